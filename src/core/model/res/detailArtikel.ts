/*
 * Builds the codec for an answer holding a single article, where a null result reads as undefined
 * instead of failing.
 */
import { one, type Decoded } from '../json';
import { DetailArtikel } from '../detailArtikel';
import { envelope } from './envelope';

/** "getArtikelDetail": one article. */
export const ResDetailArtikel = envelope('ResDetailArtikel', { results: one(DetailArtikel) });
export type ResDetailArtikel = Decoded<typeof ResDetailArtikel>;
export const resDetailArtikelFromJson = ResDetailArtikel.fromText;

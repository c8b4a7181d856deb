/*
 * Builds the codec whose results hold a list of articles, and derives its type and text parser
 * from it.
 */
import { many, type Decoded } from '../json';
import { Artikel } from '../artikel';
import { envelope } from './envelope';

/** "getDataArtikel": one page of articles. */
export const ResArtikel = envelope('ResArtikel', { results: many(Artikel) });
export type ResArtikel = Decoded<typeof ResArtikel>;
export const resArtikelFromJson = ResArtikel.fromText;

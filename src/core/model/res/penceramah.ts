/*
 * Builds the codecs for the preacher list and for a preacher's two sermon lists, each with its
 * type and text parser derived from the codec. Both sermon answers share one entry shape and
 * differ only in the name given to the envelope. In the list answer ramadhan is declared ahead of
 * results, which fixes the order of writing.
 */
import { many, one, type Decoded } from '../json';
import { Ramadhan } from '../home';
import { DetailPenceramah, Penceramah } from '../penceramah';
import { envelope } from './envelope';

/** "getDataPenceramah": a page of preachers and the Ramadan status. */
export const ResPenceramah = envelope('ResPenceramah', {
  ramadhan: one(Ramadhan),
  results: many(Penceramah),
});
export type ResPenceramah = Decoded<typeof ResPenceramah>;
export const resPenceramahFromJson = ResPenceramah.fromText;

/** "dataPenceramahDetail": a preacher's Friday sermons. */
export const ResDetailPenceramah = envelope('ResDetailPenceramah', {
  results: many(DetailPenceramah),
});
export type ResDetailPenceramah = Decoded<typeof ResDetailPenceramah>;
export const resDetailPenceramahFromJson = ResDetailPenceramah.fromText;

/** "dataPenceramahRamadhan": a preacher's Ramadan sermons. */
export const ResDetailPenceramahRam = envelope('ResDetailPenceramahRam', {
  results: many(DetailPenceramah),
});
export type ResDetailPenceramahRam = Decoded<typeof ResDetailPenceramahRam>;
export const resDetailPenceramahRamFromJson = ResDetailPenceramahRam.fromText;

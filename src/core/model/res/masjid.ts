import { many, one, type Decoded } from '../json';
import { Ramadhan } from '../home';
import { DetailMasjid, Masjid } from '../masjid';
import { envelope } from './envelope';

/** "getDataMesjid": a page of mosques and the Ramadan status. */
export const ResMasjid = envelope('ResMasjid', { ramadhan: one(Ramadhan), results: many(Masjid) });
export type ResMasjid = Decoded<typeof ResMasjid>;
export const resMasjidFromJson = ResMasjid.fromText;

/** "dataMasjidDetail": a mosque's Friday sermons. */
export const ResDetailMasjid = envelope('ResDetailMasjid', { results: many(DetailMasjid) });
export type ResDetailMasjid = Decoded<typeof ResDetailMasjid>;
export const resDetailMasjidFromJson = ResDetailMasjid.fromText;

/** "dataMasjidRamadhan": a mosque's Ramadan sermons. */
export const ResDetailMasjidRam = envelope('ResDetailMasjidRam', { results: many(DetailMasjid) });
export type ResDetailMasjidRam = Decoded<typeof ResDetailMasjidRam>;
export const resDetailMasjidRamFromJson = ResDetailMasjidRam.fromText;

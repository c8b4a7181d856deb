import { many, optText, type Decoded } from '../json';
import { JadwalTarawih } from '../jadwalTarawih';
import { envelope } from './envelope';

/** "jadwalTarawih?tanggal=": the night's entries, with the year beside them. */
export const ResJadwalTarawih = envelope('ResJadwalTarawih', {
  tahun: optText,
  results: many(JadwalTarawih),
});
export type ResJadwalTarawih = Decoded<typeof ResJadwalTarawih>;
export const resJadwalTarawihFromJson = ResJadwalTarawih.fromText;

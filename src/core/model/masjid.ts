import { optText, record, type RecordOf } from './json';

const masjidFields = {
  id: optText,
  nama_masjid: optText,
  alamat: optText,
  hp: optText,
  wa: optText,
};

/** A mosque of the directory; `hp` is the takmir's number, `wa` the chat number. */
export type Masjid = RecordOf<typeof masjidFields>;
export const Masjid = record('Masjid', masjidFields);

const detailMasjidFields = {
  tanggal: optText,
  hari: optText,
  nama_penceramah: optText,
  alamat: optText,
  kecamatan: optText,
  hp: optText,
  wa: optText,
};

/** One date of a mosque's schedule: the preacher, where they live, their numbers. */
export type DetailMasjid = RecordOf<typeof detailMasjidFields>;
export const DetailMasjid = record('DetailMasjid', detailMasjidFields);

export function emptyMasjid(): Masjid {
  return { id: undefined, nama_masjid: undefined, alamat: undefined, hp: undefined, wa: undefined };
}

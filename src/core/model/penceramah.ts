import { optText, record, type RecordOf } from './json';

const penceramahFields = {
  id: optText,
  nama_penceramah: optText,
  alamat: optText,
  hp: optText,
  wa: optText,
};

/** A preacher of the directory. */
export type Penceramah = RecordOf<typeof penceramahFields>;
export const Penceramah = record('Penceramah', penceramahFields);

const detailPenceramahFields = {
  tanggal: optText,
  hari: optText,
  nama_masjid: optText,
  alamat: optText,
  kecamatan: optText,
  hp: optText,
  wa: optText,
};

/** One date of a preacher's schedule: the mosque, its address, the takmir's numbers. */
export type DetailPenceramah = RecordOf<typeof detailPenceramahFields>;
export const DetailPenceramah = record('DetailPenceramah', detailPenceramahFields);

export function emptyPenceramah(): Penceramah {
  return {
    id: undefined,
    nama_penceramah: undefined,
    alamat: undefined,
    hp: undefined,
    wa: undefined,
  };
}

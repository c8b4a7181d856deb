import { optText, record, text, type RecordOf } from './json';

const tanggalFields = { asli: text, indo: text };

/** One Friday: `asli` is the backend's own date text (sent back as is), `indo` the display text. */
export type Tanggal = RecordOf<typeof tanggalFields>;
export const Tanggal = record('Tanggal', tanggalFields);

export function emptyTanggal(): Tanggal {
  return { asli: '', indo: '' };
}

const jadwalKhutbahFields = {
  id: optText,
  nama_masjid: optText,
  nama_penceramah: optText,
  alamat: optText,
  hp: optText,
  wa: optText,
};

/** One sermon assignment, or one preacher still free on that Friday. */
export type JadwalKhutbah = RecordOf<typeof jadwalKhutbahFields>;
export const JadwalKhutbah = record('JadwalKhutbah', jadwalKhutbahFields);

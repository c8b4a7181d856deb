import { optText, record, type RecordOf } from './json';

const jadwalTarawihFields = {
  nama_masjid: optText,
  alamat: optText,
  kecamatan: optText,
  penceramah: optText,
};

/** Who leads the tarawih in one mosque on the chosen night. */
export type JadwalTarawih = RecordOf<typeof jadwalTarawihFields>;
export const JadwalTarawih = record('JadwalTarawih', jadwalTarawihFields);

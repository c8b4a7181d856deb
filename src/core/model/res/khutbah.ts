import { many, one, type Decoded } from '../json';
import { JadwalKhutbah, Tanggal } from '../khutbah';
import { envelope } from './envelope';

/** "getTanggalJumat": the default Friday and the Fridays offered. */
export const ResTanggalJumat = envelope('ResTanggalJumat', {
  default: one(Tanggal),
  results: many(Tanggal),
});
export type ResTanggalJumat = Decoded<typeof ResTanggalJumat>;
export const resTanggalJumatFromJson = ResTanggalJumat.fromText;

/** "getJadwalKhutbah": the free preachers and the assignments of one Friday. */
export const ResJadwalKhutbah = envelope('ResJadwalKhutbah', {
  available: many(JadwalKhutbah),
  results: many(JadwalKhutbah),
});
export type ResJadwalKhutbah = Decoded<typeof ResJadwalKhutbah>;
export const resJadwalKhutbahFromJson = ResJadwalKhutbah.fromText;

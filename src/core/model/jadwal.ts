import { many, one, record, text, type RecordOf } from './json';

const jadwalFields = {
  id: text,
  imsak: text,
  subuh: text,
  syuruq: text,
  duha: text,
  dzuhur: text,
  ashar: text,
  maghrib: text,
  isya: text,
};

/** One day's prayer times; times are "HH:mm" in Asia/Jayapura, a missing key reads as "". */
export type Jadwal = RecordOf<typeof jadwalFields>;
export const Jadwal = record('Jadwal', jadwalFields);

const shJadwalFields = { tanggal: text, jadwal: one(Jadwal) };

/** The stored day's schedule: the fetch date stamp and the schedule. */
export type ShJadwal = RecordOf<typeof shJadwalFields>;
export const ShJadwal = record('ShJadwal', shJadwalFields);

export const shJadwalFromJson = ShJadwal.fromText;
export const shJadwalToJson = ShJadwal.toText;

const jadwalBulanFields = { bulan: text, tanggal: text, results: many(Jadwal) };

/** A stored month of "getJadwalSholat": the month ("2024-05"), the day it was stored, its rows. */
export type JadwalBulan = RecordOf<typeof jadwalBulanFields>;
export const JadwalBulan = record('JadwalBulan', jadwalBulanFields);

/*
 * Builds the codec for an answer whose results are a list of the same schedule entries that the
 * daily answer holds singly.
 */
import { many, type Decoded } from '../json';
import { Jadwal } from '../jadwal';
import { envelope } from './envelope';

/** "getJadwalSholat": the month's days, day 1 first. */
export const ResListJadwal = envelope('ResListJadwal', { results: many(Jadwal) });
export type ResListJadwal = Decoded<typeof ResListJadwal>;
export const resListJadwalFromJson = ResListJadwal.fromText;

/*
 * Builds the codec for an answer with one schedule object in results, where the month's answer
 * carries a list.
 */
import { one, type Decoded } from '../json';
import { Jadwal } from '../jadwal';
import { envelope } from './envelope';

/** "getJadwalSholatHarian": today's schedule. */
export const ResJadwal = envelope('ResJadwal', { results: one(Jadwal) });
export type ResJadwal = Decoded<typeof ResJadwal>;
export const resJadwalFromJson = ResJadwal.fromText;

import type { Jadwal } from '../model/jadwal';
import { requireData } from '../model/res/envelope';
import { resListJadwalFromJson } from '../model/res/listJadwal';
import { nowInRegency } from '../platform/clock';
import { SharedJadwalBulan, bulanDisimpan } from '../shared/sharedJadwalBulan';
import { logFailure } from '../util/log';
import { apiGet } from './api';
import { calculatedMonth } from './adzan/calibration';

/** A month's rows, day 1 first, and whether the phone calculated them. */
export interface BulanRows {
  rows: Jadwal[];
  perkiraan: boolean;
}

/** The month "YYYY-MM" as "getJadwalSholat" asks for it: "05" and "2024". */
export function bulanQuery(bulan: string): { bulan: string; tahun: string } {
  const [tahun = '', month = ''] = bulan.split('-');
  return { bulan: month, tahun };
}

/** The stored copy of a month, or nothing (no copy, no rows, or one that cannot be read). */
export async function storedRows(bulan: string): Promise<Jadwal[] | undefined> {
  try {
    const stored = await SharedJadwalBulan.getBulan(bulan);
    return stored && stored.results.length > 0 ? stored.results : undefined;
  } catch (error) {
    logFailure(error);
    return undefined;
  }
}

/** A month the backend gave no rows for: its stored copy, else calculated. Never rejects. */
export async function withoutAnswer(bulan: string): Promise<BulanRows> {
  const stored = await storedRows(bulan);
  if (stored) return { rows: stored, perkiraan: false };
  return { rows: await calculatedMonth(bulan), perkiraan: true };
}

/**
 * Keeps an answer for the days ahead when it is one of the months worth storing; any other
 * month is only shown, so browsing never pushes out what the adzan reads.
 */
export async function saveAnswer(bulan: string, rows: Jadwal[]): Promise<void> {
  if (!bulanDisimpan(nowInRegency()).includes(bulan)) return;
  await SharedJadwalBulan.saveBulan(bulan, rows).catch(logFailure);
}

/** A month from the backend, stored when worth it; without an answer, `withoutAnswer`. */
export async function fetchedMonth(bulan: string): Promise<BulanRows> {
  const result = await apiGet('getJadwalSholat', bulanQuery(bulan), resListJadwalFromJson);
  if (result.kind === 'ok') {
    try {
      const rows = requireData(result.body).results;
      if (rows.length > 0) {
        await saveAnswer(bulan, rows);
        return { rows, perkiraan: false };
      }
    } catch (error) {
      logFailure(error);
    }
  } else if (result.kind === 'failure') {
    logFailure(result.error);
  }
  return withoutAnswer(bulan);
}

import type { DateTime } from 'luxon';

import { shJadwalFromJson, type Jadwal, type JadwalBulan } from '../model/jadwal';
import { JsonShapeError } from '../model/json';
import { requireData } from '../model/res/envelope';
import { resListJadwalFromJson } from '../model/res/listJadwal';
import { SharedJadwal } from '../shared/sharedJadwal';
import { SharedJadwalBulan, bulanOf, rowOfDay } from '../shared/sharedJadwalBulan';
import { errorText, log } from '../util/log';
import { PLAN_DAYS, type PlanDay } from './adzanPlan';
import { apiGet, type RequestLimit } from './api';

/** Midnight of today and of each following planned day, in the zone of `now`. */
function planDates(now: DateTime): DateTime[] {
  const today = now.startOf('day');
  return Array.from({ length: PLAN_DAYS }, (_, offset) => today.plus({ days: offset }));
}

/**
 * The days to plan from `now` on, each with its own times. Today: the stored daily
 * schedule when it was fetched today, else today's row of the stored month, else the stored
 * schedule whatever its date (the default one before any fetch). A day ahead has only its
 * month row. Throws only when today falls back to a stored schedule that cannot be read.
 */
export async function planDays(now: DateTime): Promise<PlanDay[]> {
  const dates = planDates(now);
  const months = new Map<string, JadwalBulan | undefined>();
  const rowOf = async (date: DateTime): Promise<Jadwal | undefined> => {
    const bulan = bulanOf(date);
    if (!months.has(bulan)) months.set(bulan, await SharedJadwalBulan.getBulan(bulan));
    const month = months.get(bulan);
    return month && rowOfDay(month, date.day);
  };

  const days: PlanDay[] = [];
  for (const [offset, date] of dates.entries()) {
    const jadwal = offset === 0 ? await todaysJadwal(date, rowOf) : await rowOf(date);
    days.push({ offset, date, jadwal });
  }
  return days;
}

async function todaysJadwal(
  today: DateTime,
  rowOf: (date: DateTime) => Promise<Jadwal | undefined>,
): Promise<Jadwal> {
  const text = await SharedJadwal.getDataJadwal();
  let stored: ReturnType<typeof shJadwalFromJson> | undefined;
  try {
    stored = shJadwalFromJson(text);
  } catch {
    // Only an error when nothing better is there (below).
  }
  if (stored?.jadwal && stored.tanggal === today.toISODate()) return stored.jadwal;
  const row = await rowOf(today);
  if (row) return row;
  const record = stored ?? shJadwalFromJson(text);
  if (!record.jadwal) throw new JsonShapeError('"jadwal" is missing');
  return record.jadwal;
}

/**
 * Asks for each month the planned days touch whose stored copy is missing or was not
 * stored today (older, or stamped after today by a clock set ahead); a month that cannot be
 * had keeps its stored copy. Never rejects.
 */
export async function fetchBulan(now: DateTime, limit?: RequestLimit): Promise<void> {
  const today = now.toISODate() ?? '';
  const wanted = [...new Set(planDates(now).map(bulanOf))];
  for (const bulan of wanted) {
    try {
      const stored = await SharedJadwalBulan.getBulan(bulan);
      if (stored && stored.tanggal === today) continue;
      const [tahun = '', bulanText = ''] = bulan.split('-');
      const result = await apiGet(
        'getJadwalSholat',
        { bulan: bulanText, tahun },
        resListJadwalFromJson,
        { timeoutMs: limit?.() },
      );
      if (result.kind === 'status') continue;
      if (result.kind === 'failure') throw result.error;
      const rows = requireData(result.body).results;
      if (rows.length > 0) await SharedJadwalBulan.saveBulan(bulan, rows);
    } catch (error) {
      log(`GET JADWAL BULAN ERROR => ${errorText(error)}`);
    }
  }
}

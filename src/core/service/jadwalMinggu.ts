import type { DateTime } from 'luxon';

import { requireData } from '../model/res/envelope';
import { resListJadwalFromJson } from '../model/res/listJadwal';
import { SharedJadwalBulan, bulanOf } from '../shared/sharedJadwalBulan';
import { errorText, log } from '../util/log';
import { PLAN_DAYS, type PlanDay } from './adzanPlan';
import { apiGet, type RequestLimit } from './api';
import { readDays, type FetchedJadwal } from './jadwalHari';

/** Midnight of today and of each following planned day, in the zone of `now`. */
function planDates(now: DateTime): DateTime[] {
  const today = now.startOf('day');
  return Array.from({ length: PLAN_DAYS }, (_, offset) => today.plus({ days: offset }));
}

/** The days to plan from `now` on, each with its times from the one reader. Never rejects. */
export async function planDays(now: DateTime, fetched?: FetchedJadwal): Promise<PlanDay[]> {
  const days = await readDays(planDates(now), fetched);
  return days.map(({ date, jadwal, source }, offset) => ({ offset, date, jadwal, source }));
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

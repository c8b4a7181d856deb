import type { DateTime } from 'luxon';

import { shJadwalToJson, type Jadwal, type ShJadwal } from '../../model/jadwal';
import { requireData, requireResults } from '../../model/res/envelope';
import { resJadwalFromJson } from '../../model/res/jadwal';
import { resListJadwalFromJson } from '../../model/res/listJadwal';
import { nowInRegency, nowOnDevice } from '../../platform/clock';
import { SharedJadwal } from '../../shared/sharedJadwal';
import { SharedJadwalBulan, bulanOf } from '../../shared/sharedJadwalBulan';
import { SharedJadwalHari } from '../../shared/sharedJadwalHari';
import { errorText, log, logFailure } from '../../util/log';
import { apiGet, type ApiResult, type RequestLimit } from '../api';
import { PRAYERS, prayerKey } from '../prayer';
import { readTime } from '../prayerTime';
import { planDates, type FetchedJadwal } from './days';

// What a plan is made from, asked of the backend: today's schedule and the planned days' months.

/** Today's answer and the planned days' months, stored; nothing when the day could not be fetched. */
export async function fetchForPlan(
  asked?: Promise<AskedJadwal>,
): Promise<FetchedJadwal | undefined> {
  try {
    const fetched = await takeDaily(await (asked ?? askDaily()));
    await fetchBulan(nowInRegency());
    return fetched;
  } catch (error) {
    logFailure(error);
    return undefined;
  }
}

/** The first of the five prayer times of `jadwal` that is not a time of day, as an error. */
function unreadableTime(jadwal: Jadwal): Error | undefined {
  for (const prayer of PRAYERS) {
    const key = prayerKey(prayer);
    if (!readTime(jadwal[key]))
      return new RangeError(`"${key}" is not a time of day: "${jadwal[key]}"`);
  }
  return undefined;
}

/** Fetches today's schedule and stores it; nothing on failure (the stored one stays). */
export async function fetchJadwal(limit?: RequestLimit): Promise<ShJadwal | undefined> {
  return (await fetchDaily(limit))?.record;
}

/**
 * `fetchJadwal`, with the regency date the answer is for: stored beside the record, whose
 * own stamp is the device's date.
 */
export async function fetchDaily(
  limit?: RequestLimit,
): Promise<(FetchedJadwal & { record: ShJadwal }) | undefined> {
  return takeDaily(await askDaily(limit));
}

/** The answer of "getJadwalSholatHarian", and the regency date it was asked on. */
export interface AskedJadwal {
  hari: string;
  result: ApiResult<Jadwal>;
}

/** Asks for today's schedule; nothing is stored yet (`takeDaily`). Never rejects. */
export async function askDaily(limit?: RequestLimit): Promise<AskedJadwal> {
  const hari = nowInRegency().toISODate() ?? '';
  const result = await apiGet(
    'getJadwalSholatHarian',
    {},
    (body) => requireResults(resJadwalFromJson(body)),
    { timeoutMs: limit?.() },
  );
  return { hari, result };
}

/** Stores a usable answer of `askDaily` with its date; nothing otherwise (the stored one stays). */
async function takeDaily({
  hari,
  result,
}: AskedJadwal): Promise<(FetchedJadwal & { record: ShJadwal }) | undefined> {
  if (result.kind === 'status') return undefined;
  try {
    if (result.kind === 'failure') throw result.error;
    // A schedule with an unusable time would replace a good one: it is not stored.
    const bad = unreadableTime(result.body);
    if (bad) throw bad;
    const record: ShJadwal = {
      tanggal: nowOnDevice().toFormat('yyyy-MM-dd'),
      jadwal: result.body,
    };
    await SharedJadwal.saveDataJadwal(shJadwalToJson(record));
    await SharedJadwalHari.saveHariFetch(hari);
    return { hari, jadwal: result.body, record };
  } catch (error) {
    log(`GET JADWAL ERROR => ${errorText(error)}`);
    return undefined;
  }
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

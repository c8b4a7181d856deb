import type { DateTime } from 'luxon';

import { shJadwalFromJson, type Jadwal, type JadwalBulan } from '../../model/jadwal';
import { nowInRegency, nowOnDevice } from '../../platform/clock';
import { SharedJadwal } from '../../shared/sharedJadwal';
import { SharedJadwalBulan, bulanOf, rowOfDay } from '../../shared/sharedJadwalBulan';
import { SharedJadwalHari } from '../../shared/sharedJadwalHari';
import { calculatedDay } from './calibration';
import { PRAYERS, prayerKey } from '../prayer';
import { readTime } from '../prayerTime';
import { regencyZone } from '../../util/zone';

/**
 * Planned days: today and the 13 after it, so a phone whose background work is killed
 * keeps two weeks of adzan from its last plan. At most 14 × 11 notifications (five adzans,
 * five reminders, imsak) are pending, within Android's 500 alarms per app.
 */
export const PLAN_DAYS = 14;
/** Where a day's times come from, best first. */
export type JadwalSource =
  /** the daily schedule, fetched on that regency day */
  | 'daily'
  /** that day's row of the stored month */
  | 'month'
  /** calculated on the phone ("Perkiraan: dihitung di perangkat") */
  | 'calculated';

export interface DayJadwal {
  /** The regency date (midnight in the regency). */
  date: DateTime;
  jadwal: Jadwal;
  source: JadwalSource;
}

/** A daily schedule and the regency date it was fetched on. */
export interface FetchedJadwal {
  hari: string;
  jadwal: Jadwal;
}

/** Whether a schedule can stand for its day: all five prayer times readable. */
export function usableJadwal(jadwal: Jadwal | undefined): jadwal is Jadwal {
  return jadwal !== undefined && PRAYERS.every((prayer) => readTime(jadwal[prayerKey(prayer)]));
}

/**
 * The stored daily schedule with the regency date it was fetched on. A record stored
 * before that date was kept counts for its own stamp, the device's date, only while the
 * device's zone has the regency's offset: elsewhere the stamp cannot tell the day.
 */
async function storedDaily(): Promise<FetchedJadwal | undefined> {
  try {
    const record = shJadwalFromJson(await SharedJadwal.getDataJadwal());
    if (!usableJadwal(record.jadwal)) return undefined;
    const hari = await SharedJadwalHari.getHariFetch();
    if (hari !== undefined) return { hari, jadwal: record.jadwal };
    return nowOnDevice().offset === nowInRegency().offset
      ? { hari: record.tanggal, jadwal: record.jadwal }
      : undefined;
  } catch {
    // An unreadable record: the month or the calculation stands in.
    return undefined;
  }
}

/**
 * The times of each regency date, each from the first of: the daily schedule fetched on
 * that day (`fetched`, just fetched, before the stored one), that day's row of the stored
 * month, the calculated schedule. Every date gets times. Never rejects.
 */
export async function readDays(
  dates: readonly DateTime[],
  fetched?: FetchedJadwal,
): Promise<DayJadwal[]> {
  const daily = fetched ?? (await storedDaily());
  const months = new Map<string, Promise<JadwalBulan | undefined>>();
  const monthOf = (bulan: string) => {
    if (!months.has(bulan))
      months.set(
        bulan,
        SharedJadwalBulan.getBulan(bulan).catch(() => undefined),
      );
    return months.get(bulan);
  };
  const days: DayJadwal[] = [];
  for (const day of dates) {
    const date = day.setZone(regencyZone()).startOf('day');
    if (daily && daily.hari === date.toISODate()) {
      days.push({ date, jadwal: daily.jadwal, source: 'daily' });
      continue;
    }
    const month = await monthOf(bulanOf(date));
    const row = month && rowOfDay(month, date.day);
    if (usableJadwal(row)) {
      days.push({ date, jadwal: row, source: 'month' });
      continue;
    }
    days.push({ date, jadwal: await calculatedDay(date), source: 'calculated' });
  }
  return days;
}

/** The times of one regency date (see `readDays`). Never rejects. */
export async function readDay(date: DateTime): Promise<DayJadwal> {
  return (await readDays([date]))[0] as DayJadwal;
}

/** One calendar day of the plan: 0 is today in the regency. */
export interface PlanDay {
  offset: number;
  /** Midnight of the day, in the regency. */
  date: DateTime;
  /** The day's own times; nothing when there is no schedule for it. */
  jadwal: Jadwal | undefined;
  /** Where the times come from; calculated days are named on the settings card. */
  source?: JadwalSource;
}

/** Midnight of today and of each following planned day, in the zone of `now`. */
export function planDates(now: DateTime): DateTime[] {
  const today = now.startOf('day');
  return Array.from({ length: PLAN_DAYS }, (_, offset) => today.plus({ days: offset }));
}

/** The days to plan from `now` on, each with its times from the one reader. Never rejects. */
export async function planDays(now: DateTime, fetched?: FetchedJadwal): Promise<PlanDay[]> {
  const days = await readDays(planDates(now), fetched);
  return days.map(({ date, jadwal, source }, offset) => ({ offset, date, jadwal, source }));
}

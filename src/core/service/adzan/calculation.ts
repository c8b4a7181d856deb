import { CalculationParameters, Coordinates, Madhab, PrayerTimes } from 'adhan';
import { DateTime } from 'luxon';

import { regencyPlace } from '../../config';
import type { Jadwal, JadwalBulan } from '../../model/jadwal';
import { regencyZone } from '../../util/zone';
import { readTime } from '../prayerTime';

/** A place on earth in degrees, north and east positive. */
export interface Place {
  latitude: number;
  longitude: number;
}

/** The times of a `Jadwal`, in the day's order. */
export const TIME_KEYS = [
  'imsak',
  'subuh',
  'syuruq',
  'duha',
  'dzuhur',
  'ashar',
  'maghrib',
  'isya',
] as const;
export type TimeKey = (typeof TIME_KEYS)[number];

/** Whole minutes added to each calculated time, so that it follows the community's times. */
export type Shift = Readonly<Record<TimeKey, number>>;

export const NO_SHIFT: Shift = Object.freeze(
  Object.fromEntries(TIME_KEYS.map((key) => [key, 0])) as Record<TimeKey, number>,
);

/** The furthest a calibration moves a calculated time, either way. */
export const MAX_SHIFT_MIN = 10;

const IMSAK_BEFORE_SUBUH_MIN = 10;
// Duha starts when the sun is "a spear's length" up, taken as 27 minutes after sunrise.
const DUHA_AFTER_SYURUQ_MIN = 27;

// Indonesian practice: fajr 20°, isha 18°, Shafi'i asr, and 2 minutes of ihtiyat
// (later for the prayers, earlier for sunrise).
function parameters(): CalculationParameters {
  const p = new CalculationParameters('Other', 20, 18);
  p.madhab = Madhab.Shafi;
  p.adjustments = { fajr: 2, sunrise: -2, dhuhr: 2, asr: 2, maghrib: 2, isha: 2 };
  return p;
}

function minutesOf(date: Date): DateTime {
  return DateTime.fromJSDate(date, { zone: regencyZone() }).startOf('minute');
}

/** The calculated moments of a calendar day (its year, month and day), before any shift. */
function moments(date: DateTime, place: Place): Record<TimeKey, DateTime> {
  // adhan reads the calendar date from the local fields of the Date it is given.
  const day = new Date(date.year, date.month - 1, date.day);
  const t = new PrayerTimes(new Coordinates(place.latitude, place.longitude), day, parameters());
  const subuh = minutesOf(t.fajr);
  const syuruq = minutesOf(t.sunrise);
  return {
    imsak: subuh.minus({ minutes: IMSAK_BEFORE_SUBUH_MIN }),
    subuh,
    syuruq,
    duha: syuruq.plus({ minutes: DUHA_AFTER_SYURUQ_MIN }),
    dzuhur: minutesOf(t.dhuhr),
    ashar: minutesOf(t.asr),
    maghrib: minutesOf(t.maghrib),
    isya: minutesOf(t.isha),
  };
}

/**
 * The schedule of the calendar day of `date` (read as a regency date: its year, month and
 * day) calculated for `place`, each time moved by `shift`; times "HH:mm" in the regency's zone,
 * `id` the date as "yyyyMMdd".
 */
export function calculateJadwal(
  date: DateTime,
  place: Place = regencyPlace,
  shift: Shift = NO_SHIFT,
): Jadwal {
  const at = moments(date, place);
  const time = (key: TimeKey) => at[key].plus({ minutes: shift[key] }).toFormat('HH:mm');
  return {
    id: date.toFormat('yyyyMMdd'),
    imsak: time('imsak'),
    subuh: time('subuh'),
    syuruq: time('syuruq'),
    duha: time('duha'),
    dzuhur: time('dzuhur'),
    ashar: time('ashar'),
    maghrib: time('maghrib'),
    isya: time('isya'),
  };
}

/** The first day of a month "YYYY-MM" in the regency, or nothing when it is not one. */
export function firstOfMonth(bulan: string): DateTime | undefined {
  const first = DateTime.fromFormat(bulan, 'yyyy-MM', { zone: regencyZone() });
  return first.isValid ? first : undefined;
}

/** Every day of the month "YYYY-MM", day 1 first; nothing for a text that is not a month. */
export function calculateBulan(
  bulan: string,
  place: Place = regencyPlace,
  shift: Shift = NO_SHIFT,
): Jadwal[] {
  const first = firstOfMonth(bulan);
  if (!first) return [];
  return Array.from({ length: first.daysInMonth ?? 0 }, (_, i) =>
    calculateJadwal(first.plus({ days: i }), place, shift),
  );
}

function minuteOfDay(text: string): number | undefined {
  const time = readTime(text);
  return time && time.hour * 60 + time.minute;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const middle =
    sorted.length % 2 === 1
      ? (sorted[mid] ?? 0)
      : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
  return Math.round(middle);
}

const clamp = (minutes: number) => Math.max(-MAX_SHIFT_MIN, Math.min(MAX_SHIFT_MIN, minutes));

/**
 * The shift that makes the calculation follow a stored month: for each time, the median of
 * (stored − calculated) over the month's rows (row N is day N of `month.bulan`), in whole
 * minutes, clamped to ±10. A time no row can be read for is not moved.
 */
export function calibrate(month: JadwalBulan, place: Place = regencyPlace): Shift {
  const first = firstOfMonth(month.bulan);
  if (!first) return NO_SHIFT;
  const diffs = new Map<TimeKey, number[]>(TIME_KEYS.map((key) => [key, []]));
  month.results.slice(0, first.daysInMonth).forEach((row, i) => {
    const at = moments(first.plus({ days: i }), place);
    for (const key of TIME_KEYS) {
      const stored = minuteOfDay(row[key]);
      if (stored === undefined) continue;
      const calculated = at[key].hour * 60 + at[key].minute;
      diffs.get(key)?.push(stored - calculated);
    }
  });
  const shift = { ...NO_SHIFT };
  for (const key of TIME_KEYS) {
    const values = diffs.get(key) ?? [];
    if (values.length > 0) shift[key] = clamp(median(values));
  }
  return shift;
}

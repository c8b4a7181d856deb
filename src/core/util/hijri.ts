import type { DateTime } from 'luxon';

export const HIJRI_MONTHS = [
  'Muharram',
  'Safar',
  'Rabiul Awal',
  'Rabiul Akhir',
  'Jumadil Awal',
  'Jumadil Akhir',
  'Rajab',
  'Syakban',
  'Ramadhan',
  'Syawal',
  "Dzulqa'dah",
  'Dzulhijjah',
] as const;

export const SYAKBAN = 8;
export const RAMADHAN = 9;
export const SYAWAL = 10;

export interface HijriDate {
  year: number;
  month: number;
  day: number;
}

/** A Gregorian calendar day (the fields of a DateTime will do). */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/**
 * Days the app's Hijri date stands from Umm al-Qura's: −1 when the community's month began
 * a day later. Indonesia's calendar and its isbat sessions differ by a day or two at most.
 */
export type HijriOffset = -2 | -1 | 0 | 1 | 2;
export const HIJRI_OFFSETS: readonly HijriOffset[] = [-2, -1, 0, 1, 2];

export function isHijriOffset(value: unknown): value is HijriOffset {
  return HIJRI_OFFSETS.includes(value as HijriOffset);
}

let umalqura: Intl.DateTimeFormat | null | undefined;

function umalquraFormat(): Intl.DateTimeFormat | null {
  if (umalqura !== undefined) return umalqura;
  try {
    const format = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
      day: 'numeric',
      month: 'numeric',
      year: 'numeric',
      timeZone: 'UTC',
    });
    umalqura = format.resolvedOptions().calendar === 'islamic-umalqura' ? format : null;
  } catch {
    umalqura = null;
  }
  return umalqura;
}

/** The tabular (arithmetic) Islamic calendar: within a day or so of Umm al-Qura. */
function tabularFromJdn(jdn: number): HijriDate {
  const l0 = jdn - 1948440 + 10632;
  const n = Math.floor((l0 - 1) / 10631);
  let l = l0 - 10631 * n + 354;
  const j =
    Math.floor((10985 - l) / 5316) * Math.floor((50 * l) / 17719) +
    Math.floor(l / 5670) * Math.floor((43 * l) / 15238);
  l =
    l -
    Math.floor((30 - j) / 15) * Math.floor((17719 * j) / 50) -
    Math.floor(j / 16) * Math.floor((15238 * j) / 43) +
    29;
  const month = Math.floor((24 * l) / 709);
  return { year: 30 * n + j - 30, month, day: l - Math.floor((709 * month) / 24) };
}

/**
 * The Umm al-Qura date of the day at noon UTC `noonUtc`. Runtimes whose Intl lacks that
 * calendar get the tabular one rather than no date at all.
 */
function ummAlQura(noonUtc: number): HijriDate {
  const format = umalquraFormat();
  if (format) {
    try {
      const parts = format.formatToParts(noonUtc);
      const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
      const hijri = { year: part('year'), month: part('month'), day: part('day') };
      const valid = hijri.month >= 1 && hijri.month <= 12 && hijri.day >= 1 && hijri.day <= 30;
      if (Number.isInteger(hijri.year) && valid) return hijri;
    } catch {
      // An Intl without formatToParts: the tabular date below.
    }
  }
  return tabularFromJdn(Math.floor(noonUtc / 86_400_000) + 2440588);
}

/**
 * The app's one Hijri date of a Gregorian day: Umm al-Qura's date of the day `offset` days
 * later. Everything that needs a Hijri date asks here, with the offset in force.
 */
export function hijriOf(day: CalendarDay, offset: number): HijriDate {
  return ummAlQura(Date.UTC(day.year, day.month - 1, day.day + offset, 12));
}

export function isRamadhanDay(day: CalendarDay, offset: number): boolean {
  return hijriOf(day, offset).month === RAMADHAN;
}

/** "1 Ramadhan 1445 H". */
export function hijriDateText({ year, month, day }: HijriDate): string {
  return `${day} ${HIJRI_MONTHS[month - 1] ?? ''} ${year} H`;
}

/**
 * The Gregorian day (midnight, in `zone`) that is 1 `month` of Hijri `year` with `offset`.
 * `near` is any day within a year or so of it: the search starts from an estimate there.
 */
export function firstOfHijriMonth(
  year: number,
  month: number,
  offset: number,
  near: DateTime,
): DateTime {
  const from = near.startOf('day');
  const at = hijriOf(from, offset);
  const monthsAway = (year - at.year) * 12 + (month - at.month);
  let day = from.plus({ days: Math.round(monthsAway * 29.53) - (at.day - 1) });
  // The estimate is a day or two out: walk into the month, then back to its first day.
  for (let step = 0; step < 30; step++) {
    const h = hijriOf(day, offset);
    const ahead = (h.year - year) * 12 + (h.month - month);
    if (ahead === 0) return day.minus({ days: h.day - 1 });
    day = day.plus({ days: ahead < 0 ? 1 : -1 });
  }
  return day;
}

// Screens ask on every change notification; the answer changes once a day.
let lastKey = '';
let lastText = '';

/** "1 Ramadhan 1445 H" for the calendar day of `moment` (in its own zone), with `offset`. */
export function hijriText(moment: DateTime, offset: number): string {
  const key = `${moment.year}-${moment.month}-${moment.day}/${offset}`;
  if (key !== lastKey) {
    lastText = hijriDateText(hijriOf(moment, offset));
    lastKey = key;
  }
  return lastText;
}

/** For tests: forget which calendar the runtime offers. */
export function resetHijriCalendar(): void {
  umalqura = undefined;
  lastKey = '';
}

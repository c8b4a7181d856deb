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

export interface HijriDate {
  year: number;
  month: number;
  day: number;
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
 * The Umm al-Qura date of a Gregorian calendar day. Runtimes whose Intl lacks that
 * calendar get the tabular one rather than no date at all.
 */
export function toHijri(year: number, month: number, day: number): HijriDate {
  const noonUtc = Date.UTC(year, month - 1, day, 12);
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

// Screens ask on every change notification; the answer changes once a day.
let lastDay = '';
let lastText = '';

/** "1 Ramadhan 1445 H" for the calendar day of `moment` (in its own zone). */
export function hijriText(moment: DateTime): string {
  const key = `${moment.year}-${moment.month}-${moment.day}`;
  if (key !== lastDay) {
    const { year, month, day } = toHijri(moment.year, moment.month, moment.day);
    lastText = `${day} ${HIJRI_MONTHS[month - 1] ?? ''} ${year} H`;
    lastDay = key;
  }
  return lastText;
}

/** For tests: forget which calendar the runtime offers. */
export function resetHijriCalendar(): void {
  umalqura = undefined;
  lastDay = '';
}

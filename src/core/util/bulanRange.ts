import { DateTime } from 'luxon';

// The months the monthly schedule can show: January of last year to December of next year,
// counted from the device's own date (the month the page opens at).

export interface YearMonth {
  year: number;
  /** 1 to 12. */
  month: number;
}

const index = (m: YearMonth) => m.year * 12 + (m.month - 1);
const fromIndex = (i: number): YearMonth => ({ year: Math.floor(i / 12), month: (i % 12) + 1 });

/** The month of the device's own date. */
export function deviceMonth(millis: number): YearMonth {
  const date = new Date(millis);
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

/** "2024-05", as the month store names months. */
export function monthKey(m: YearMonth): string {
  return `${String(m.year).padStart(4, '0')}-${String(m.month).padStart(2, '0')}`;
}

/** "Mei 2024". */
export function monthTitle(m: YearMonth): string {
  return DateTime.fromObject({ year: m.year, month: m.month, day: 1 })
    .setLocale('id-ID')
    .toFormat('LLLL yyyy');
}

export function sameMonth(a: YearMonth, b: YearMonth): boolean {
  return a.year === b.year && a.month === b.month;
}

/** `m` moved by `delta` months, or nothing when that leaves the range around `today`. */
export function stepMonth(m: YearMonth, delta: number, today: YearMonth): YearMonth | undefined {
  const next = index(m) + delta;
  const first = (today.year - 1) * 12;
  const last = (today.year + 1) * 12 + 11;
  return next >= first && next <= last ? fromIndex(next) : undefined;
}

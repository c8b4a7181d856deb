import { DateTime } from 'luxon';

export const ZONE = 'Asia/Jayapura';

const HARI = ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu', 'Minggu']; // luxon weekday 1 … 7
const BULAN = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

/** A calendar day, midnight in the regency's zone. */
export type Day = DateTime;

export function today(now: Date): Day {
  return DateTime.fromJSDate(now, { zone: ZONE }).startOf('day');
}

export function dayOf(year: number, month: number, day: number): Day {
  return DateTime.fromObject({ year, month, day }, { zone: ZONE });
}

/** "YYYY-MM-DD" → day, or null when the text is not a real date. */
export function parseIsoDay(text: string): Day | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const d = DateTime.fromISO(text, { zone: ZONE });
  return d.isValid ? d : null;
}

export const iso = (d: Day): string => d.toFormat('yyyy-MM-dd');
export const hari = (d: Day): string => HARI[d.weekday - 1] ?? '';
/** "7 Maret 2025" */
export const tanggalIndo = (d: Day): string => `${d.day} ${BULAN[d.month - 1]} ${d.year}`;

/** The next `count` Fridays, today included when it is a Friday. */
export function comingFridays(now: Date, count: number): Day[] {
  const t = today(now);
  const first = t.plus({ days: (5 - t.weekday + 7) % 7 });
  return Array.from({ length: count }, (_, i) => first.plus({ weeks: i }));
}

// Weeks are counted from a fixed Friday so that a date always gets the same roster template.
const EPOCH_FRIDAY = dayOf(2023, 1, 6);
export function weekNumber(d: Day): number {
  return Math.floor(Math.round(d.diff(EPOCH_FRIDAY, 'days').days) / 7);
}

const hijriFormat = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura', {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  timeZone: 'UTC',
});

export interface Hijri {
  year: number;
  month: number;
  day: number;
}

/** Umm al-Qura date of a civil day. */
export function hijri(d: Day): Hijri {
  const parts = hijriFormat.formatToParts(new Date(Date.UTC(d.year, d.month - 1, d.day, 12)));
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { year: get('year'), month: get('month'), day: get('day') };
}

export const isRamadan = (d: Day): boolean => hijri(d).month === 9;

export interface RamadanPeriod {
  /** 1 Ramadan */
  start: Day;
  /** 1 Syawal */
  syawal: Day;
  hijriYear: number;
}

/** The Ramadan under way, or else the next one. */
export function ramadanPeriod(now: Date): RamadanPeriod {
  let d = today(now);
  let h = hijri(d);
  if (h.month === 9) {
    d = d.minus({ days: h.day - 1 });
  } else {
    for (let i = 0; i < 400 && !(h.month === 9 && h.day === 1); i++) {
      d = d.plus({ days: 1 });
      h = hijri(d);
    }
  }
  let syawal = d.plus({ days: 29 });
  if (hijri(syawal).month === 9) syawal = syawal.plus({ days: 1 });
  return { start: d, syawal, hijriYear: h.year };
}

/**
 * The evening of tarawih night n: night 1 is the eve of the first fast, so night n falls on
 * 1 Ramadan + (n − 2) days; night 31 stands for 1 Syawal (the Eid sermon).
 */
export function tarawihDay(period: RamadanPeriod, night: number): Day {
  return night >= 31 ? period.syawal : period.start.plus({ days: night - 2 });
}

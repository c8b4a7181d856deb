import { DateTime } from 'luxon';

import { JadwalBulan, type Jadwal } from '../model/jadwal';
import { preferencesPort } from '../platform/preferences';
import { nowInRegency } from '../platform/clock';
import { logFailure } from '../util/log';

/** One key per month: this prefix and the month as "YYYY-MM". */
export const KEY_JADWAL_BULAN_PREFIX = 'COM.KUVEMA.JADWAL.BULAN.';
/** The months stored under their own keys, last stored first (a JSON list of "YYYY-MM"). */
export const KEY_JADWAL_BULAN_INDEX = 'COM.KUVEMA.JADWAL.BULAN';
/**
 * How many months are kept: the last ones stored. By storing order rather than by calendar,
 * so a clock once set years ahead cannot keep today's month out; but the regency's current
 * and next month, which the adzan plan reads, go last.
 */
export const BULAN_KEPT = 3;

const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;
const MONTH_IN_TEXT = /\d{4}-(0[1-9]|1[0-2])/g;

export function bulanKey(bulan: string): string {
  return KEY_JADWAL_BULAN_PREFIX + bulan;
}

/** The month of a date as the store names it: "2024-05". */
export function bulanOf(date: DateTime): string {
  return date.toFormat('yyyy-MM');
}

/** Row N of a month is day N; a day the month has no row for gives nothing. */
export function rowOfDay(month: JadwalBulan, day: number): Jadwal | undefined {
  return Number.isInteger(day) && day >= 1 ? month.results[day - 1] : undefined;
}

/** The regency's current month and the next: the adzan plan's fortnight lies in them. */
export function bulanAdzan(now: DateTime): string[] {
  return [bulanOf(now), bulanOf(now.plus({ months: 1 }))];
}

/**
 * The months worth storing: the adzan's two and the regency's previous month, which is the
 * device's current one in a zone behind the regency's on the first of a month.
 */
export function bulanDisimpan(now: DateTime): string[] {
  return [bulanOf(now.minus({ months: 1 })), ...bulanAdzan(now)];
}

function checkMonth(bulan: string): void {
  if (!MONTH.test(bulan)) throw new RangeError(`not a month "YYYY-MM": ${bulan}`);
}

/** The index as stored: its months, or broken (unreadable, or a month listed twice). */
type IndexRead = { broken: false; months: string[] } | { broken: true; named: string[] };

async function readIndex(): Promise<IndexRead> {
  const text = await preferencesPort.get().getString(KEY_JADWAL_BULAN_INDEX);
  if (text === null) return { broken: false, months: [] };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  if (
    Array.isArray(value) &&
    value.every((item) => typeof item === 'string' && MONTH.test(item)) &&
    new Set(value).size === value.length
  ) {
    return { broken: false, months: value as string[] };
  }
  // Whatever months it still names, so that their keys can go.
  return { broken: true, named: [...new Set(text.match(MONTH_IN_TEXT) ?? [])] };
}

/**
 * A broken index is written anew from the months worth storing that still read, in the
 * order it named them; the keys of every other month it names go.
 */
async function mendIndex(named: string[]): Promise<string[]> {
  const store = preferencesPort.get();
  const place = (month: string) => {
    const at = named.indexOf(month);
    return at < 0 ? named.length : at;
  };
  const now = nowInRegency();
  // Those it does not name go after, this month first as the one most likely stored last.
  const worth = [...bulanAdzan(now), bulanOf(now.minus({ months: 1 }))];
  const kept: string[] = [];
  for (const month of worth) if (await readBulan(month)) kept.push(month);
  kept.sort((a, b) => place(a) - place(b));
  await store.setString(KEY_JADWAL_BULAN_INDEX, JSON.stringify(kept));
  for (const month of new Set([...named, ...worth])) {
    if (!kept.includes(month)) await store.remove(bulanKey(month));
  }
  return kept;
}

/** The months stored, last stored first; a broken index is mended first. */
async function storedMonths(): Promise<string[]> {
  const index = await readIndex();
  return index.broken ? mendIndex(index.named) : index.months;
}

/**
 * The record under a month's key, or nothing: nothing stored, a key the store fails to read
 * (logged), a text that is not a month, or one that is not this month's (another month, or
 * more rows than it has days).
 */
async function readBulan(bulan: string): Promise<JadwalBulan | undefined> {
  let text: string | null;
  try {
    text = await preferencesPort.get().getString(bulanKey(bulan));
  } catch (error) {
    logFailure(error);
    return undefined;
  }
  if (text === null) return undefined;
  let record: JadwalBulan;
  try {
    record = JadwalBulan.fromText(text);
  } catch {
    return undefined;
  }
  const [year, month] = bulan.split('-').map(Number);
  const days = DateTime.fromObject({ year, month }).daysInMonth ?? 0;
  return record.bulan === bulan && record.results.length <= days ? record : undefined;
}

// Saves follow one another, so two answers landing together never lose a month from the
// index; a mending of the index takes its turn among them.
let saving: Promise<unknown> = Promise.resolve();

function inTurn<T>(job: () => Promise<T>): Promise<T> {
  const run = saving.then(job);
  saving = run.catch(() => undefined);
  return run;
}

async function save(bulan: string, results: Jadwal[]): Promise<void> {
  const store = preferencesPort.get();
  const record: JadwalBulan = { bulan, tanggal: nowInRegency().toISODate() ?? '', results };
  const months = [bulan, ...(await storedMonths()).filter((month) => month !== bulan)];
  const needed = new Set(bulanAdzan(nowInRegency()));
  const dropped: string[] = [];
  while (months.length - dropped.length > BULAN_KEPT) {
    const oldest = months.findLast((month) => !needed.has(month) && !dropped.includes(month));
    if (oldest === undefined) break;
    dropped.push(oldest);
  }
  const kept = months.filter((month) => !dropped.includes(month));
  await store.setString(bulanKey(bulan), JadwalBulan.toText(record));
  await store.setString(KEY_JADWAL_BULAN_INDEX, JSON.stringify(kept));
  for (const old of dropped) await store.remove(bulanKey(old));
}

/** The months of "getJadwalSholat" as last answered, kept per month. */
export const SharedJadwalBulan = {
  /**
   * Stores a month's rows (day 1 first) with today's date in the regency as the day it was
   * stored, replacing that month; of all months stored, the three stored last stay.
   */
  saveBulan(bulan: string, results: Jadwal[]): Promise<void> {
    checkMonth(bulan);
    return inTurn(() => save(bulan, results));
  },

  /**
   * The stored month, or nothing when it was never stored or cannot be read: a record that
   * is not this month's counts as missing too, so it is fetched again.
   */
  getBulan(bulan: string): Promise<JadwalBulan | undefined> {
    checkMonth(bulan);
    return readBulan(bulan);
  },

  /** The row of a calendar day (the day's month, row N for day N), or nothing. */
  async getHari(date: DateTime): Promise<Jadwal | undefined> {
    const month = await SharedJadwalBulan.getBulan(bulanOf(date));
    return month && rowOfDay(month, date.day);
  },

  /** Today's row, today being the regency's date. */
  getHariIni(): Promise<Jadwal | undefined> {
    return SharedJadwalBulan.getHari(nowInRegency());
  },

  /** The months stored, last stored first. */
  savedMonths(): Promise<string[]> {
    return inTurn(storedMonths);
  },
};

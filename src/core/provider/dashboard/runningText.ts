import type { DateTime, Zone } from 'luxon';

import type { Jadwal } from '../../model/jadwal';
import { readTime, timeOnDay } from '../../service/prayerTime';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

export const QURAN_REMINDER = "Sudahkah Anda Membaca Al-Qur'an Hari Ini";

/** The five prayers of the clock, in the day's order, with the names the line uses. */
export const SLOTS = [
  { key: 'subuh', name: 'Subuh' },
  { key: 'dzuhur', name: 'Zuhur' },
  { key: 'ashar', name: 'Ashar' },
  { key: 'maghrib', name: 'Magrib' },
  { key: 'isya', name: 'Isya' },
] as const;

/** The `Jadwal` field of one of the five prayers. */
export type SlotKey = (typeof SLOTS)[number]['key'];

/** Non-negative remainder, so a negative difference wraps round the day. */
function modDay(ms: number): number {
  return ((ms % DAY_MS) + DAY_MS) % DAY_MS;
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The line under the clock between two prayers: within the hour after the one just
 * past, whether it was prayed; else the time left to the next. `previousName` is "0"
 * before the day's first prayer.
 */
export function generateRunningText(
  previousName: string,
  nextName: string,
  nowMs: number,
  previousMs: number,
  nextMs: number,
): string {
  if (previousName !== '0' && Math.floor(modDay(nowMs - previousMs) / HOUR_MS) < 1) {
    return `Sudahkah Anda Sholat ${previousName}`;
  }
  const left = modDay(nextMs - nowMs);
  const hours = Math.floor(left / HOUR_MS);
  const minutes = roundHalfAwayFromZero((left % HOUR_MS) / MINUTE_MS);
  return hours > 0
    ? `Waktu Sholat ${nextName} ${hours} Jam ${minutes} Menit Lagi`
    : `Waktu Sholat ${nextName} ${minutes} Menit Lagi`;
}

/** `timeText` "HH:mm" on the calendar day of `day`, in `zone`; throws on anything else. */
export function _buildTime(day: DateTime, timeText: string, zone: Zone): DateTime {
  return timeOnDay(day, timeText, zone);
}

interface DayTimes {
  key: string;
  zone: Zone;
  slots: (typeof SLOTS)[number][];
  times: number[];
}

let lastDay: DayTimes | undefined;

/**
 * The day's readable prayers and their moments. The clock asks every second; they change
 * only with the day or the schedule, so the last answer is kept.
 */
function dayTimes(now: DateTime, jadwal: Jadwal, zone: Zone): DayTimes {
  const key = [now.year, now.month, now.day, ...SLOTS.map((slot) => jadwal[slot.key])].join('|');
  if (lastDay?.key === key && lastDay.zone === zone) return lastDay;
  const slots = SLOTS.filter((slot) => readTime(jadwal[slot.key]) !== undefined);
  const times = slots.map((slot) => _buildTime(now, jadwal[slot.key], zone).toMillis());
  lastDay = { key, zone, slots, times };
  return lastDay;
}

export interface ClockLine {
  text: string;
  /** The prayer the line counts down to; none after Isya. */
  next: SlotKey | undefined;
}

/** The line for `now` from the day's schedule. A prayer whose time cannot be read is left out. */
export function clockLine(now: DateTime, jadwal: Jadwal, zone: Zone): ClockLine {
  const { slots, times } = dayTimes(now, jadwal, zone);
  const nowMs = Math.floor(now.toMillis());
  const next = times.findIndex((t) => nowMs < t);
  if (next === -1) return { text: QURAN_REMINDER, next: undefined };
  const previous = next === 0 ? undefined : next - 1;
  const text = generateRunningText(
    previous === undefined ? '0' : slots[previous]!.name,
    slots[next]!.name,
    nowMs,
    previous === undefined ? 0 : times[previous]!,
    times[next]!,
  );
  return { text, next: slots[next]!.key };
}

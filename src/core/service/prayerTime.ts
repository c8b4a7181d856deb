import { DateTime, type Zone } from 'luxon';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

const DIGITS = /^\d{1,2}$/;

/**
 * A prayer time "H:mm" or "HH:mm" (further parts such as seconds ignored), or nothing when
 * it is not a time of day (hour 0 to 23, minute 0 to 59).
 */
export function readTime(text: string): TimeOfDay | undefined {
  const [hourText = '', minuteText = ''] = text.split(':');
  if (!DIGITS.test(hourText) || !DIGITS.test(minuteText)) return undefined;
  const hour = Number(hourText);
  const minute = Number(minuteText);
  return hour <= 23 && minute <= 59 ? { hour, minute } : undefined;
}

/** That time on the calendar day of `day` (in its zone), second 0. */
export function onDay(day: DateTime, time: TimeOfDay): DateTime {
  return day.set({ hour: time.hour, minute: time.minute, second: 0, millisecond: 0 });
}

/**
 * `text` ("H:mm", further parts ignored) on the calendar day of `day`, in `zone`, second 0.
 * Throws when it is not a time of day.
 */
export function timeOnDay(day: DateTime, text: string, zone: Zone): DateTime {
  const time = readTime(text);
  if (!time) throw new RangeError(`not a time of day: "${text}"`);
  const { year, month, day: date } = day;
  return DateTime.fromObject({ year, month, day: date, ...time }, { zone });
}

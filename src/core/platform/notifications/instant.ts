import { DateTime } from 'luxon';

import type { CalendarSchedule } from './types';

/** Epoch milliseconds of the schedule's wall-clock moment in its own zone, whatever the device's zone. */
export function scheduleInstant(schedule: CalendarSchedule): number {
  const { year, month, day, hour, minute, second, timeZone } = schedule;
  const at = DateTime.fromObject({ year, month, day, hour, minute, second }, { zone: timeZone });
  if (!at.isValid) {
    throw new RangeError(
      `no such moment: ${year}-${month}-${day} ${hour}:${minute}:${second} in "${timeZone}" (${at.invalidExplanation ?? at.invalidReason})`,
    );
  }
  return at.toMillis();
}

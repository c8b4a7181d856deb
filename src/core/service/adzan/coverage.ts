import { DateTime } from 'luxon';

import type { PendingNotification } from '../../platform/notifications';
import { regencyZone } from '../../util/zone';
import { readDays } from './days';
import { AdzanNotificationChannels } from '../notifChannel';
import { PRAYERS, prayerLabel } from '../prayer';

/** An adzan's notification title, with its prayer's label: "Waktu Ashar" → "Ashar". */
const ADZAN_TITLES = new Map(
  PRAYERS.map((prayer) => [`Waktu ${prayerLabel(prayer)}`, prayerLabel(prayer)]),
);

/** One adzan the scheduler still holds for today. */
export interface TodayAdzan {
  id: number;
  /** "Ashar 15:21": the prayer and its time in the regency; "(tanpa suara)" follows a silent one. */
  text: string;
  at: number;
}

/**
 * The adzans of the regency's today still to come, earliest first. Anything else the
 * scheduler holds (a test notification, another day's plan) is left out.
 */
export function todaysAdzans(pending: readonly PendingNotification[], now: number): TodayAdzan[] {
  const zone = regencyZone();
  // The day's end once, not a date per notification: a full plan holds 154 of them, and
  // each date in the regency's zone costs a slow phone about a millisecond.
  const end = DateTime.fromMillis(now, { zone }).startOf('day').plus({ days: 1 }).toMillis();
  return pending
    .flatMap((p) => {
      const label = ADZAN_TITLES.get(p.title);
      if (label === undefined || !(p.at >= now && p.at < end)) return [];
      const at = DateTime.fromMillis(p.at, { zone });
      const silent = p.channelKey === AdzanNotificationChannels.senyap ? ' (tanpa suara)' : '';
      return [{ id: p.id, text: `${label} ${at.toFormat('HH:mm')}${silent}`, at: p.at }];
    })
    .sort((a, b) => a.at - b.at || a.id - b.id);
}

const dayText = (day: DateTime) => day.setLocale('id-ID').toFormat('cccc, dd LLL yyyy');

/** The regency days (midnight) on which the scheduler holds an adzan still ahead, in order. */
function adzanDays(pending: readonly PendingNotification[], now: number): DateTime[] {
  const zone = regencyZone();
  const times = pending
    .filter((p) => ADZAN_TITLES.has(p.title) && Number.isFinite(p.at) && p.at >= now)
    .map((p) => p.at)
    .sort((a, b) => a - b);
  // One date per day, not per notification (see todaysAdzans).
  const days: DateTime[] = [];
  let end = -Infinity;
  for (const at of times) {
    if (at < end) continue;
    const day = DateTime.fromMillis(at, { zone }).startOf('day');
    if (!day.isValid) continue;
    days.push(day);
    end = day.plus({ days: 1 }).toMillis();
  }
  return days;
}

/**
 * How far the adzans the scheduler holds reach, as the settings card says it: the regency's
 * date of the last one ("Adzan terjadwal sampai Selasa, 07 Mei 2024"), or that none is held
 * beyond today; with `calculatedFrom`, the first day whose adzans are calculated on the
 * phone. Reminders and other notifications do not count.
 */
export function adzanCoverageText(
  pending: readonly PendingNotification[],
  now: number,
  calculatedFrom?: DateTime,
): string {
  const today = DateTime.fromMillis(now, { zone: regencyZone() }).startOf('day');
  const lastDay = adzanDays(pending, now).at(-1);
  const text =
    lastDay === undefined || lastDay <= today
      ? 'Adzan terjadwal hanya untuk hari ini'
      : `Adzan terjadwal sampai ${dayText(lastDay)}`;
  return calculatedFrom ? `${text} (perkiraan mulai ${dayText(calculatedFrom)})` : text;
}

/**
 * The first day holding a pending adzan whose times the one reader calculates (so the
 * plan did too), or nothing when every such day has the backend's times. Never rejects.
 */
export async function calculatedFrom(
  pending: readonly PendingNotification[],
  now: number,
): Promise<DateTime | undefined> {
  const days = await readDays(adzanDays(pending, now));
  return days.find((day) => day.source === 'calculated')?.date;
}

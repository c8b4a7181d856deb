import { DateTime } from 'luxon';

import type { PendingNotification } from '../platform/notifications';
import { regencyZone } from '../util/zone';
import { PRAYERS, prayerLabel } from './prayer';

/** An adzan's notification title, with its prayer's label: "Waktu Ashar" → "Ashar". */
const ADZAN_TITLES = new Map(
  PRAYERS.map((prayer) => [`Waktu ${prayerLabel(prayer)}`, prayerLabel(prayer)]),
);

/** One adzan the scheduler still holds for today. */
export interface TodayAdzan {
  id: number;
  /** "Ashar 15:21": the prayer and its time in the regency. */
  text: string;
  at: number;
}

/**
 * The adzans of the regency's today still to come, earliest first. Anything else the
 * scheduler holds (a test notification, another day's plan) is left out.
 */
export function todaysAdzans(pending: readonly PendingNotification[], now: number): TodayAdzan[] {
  const zone = regencyZone();
  const today = DateTime.fromMillis(now, { zone }).toISODate();
  return pending
    .flatMap((p) => {
      const label = ADZAN_TITLES.get(p.title);
      const at = DateTime.fromMillis(p.at, { zone });
      if (label === undefined || !at.isValid || p.at < now || at.toISODate() !== today) return [];
      return [{ id: p.id, text: `${label} ${at.toFormat('HH:mm')}`, at: p.at }];
    })
    .sort((a, b) => a.at - b.at || a.id - b.id);
}

/**
 * How far the adzans the scheduler holds reach, as the settings card says it: the regency's
 * date of the last one ("Adzan terjadwal sampai Selasa, 07 Mei 2024"), or that none is held
 * beyond today. Reminders and other notifications do not count.
 */
export function adzanCoverageText(pending: readonly PendingNotification[], now: number): string {
  const zone = regencyZone();
  const last = Math.max(
    ...pending.filter((p) => ADZAN_TITLES.has(p.title) && p.at >= now).map((p) => p.at),
  );
  const today = DateTime.fromMillis(now, { zone }).startOf('day');
  const lastDay = Number.isFinite(last) ? DateTime.fromMillis(last, { zone }) : undefined;
  if (!lastDay?.isValid || lastDay.startOf('day') <= today) {
    return 'Adzan terjadwal hanya untuk hari ini';
  }
  return `Adzan terjadwal sampai ${lastDay.setLocale('id-ID').toFormat('cccc, dd LLL yyyy')}`;
}

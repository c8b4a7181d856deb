import { DateTime } from 'luxon';

import type { PendingNotification } from '../platform/notifications';
import { regencyZone } from '../util/zone';
import { PRAYERS, prayerLabel } from './prayer';

const ADZAN_TITLES = new Set(PRAYERS.map((prayer) => `Waktu ${prayerLabel(prayer)}`));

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

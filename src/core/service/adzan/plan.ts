import type { DateTime } from 'luxon';

import type { PlanDay } from './days';
import type { NotificationContent } from '../../platform/notifications';
import type { HijriSetting } from '../../shared/sharedHijri';
import { isRamadhanDay } from '../../util/hijri';
import { offsetInForce } from '../hijriOffset';
import { AdzanNotificationChannels } from '../notifChannel';
import { PRAYERS, Prayer, prayerKey, prayerLabel } from '../prayer';
import { onDay, readTime } from '../prayerTime';
import type { PlanSettings } from './settings';

// Identifier ranges: a day ahead adds offset × 100000 to the adzan's own (under 1400000 for
// 14 days); a reminder adds 10000000 to its adzan's; an imsak reminder is 20000000 + offset ×
// 10000 + hour × 100 + minute. The test notification counts up from 3000000 (below 6000000).
// The ranges never meet.
const DAY_STEP = 100_000;
export const PENGINGAT_BASE = 10_000_000;
export const IMSAK_BASE = 20_000_000;
const IMSAK_DAY_STEP = 10_000;
export const TEST_NOTIFICATION_BASE = 3_000_000;

/** Identifier of a prayer's notification: index, hour and minute joined without padding. */
export function adzanNotificationId(prayer: Prayer, hour: number, minute: number): number {
  return parseInt(`${prayer}${hour}${minute}`, 10);
}

export function notificationContent(
  id: number,
  channelKey: string,
  title: string,
  body: string,
): NotificationContent {
  return {
    id,
    channelKey,
    title,
    body,
    autoDismissible: false,
    category: 'reminder',
    displayOnForeground: true,
    locked: false,
  };
}

export type PlanStep =
  | { kind: 'log'; line: string }
  | { kind: 'create'; content: NotificationContent; at: DateTime; line: string };

export interface NotificationPlan {
  steps: PlanStep[];
  /** Switched-on prayer times that could not be read (the run then counts as failed). */
  badTimes: number;
}

function moment(t: DateTime): string {
  return t.toFormat('yyyy-MM-dd HH:mm:ss.SSSZZZ');
}

/** A fast day by the app's Hijri date: the community's Ramadan, or the user's correction of it. */
export function isRamadhan(date: DateTime, hijri: HijriSetting): boolean {
  return isRamadhanDay(date, offsetInForce(hijri, date).offset);
}

/**
 * What a run schedules, in order, with its log lines: for each day, the imsak reminder
 * (in Ramadan, when on), then each switched-on prayer still ahead of `now` and its
 * reminder. A day never borrows another day's times.
 */
export function planNotifications(
  days: readonly PlanDay[],
  settings: PlanSettings,
  now: number,
): NotificationPlan {
  const steps: PlanStep[] = [];
  const taken = new Set<number>();
  let badTimes = 0;
  const logLine = (line: string) => steps.push({ kind: 'log', line });
  const create = (content: NotificationContent, at: DateTime, line: string) => {
    taken.add(content.id);
    steps.push({ kind: 'create', content, at, line });
  };

  for (const { offset, date, jadwal } of days) {
    if (!jadwal) {
      logLine(`Skip Notif ${date.toFormat('yyyy-MM-dd')} karena jadwal tidak ada`);
      continue;
    }
    const { pengingat, suara } = settings;

    if (pengingat.imsak && isRamadhan(date, settings.hijri)) {
      const time = readTime(jadwal.imsak);
      if (!time) {
        logLine('Skip Pengingat Imsak karena jam tidak valid');
      } else {
        const t = onDay(date, time);
        const id = IMSAK_BASE + offset * IMSAK_DAY_STEP + time.hour * 100 + time.minute;
        if (t.toMillis() >= now) {
          const channel = AdzanNotificationChannels.pengingat;
          create(
            notificationContent(id, channel, 'Waktu Imsak', 'Saatnya imsak'),
            t,
            `Berhasil Jadwalkan Pengingat Imsak pada ${moment(t)}`,
          );
        }
      }
    }

    for (const prayer of PRAYERS) {
      const label = prayerLabel(prayer);
      // Days ahead follow the same switches; only today's decisions are logged for them.
      if (settings.prayers.get(prayer) !== true) {
        if (offset === 0) logLine(`Skip Notif ${label} karena OFF`);
        continue;
      }
      const time = readTime(jadwal[prayerKey(prayer)]);
      if (!time) {
        badTimes++;
        logLine(`Skip Notif ${label} karena jam tidak valid`);
        continue;
      }
      const t = onDay(date, time);
      if (t.toMillis() < now) {
        logLine(`Skip Notif ${label} karena jam sudah lewat`);
        continue;
      }
      const id = offset * DAY_STEP + adzanNotificationId(prayer, time.hour, time.minute);
      if (taken.has(id)) {
        logLine(`Skip Notif ${label} karena id ${id} sudah dipakai adzan lain`);
        continue;
      }
      create(
        notificationContent(
          id,
          AdzanNotificationChannels.forPrayer(
            prayer,
            suara.prayers[prayerKey(prayer)],
            suara.alarm,
          ),
          `Waktu ${label}`,
          `Saatnya adzan ${label}`,
        ),
        t,
        `Berhasil Jadwalkan Adzan ${label} pada ${moment(t)}`,
      );

      const menit = pengingat.menit;
      if (menit === 0) continue;
      const before = t.minus({ minutes: menit });
      if (before.toMillis() < now) continue; // the adzan itself is minutes away
      create(
        notificationContent(
          PENGINGAT_BASE + id,
          AdzanNotificationChannels.pengingat,
          `Sebentar lagi ${label}`,
          `${label} dalam ${menit} menit`,
        ),
        before,
        `Berhasil Jadwalkan Pengingat ${label} pada ${moment(before)}`,
      );
    }
  }
  return { steps, badTimes };
}

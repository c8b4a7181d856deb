import type { DateTime, Zone } from 'luxon';

import type { ShJadwal } from '../model/jadwal';
import type { JsonObject } from '../model/json';
import { nowInRegency } from '../platform/clock';
import { notificationsPort } from '../platform/notifications';
import { SharedSuara } from '../shared/sharedSuara';
import { Prefetch } from '../util/prefetch';
import { regencyZone } from '../util/zone';
import { askDaily, fetchJadwal } from './adzan/fetch';
import { TEST_NOTIFICATION_BASE, adzanNotificationId, notificationContent } from './adzan/plan';
import { cancelAllAdzan, planAdzan, type PlanOptions } from './adzan/run';
import { allSwitchesOn, prayerSettingFromJson, type SwitchHolder } from './adzan/settings';
import type { RequestLimit } from './api';
import { AdzanNotificationChannels } from './notifChannel';
import { Prayer } from './prayer';
import { timeOnDay } from './prayerTime';

export { adzanNotificationId };

let testCount = 0;

/**
 * The adzan scheduler as its owners hold it (the dashboard for the app's lifetime, the test
 * button for one notification): the switches its last plan read, and its runs through the
 * one plan queue.
 */
export class AdzanService implements SwitchHolder {
  readonly location: Zone = regencyZone();
  prayerSetting = allSwitchesOn();
  private readonly daily = new Prefetch(() => askDaily());

  /** Asks for today's schedule now: the next fetch-and-plan run takes that answer. */
  prefetchJadwal(): void {
    this.daily.start();
  }

  /** Fetches today's schedule and stores it; nothing on failure (the stored one stays). */
  getJadwal(limit?: RequestLimit): Promise<ShJadwal | undefined> {
    return fetchJadwal(limit);
  }

  cancelAllAdzan(): Promise<void> {
    return cancelAllAdzan();
  }

  /**
   * The plan from what is stored, in turn with every other run, in place of everything
   * pending and of what was shown before the last 15 minutes; false when it could not be
   * made or a time was unreadable.
   */
  scheduleFromBackend(): Promise<boolean> {
    return this.plan({ fetch: false, dismissShown: true });
  }

  /** One plan run with this service's switches, in turn with every other run. */
  plan(options: Omit<PlanOptions, 'asked'>): Promise<boolean> {
    return planAdzan(options.fetch ? { ...options, asked: this.daily.next() } : options, this);
  }

  /** Sounds as Dzuhur would: on the channel of its stored sound. */
  async testAdzanNotification(): Promise<void> {
    // Never one of the day's identifiers: the same one would replace that adzan.
    const id = TEST_NOTIFICATION_BASE + (testCount++ % TEST_NOTIFICATION_BASE);
    const suara = await SharedSuara.getSuara();
    const channel = AdzanNotificationChannels.forPrayer(
      Prayer.dzuhur,
      suara.prayers.dzuhur,
      suara.alarm,
    );
    await notificationsPort
      .get()
      .create(
        notificationContent(id, channel, 'TEST Adzan', 'Jika ini bunyi, notifikasi adzan AMAN'),
      );
  }

  prayerSettingFromJson(json: JsonObject): Map<Prayer, boolean> {
    return prayerSettingFromJson(json);
  }

  /** Today's date in the regency at the given "H:mm" (further parts ignored), second 0. */
  _parseTimeToday(time: string, now: DateTime = nowInRegency()): DateTime {
    return timeOnDay(now.setZone(this.location), time, this.location);
  }
}

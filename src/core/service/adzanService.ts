import { DateTime, type Zone } from 'luxon';

import { type JsonObject, JsonShapeError, decodeJsonObject } from '../model/json';
import { ShJadwal, shJadwalFromJson, shJadwalToJson } from '../model/jadwal';
import { requireResults } from '../model/res/envelope';
import { resJadwalFromJson } from '../model/res/jadwal';
import { clockPort } from '../platform/clock';
import {
  notificationsPort,
  type CalendarSchedule,
  type NotificationContent,
} from '../platform/notifications';
import { SharedJadwal } from '../shared/sharedJadwal';
import { SharedNotif } from '../shared/sharedNotif';
import { errorText, log } from '../util/log';
import { nowInRegency, nowOnDevice, regencyZone } from '../util/zone';
import { apiGet } from './api';
import { deliveryHealth } from './deliveryHealth';
import { AdzanNotificationChannels } from './notifChannel';
import { PRAYERS, Prayer, prayerKey, prayerLabel, prayerMapText } from './prayer';

const SMALL_ICON = 'resource://mipmap/logos4';
const DELAY_TOLERANCE_MS = 600_000;

// Every plan in this process waits for the one before it: a run cancels all and
// then creates one notification after another, and two runs mixed together
// could leave an older schedule's notifications beside the new ones.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work);
  queue = run.catch(() => undefined);
  return run;
}

/** Identifier of a prayer's notification: index, hour and minute joined without padding. */
export function adzanNotificationId(prayer: Prayer, hour: number, minute: number): number {
  return parseInt(`${prayer}${hour}${minute}`, 10);
}

function content(id: number, channelKey: string, title: string, body: string): NotificationContent {
  return {
    id,
    channelKey,
    title,
    body,
    icon: SMALL_ICON,
    wakeUpScreen: true,
    criticalAlert: true,
    autoDismissible: false,
    category: 'reminder',
    displayOnForeground: true,
    displayOnBackground: true,
    locked: false,
  };
}

export class AdzanService {
  readonly location: Zone = regencyZone();
  prayerSetting = new Map<Prayer, boolean>(PRAYERS.map((prayer) => [prayer, true]));

  /** Fetches today's schedule and stores it; nothing on failure (the stored one stays). */
  async getJadwal(): Promise<ShJadwal | undefined> {
    const result = await apiGet('getJadwalSholatHarian', {}, (body) =>
      requireResults(resJadwalFromJson(body)),
    );
    if (result.kind === 'status') return undefined;
    try {
      if (result.kind === 'failure') throw result.error;
      const record: ShJadwal = {
        tanggal: nowOnDevice().toFormat('yyyy-MM-dd'),
        jadwal: result.body,
      };
      await SharedJadwal.saveDataJadwal(shJadwalToJson(record));
      return record;
    } catch (error) {
      log(`GET JADWAL ERROR => ${errorText(error)}`);
      return undefined;
    }
  }

  async cancelAllAdzan(): Promise<void> {
    await notificationsPort.get().cancelAll();
  }

  /** Replaces every pending adzan with today's remaining prayers from the stored schedule and switches. */
  async scheduleFromBackend(): Promise<void> {
    const jadwalText = await SharedJadwal.getDataJadwal();
    const notifText = await SharedNotif.getDataNotif();

    try {
      this.prayerSetting = this.prayerSettingFromJson(decodeJsonObject(notifText));
      log(`Setting Notif Berhasil Dimuat: ${prayerMapText(this.prayerSetting)}`);
    } catch (error) {
      log(`Error parsing setting notif: ${errorText(error)}`);
    }

    // Read before anything is cancelled: a broken schedule keeps yesterday's plan.
    const times = this._mapBackendToPrayer(shJadwalFromJson(jadwalText));

    const scheduler = notificationsPort.get();
    await scheduler.cancelAll();
    const exact = await scheduler.exactAlarmsAllowed();
    deliveryHealth.rememberPlan(exact);
    if (exact === false) {
      log('Alarm tepat tidak diizinkan: adzan bisa berbunyi beberapa menit terlambat');
    }

    const now = clockPort.get().now();
    for (const [prayer, time] of times) {
      const label = prayerLabel(prayer);
      if (this.prayerSetting.get(prayer) !== true) {
        log(`Skip Notif ${label} karena OFF`);
        continue;
      }
      const t = this._parseTimeToday(time);
      if (t.toMillis() < now) {
        log(`Skip Notif ${label} karena jam sudah lewat`);
        continue;
      }
      await scheduler.create(
        content(
          adzanNotificationId(prayer, t.hour, t.minute),
          AdzanNotificationChannels.forPrayer(prayer),
          `Waktu ${label}`,
          `Saatnya adzan ${label}`,
        ),
        this.scheduleAt(t),
      );
      log(`Berhasil Jadwalkan Adzan ${label} pada ${t.toFormat('yyyy-MM-dd HH:mm:ss.SSSZZZ')}`);
    }
  }

  /**
   * One plan run, after any run already under way in this process: with `fetch`,
   * today's schedule is fetched first. False when the plan could not be made
   * (logged); the notifications then are as far as the run got.
   */
  plan(options: { fetch: boolean }): Promise<boolean> {
    return inTurn(async () => {
      try {
        if (options.fetch) await this.getJadwal();
        await this.scheduleFromBackend();
        return true;
      } catch (error) {
        log(`error catch : ${errorText(error)}`);
        return false;
      } finally {
        deliveryHealth.afterPlan();
      }
    });
  }

  async testAdzanNotification(): Promise<void> {
    const id = clockPort.get().now() % 100_000;
    await notificationsPort
      .get()
      .create(
        content(
          id,
          AdzanNotificationChannels.regular,
          'TEST Adzan',
          'Jika ini bunyi, notifikasi adzan AMAN',
        ),
      );
  }

  /** Absent or null switches are on; anything but a boolean fails the whole reading. */
  prayerSettingFromJson(json: JsonObject): Map<Prayer, boolean> {
    return new Map(
      PRAYERS.map((prayer) => {
        const key = prayerKey(prayer);
        const value = json[key];
        if (value === undefined || value === null) return [prayer, true];
        if (typeof value !== 'boolean') throw new JsonShapeError(`"${key}" must be a boolean`);
        return [prayer, value];
      }),
    );
  }

  _mapBackendToPrayer(record: ShJadwal): Map<Prayer, string> {
    const { jadwal } = record;
    if (!jadwal) throw new JsonShapeError('"jadwal" is missing');
    return new Map(PRAYERS.map((prayer) => [prayer, jadwal[prayerKey(prayer)]]));
  }

  /** Today's date in the regency at the given "H:mm" (further parts ignored), second 0. */
  _parseTimeToday(time: string): DateTime {
    const [hourText = '', minuteText = ''] = time.split(':');
    const digits = /^\d{1,2}$/;
    const hour = Number(hourText);
    const minute = Number(minuteText);
    if (!digits.test(hourText) || !digits.test(minuteText) || hour > 23 || minute > 59) {
      throw new RangeError(`not a time of day: "${time}"`);
    }
    const today = nowInRegency().setZone(this.location);
    return today.set({ hour, minute, second: 0, millisecond: 0 });
  }

  private scheduleAt(t: DateTime): CalendarSchedule {
    return {
      year: t.year,
      month: t.month,
      day: t.day,
      hour: t.hour,
      minute: t.minute,
      second: 0,
      timeZone: this.location.name,
      repeats: false,
      preciseAlarm: true,
      // Doze must not hold back the dawn adzan.
      allowWhileIdle: true,
      delayToleranceMs: DELAY_TOLERANCE_MS,
    };
  }
}

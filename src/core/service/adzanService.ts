import { DateTime, type Zone } from 'luxon';

import { type JsonObject, JsonShapeError, decodeJsonObject } from '../model/json';
import { ShJadwal, shJadwalToJson, type Jadwal } from '../model/jadwal';
import { requireResults } from '../model/res/envelope';
import { resJadwalFromJson } from '../model/res/jadwal';
import { clockPort, nowInRegency, nowOnDevice } from '../platform/clock';
import { notificationsPort, type CalendarSchedule } from '../platform/notifications';
import { SharedJadwal } from '../shared/sharedJadwal';
import { SharedNotif } from '../shared/sharedNotif';
import { SharedPengingat } from '../shared/sharedPengingat';
import { errorText, log, logFailure } from '../util/log';
import { regencyZone } from '../util/zone';
import { apiGet, type RequestLimit } from './api';
import { deliveryHealth } from './deliveryHealth';
import {
  TEST_NOTIFICATION_BASE,
  adzanNotificationId,
  notificationContent,
  planWeek,
} from './adzanPlan';
import { fetchBulan, planDays } from './jadwalMinggu';
import { AdzanNotificationChannels } from './notifChannel';
import { PRAYERS, Prayer, prayerKey, prayerMapText } from './prayer';
import { readTime, timeOnDay } from './prayerTime';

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

export { adzanNotificationId };

let testCount = 0;

/** The first of the five prayer times of `jadwal` that is not a time of day, as an error. */
function unreadableTime(jadwal: Jadwal): Error | undefined {
  for (const prayer of PRAYERS) {
    const key = prayerKey(prayer);
    if (!readTime(jadwal[key]))
      return new RangeError(`"${key}" is not a time of day: "${jadwal[key]}"`);
  }
  return undefined;
}

export class AdzanService {
  readonly location: Zone = regencyZone();
  prayerSetting = new Map<Prayer, boolean>(PRAYERS.map((prayer) => [prayer, true]));

  /** Fetches today's schedule and stores it; nothing on failure (the stored one stays). */
  async getJadwal(limit?: RequestLimit): Promise<ShJadwal | undefined> {
    const result = await apiGet(
      'getJadwalSholatHarian',
      {},
      (body) => requireResults(resJadwalFromJson(body)),
      { timeoutMs: limit?.() },
    );
    if (result.kind === 'status') return undefined;
    try {
      if (result.kind === 'failure') throw result.error;
      // A schedule with an unusable time would replace a good one: it is not stored.
      const bad = unreadableTime(result.body);
      if (bad) throw bad;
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

  /**
   * Replaces every pending notification with the week's plan from the stored schedules,
   * switches and reminders: today and the six days after it. False when a switched-on
   * prayer's time could not be read (that prayer is skipped, the rest is planned).
   */
  async scheduleFromBackend(): Promise<boolean> {
    const notifText = await SharedNotif.getDataNotif();
    try {
      this.prayerSetting = this.prayerSettingFromJson(decodeJsonObject(notifText));
      log(`Setting Notif Berhasil Dimuat: ${prayerMapText(this.prayerSetting)}`);
    } catch (error) {
      log(`Error parsing setting notif: ${errorText(error)}`);
    }
    const pengingat = await SharedPengingat.getPengingat();

    // One moment for the whole run: a run at 23:59:59 plans one day, not half of two.
    const now = clockPort.get().now();
    // Read before anything is cancelled: a broken schedule keeps the earlier plan.
    const days = await planDays(DateTime.fromMillis(now, { zone: this.location }));
    const { steps, badTimes } = planWeek(days, { prayers: this.prayerSetting, pengingat }, now);

    const scheduler = notificationsPort.get();
    await scheduler.cancelAll();
    const exact = await scheduler.exactAlarmsAllowed();
    deliveryHealth.rememberPlan(exact);
    if (exact === false) {
      log('Alarm tepat tidak diizinkan: adzan bisa berbunyi beberapa menit terlambat');
    }

    for (const step of steps) {
      if (step.kind === 'create') {
        await scheduler.create(step.content, this.scheduleAt(step.at));
      }
      log(step.line);
    }
    return badTimes === 0;
  }

  /**
   * One plan run, after any run already under way in this process: with `fetch`,
   * today's schedule is fetched first. False when the plan could not be made
   * (logged); the notifications then are as far as the run got.
   */
  plan(options: { fetch: boolean }): Promise<boolean> {
    return inTurn(async () => {
      try {
        if (options.fetch) {
          await this.getJadwal();
          await fetchBulan(nowInRegency());
        }
        return await this.scheduleFromBackend();
      } catch (error) {
        logFailure(error);
        return false;
      } finally {
        deliveryHealth.afterPlan();
      }
    });
  }

  async testAdzanNotification(): Promise<void> {
    // Never one of the day's identifiers: the same one would replace that adzan.
    const id = TEST_NOTIFICATION_BASE + (testCount++ % TEST_NOTIFICATION_BASE);
    await notificationsPort
      .get()
      .create(
        notificationContent(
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
  _parseTimeToday(time: string, now: DateTime = nowInRegency()): DateTime {
    return timeOnDay(now.setZone(this.location), time, this.location);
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

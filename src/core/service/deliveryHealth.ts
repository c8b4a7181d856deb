import { DateTime } from 'luxon';

import { clockPort } from '../platform/clock';
import { deliveryPort, type DeliveryAnswer, type DeliveryPage } from '../platform/delivery';
import { notificationsPort, type PendingNotification } from '../platform/notifications';
import { ChangeNotifier } from '../platform/changeNotifier';
import { log, logFailure } from '../util/log';
import { regencyZone } from '../util/zone';
import { adzanCoverageText } from './adzanCoverage';
import { PRAYERS, prayerLabel } from './prayer';

/** One adzan the scheduler still holds for today. */
export interface TodayAdzan {
  id: number;
  /** "Ashar 15:21": the prayer and its time in the regency. */
  text: string;
  at: number;
}

const TITLES = new Map(
  PRAYERS.map((prayer) => [`Waktu ${prayerLabel(prayer)}`, prayerLabel(prayer)]),
);

/**
 * The adzans of the regency's today still to come, earliest first. Anything else the
 * scheduler holds (a test notification, another day's plan) is left out.
 */
export function todaysAdzans(pending: readonly PendingNotification[], now: number): TodayAdzan[] {
  const zone = regencyZone();
  const today = DateTime.fromMillis(now, { zone }).toISODate();
  return pending
    .flatMap((p) => {
      const label = TITLES.get(p.title);
      const at = DateTime.fromMillis(p.at, { zone });
      if (label === undefined || !at.isValid || p.at < now || at.toISODate() !== today) return [];
      return [{ id: p.id, text: `${label} ${at.toFormat('HH:mm')}`, at: p.at }];
    })
    .sort((a, b) => a.at - b.at || a.id - b.id);
}

const known = (answer: DeliveryAnswer): boolean | undefined =>
  answer === 'not-applicable' ? undefined : answer;

/**
 * Whether the day's adzans will sound on time: what the platform allows, what the
 * scheduler holds, and the re-plan once exact alarms become allowed. Shared by the
 * settings card and the foreground watcher.
 */
/** What re-planning needs of the adzan scheduler (its one serialised queue). */
export interface Planner {
  plan(options: { fetch: boolean }): Promise<boolean>;
}

export class DeliveryHealth extends ChangeNotifier {
  /** Undefined where the platform has no such setting (the web): its row is not shown. */
  exactAlarms: boolean | undefined;
  batteryUnrestricted: boolean | undefined;
  adzanHariIni: TodayAdzan[] = [];
  /** How far the pending adzans reach (`adzanCoverageText`); empty before the first reading. */
  adzanTerjadwal = '';
  loaded = false;

  // What the last plan in this process found; undefined before the first.
  private exactAtLastPlan: boolean | undefined;
  private checking: Promise<boolean> | undefined;

  /** Called by every plan run with what it was told about exact alarms. */
  rememberPlan(exact: boolean | undefined): void {
    this.exactAtLastPlan = exact;
  }

  /** Called when a plan run ends: what is on screen reads the scheduler's list again. */
  afterPlan(): void {
    if (this.hasListeners) void this.refresh();
  }

  /** Reads the platform's answers and the scheduler's list again. Never rejects. */
  async refresh(): Promise<void> {
    try {
      const delivery = deliveryPort.get();
      const [exact, battery, pending] = await Promise.all([
        delivery.canScheduleExactAlarms(),
        delivery.isIgnoringBatteryOptimizations(),
        notificationsPort.get().listPending(),
      ]);
      this.exactAlarms = known(exact);
      this.batteryUnrestricted = known(battery);
      const now = clockPort.get().now();
      this.adzanHariIni = todaysAdzans(pending, now);
      this.adzanTerjadwal = adzanCoverageText(pending, now);
    } catch (error) {
      logFailure(error);
    }
    this.loaded = true;
    this.notifyListeners();
  }

  /**
   * Back in the foreground: when exact alarms have been allowed since the last plan,
   * plans again at once (through the plan queue) so the pending adzans become exact.
   * True when it re-planned. Never rejects; a check already under way is shared.
   */
  onForeground(planner: Planner): Promise<boolean> {
    this.checking ??= this.check(planner).finally(() => {
      this.checking = undefined;
    });
    return this.checking;
  }

  private async check(planner: Planner): Promise<boolean> {
    let replanned = false;
    try {
      const now = known(await deliveryPort.get().canScheduleExactAlarms());
      if (this.exactAtLastPlan === false && now === true) {
        // The run records the same when it gets there; set now so a second return
        // before it does asks for no second run.
        this.exactAtLastPlan = true;
        log('Alarm tepat kini diizinkan: jadwal adzan dibuat ulang');
        await planner.plan({ fetch: false });
        replanned = true;
      }
    } catch (error) {
      logFailure(error);
    }
    await this.refresh();
    return replanned;
  }

  /** Opens a settings page, then reads everything again once the user is back. */
  async openSettings(page: DeliveryPage): Promise<void> {
    await deliveryPort
      .get()
      .openSettings(page)
      .catch(() => false);
    await this.refresh();
  }

  /** Back to the state of a fresh start (tests). */
  reset(): void {
    this.exactAlarms = undefined;
    this.batteryUnrestricted = undefined;
    this.adzanHariIni = [];
    this.adzanTerjadwal = '';
    this.loaded = false;
    this.exactAtLastPlan = undefined;
    this.checking = undefined;
  }
}

export const deliveryHealth = new DeliveryHealth();

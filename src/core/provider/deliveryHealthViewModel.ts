import { clockPort } from '../platform/clock';
import { deliveryPort, type DeliveryAnswer, type DeliveryPage } from '../platform/delivery';
import {
  notificationsPort,
  type NotificationPermission,
  type NotificationSettingsPage,
} from '../platform/notifications';
import { ChangeNotifier } from './changeNotifier';
import {
  adzanCoverageText,
  calculatedFrom,
  todaysAdzans,
  type TodayAdzan,
} from '../service/adzan/coverage';
import { onPlanEnded, planAdzan, type PlanEnded } from '../service/adzan/run';
import { AdzanNotificationChannels } from '../service/notifChannel';
import { log, logFailure } from '../util/log';

const known = (answer: DeliveryAnswer): boolean | undefined =>
  answer === 'not-applicable' ? undefined : answer;

/** A channel of the app that the user switched off in the system settings. */
export interface MutedChannel {
  key: string;
  name: string;
}

const CHANNELS = AdzanNotificationChannels.channels;

/**
 * Whether the day's adzans will sound on time: what the platform allows, what the
 * scheduler holds, and the re-plan once exact alarms become allowed. Shared by the
 * settings card and the foreground watcher; it hears of every plan run as it ends.
 */
export class DeliveryHealthViewModel extends ChangeNotifier {
  /** Undefined where the platform has no such setting (the web): its row is not shown. */
  exactAlarms: boolean | undefined;
  batteryUnrestricted: boolean | undefined;
  adzanHariIni: TodayAdzan[] = [];
  /** How far the pending adzans reach (`adzanCoverageText`); empty before the first reading. */
  adzanTerjadwal = '';
  /** The last reading of the notification permission; undefined before the first. */
  notifikasi: NotificationPermission | undefined;
  saluranMati: MutedChannel[] = [];
  loaded = false;

  // What the last plan in this process found; undefined before the first.
  private exactAtLastPlan: boolean | undefined;
  private checking: Promise<boolean> | undefined;

  constructor() {
    super();
    onPlanEnded((ended) => this.planEnded(ended));
  }

  /** What the run was told about exact alarms; what is on screen reads the scheduler's list again. */
  private planEnded(ended: PlanEnded): void {
    if (ended.exact) this.exactAtLastPlan = ended.exact.allowed;
    if (this.hasListeners) void this.refresh();
  }

  /** Reads the platform's answers and the scheduler's list again. Never rejects. */
  async refresh(): Promise<void> {
    try {
      const delivery = deliveryPort.get();
      const notifications = notificationsPort.get();
      const [exact, battery, all, permission, muted] = await Promise.all([
        delivery.canScheduleExactAlarms(),
        delivery.isIgnoringBatteryOptimizations(),
        notifications.listPending(),
        notifications.permission(),
        notifications.mutedChannels(CHANNELS.map((channel) => channel.key)),
      ]);
      this.exactAlarms = known(exact);
      this.batteryUnrestricted = known(battery);
      this.notifikasi = permission;
      // Only a muted channel that something pending sounds on: with a channel per sound and
      // stream, most of them carry nothing the user's choices need.
      this.saluranMati = CHANNELS.filter(
        ({ key }) => muted.includes(key) && all.some((p) => p.channelKey === key),
      ).map(({ key, name }) => ({ key, name }));
      // An adzan on a muted channel stays silent: it is not counted as one that sounds.
      const pending = all.filter((p) => !muted.includes(p.channelKey));
      const now = clockPort.get().now();
      this.adzanHariIni = todaysAdzans(pending, now);
      this.adzanTerjadwal = adzanCoverageText(pending, now, await calculatedFrom(pending, now));
    } catch (error) {
      logFailure(error);
    }
    this.loaded = true;
    this.notifyListeners();
  }

  /** True while the app may not post notifications: then no adzan sounds. */
  get blocked(): boolean {
    return this.notifikasi?.granted === false;
  }

  /**
   * Reads the notification permission now (the rationale, TEST ADZAN), keeping it as the
   * last reading; a failed read counts as allowed, so nothing is claimed blocked on a guess.
   */
  async readPermission(): Promise<NotificationPermission> {
    try {
      const permission = await notificationsPort.get().permission();
      // Allowed since the last reading: left for the check, which plans again.
      if (!(this.blocked && permission.granted)) this.notifikasi = permission;
      return permission;
    } catch (error) {
      logFailure(error);
      return { granted: true, canAskAgain: false };
    }
  }

  /**
   * Back in the foreground, or from a permission prompt: when exact alarms have been
   * allowed since the last plan, or notifications since the last reading, plans again at
   * once (through the plan queue). True when it re-planned. Never rejects; a check
   * already under way is shared.
   */
  onForeground(): Promise<boolean> {
    this.checking ??= this.check().finally(() => {
      this.checking = undefined;
    });
    return this.checking;
  }

  private async check(): Promise<boolean> {
    let replanned = false;
    try {
      const [exactAnswer, permission] = await Promise.all([
        deliveryPort.get().canScheduleExactAlarms(),
        notificationsPort.get().permission(),
      ]);
      const now = known(exactAnswer);
      const exactNow = this.exactAtLastPlan === false && now === true;
      const allowedNow = this.blocked && permission.granted;
      // Kept before the run, so a second return before it ends asks for no second run.
      if (exactNow) this.exactAtLastPlan = true;
      this.notifikasi = permission;
      if (exactNow) log('Alarm tepat kini diizinkan: jadwal adzan dibuat ulang');
      if (allowedNow) log('Notifikasi kini diizinkan: jadwal adzan dibuat ulang');
      if (exactNow || allowedNow) {
        await planAdzan({ fetch: false });
        replanned = true;
      }
    } catch (error) {
      logFailure(error);
    }
    await this.refresh();
    return replanned;
  }

  /**
   * Opens a delivery settings page. The platform tells only that the page was opened: what
   * the user changes there is read when the app is back in front (`onForeground`, from the
   * watcher).
   */
  async openSettings(page: DeliveryPage): Promise<void> {
    await deliveryPort.get().openSettings(page);
  }

  /** Opens the system's notification settings, the app's or a channel's; as `openSettings`. */
  async openNotificationSettings(page: NotificationSettingsPage): Promise<void> {
    await notificationsPort.get().openSettings(page);
  }

  /** Back to the state of a fresh start (tests). */
  reset(): void {
    this.notifikasi = undefined;
    this.saluranMati = [];
    this.exactAlarms = undefined;
    this.batteryUnrestricted = undefined;
    this.adzanHariIni = [];
    this.adzanTerjadwal = '';
    this.loaded = false;
    this.exactAtLastPlan = undefined;
    this.checking = undefined;
  }
}

/** The one the settings card and the watcher share. */
export const deliveryHealthViewModel = new DeliveryHealthViewModel();

import { clockPort } from '../platform/clock';
import { deliveryPort, type DeliveryAnswer, type DeliveryPage } from '../platform/delivery';
import { notificationsPort } from '../platform/notifications';
import { ChangeNotifier } from '../platform/changeNotifier';
import { adzanCoverageText, todaysAdzans, type TodayAdzan } from '../service/adzanCoverage';
import { onPlanEnded, planAdzan, type PlanEnded } from '../service/adzanPlanner';
import { log, logFailure } from '../util/log';

const known = (answer: DeliveryAnswer): boolean | undefined =>
  answer === 'not-applicable' ? undefined : answer;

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
  onForeground(): Promise<boolean> {
    this.checking ??= this.check().finally(() => {
      this.checking = undefined;
    });
    return this.checking;
  }

  private async check(): Promise<boolean> {
    let replanned = false;
    try {
      const now = known(await deliveryPort.get().canScheduleExactAlarms());
      if (this.exactAtLastPlan === false && now === true) {
        // The run records the same when it gets there; set now so a second return
        // before it does asks for no second run.
        this.exactAtLastPlan = true;
        log('Alarm tepat kini diizinkan: jadwal adzan dibuat ulang');
        await planAdzan({ fetch: false });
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

/** The one the settings card and the watcher share. */
export const deliveryHealthViewModel = new DeliveryHealthViewModel();

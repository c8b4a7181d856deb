import type { DateTime, Zone } from 'luxon';

import { emptyProfile, Profile, profileFromJson } from '../model/akun';
import type { Artikel } from '../model/artikel';
import { emptyContactUs, type ContactUs } from '../model/contact';
import { emptyIklan, type Iklan } from '../model/home';
import { Jadwal } from '../model/jadwal';
import type { JadwalTarawih } from '../model/jadwalTarawih';
import { JsonShapeError } from '../model/json';
import type { Notif } from '../model/notif';
import { requireResults } from '../model/res/envelope';
import { resHomeFromJson } from '../model/res/home';
import { showPilihTanggal } from '../messages/pilihTanggal';
import { ChangeNotifier } from '../platform/changeNotifier';
import { nowInRegency } from '../platform/clock';
import type { NotificationPermission } from '../platform/notifications';
import { AdzanService } from '../service/adzanService';
import { apiGet, bodyFailureText, type ApiFailure } from '../service/api';
import { readDay } from '../service/jadwalHari';
import { timeOnDay } from '../service/prayerTime';
import { SharedNotif } from '../shared/sharedNotif';
import { SharedUser } from '../shared/sharedUser';
import { hijriText } from '../util/hijri';
import { whenIdle } from '../util/idle';
import { errorText, log, logFailure } from '../util/log';
import { regencyZone } from '../util/zone';
import type { AppContext } from './appContext';
import { ContactLoader } from './dashboard/contactLoader';
import { showNotificationRationale, testAdzanOrExplain } from './dashboard/notificationRationale';
import { deliveryHealthViewModel } from './deliveryHealthViewModel';
import { ALL_ON, readableNotif, SWITCHES } from './dashboard/notifSwitches';
import { clockLine, runningText, type SlotKey } from './dashboard/runningText';
import { tarawihNightText, TarawihLoader } from './dashboard/tarawihLoader';
import { withoutSecrets } from '../util/withoutSecrets';
import { RefreshController } from './refreshController';
import { TodayTimes } from './todayTimes';

const TICK_MS = 1_000;
const REFRESH_CLOSE_MS = 1_000;
const RATIONALE_DELAY_MS = 1_000;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A re-plan that the plan queue reported as failed; it has logged why. */
class PlanFailed extends Error {
  override name = 'PlanFailed';
}

export class DashboardViewModel extends ChangeNotifier {
  profile: Profile = emptyProfile();
  now: DateTime = nowInRegency();
  notifSubuh = false;
  notifDzuhur = false;
  notifAshar = false;
  notifMaghrib = false;
  notifIsya = false;
  isRamadhan = false;
  loadingContact = false;
  /** Why the last contact load got no usable answer; undefined when it did. */
  contactFailure: ApiFailure | undefined = undefined;
  noDataTarawih = false;
  /** Why the last tarawih load got no usable answer: the page says so, with "Coba lagi". */
  tarawihFailure: ApiFailure | undefined = undefined;
  listBanner: Artikel[] = [];
  listArtikel: Artikel[] = [];
  listPartner: Iklan[] = [];
  listTarawih: JadwalTarawih[] = [];
  listHari: number[] = Array.from({ length: 31 }, (_, i) => i + 1);
  /** The table's times: the home answer's, else the one reader's for today (`TodayTimes`). */
  jadwal: Jadwal = Jadwal.fromJson({});
  /** The table shows stored times because the home load failed. */
  jadwalOffline = false;
  /** The table shows times calculated on the phone ("Perkiraan: dihitung di perangkat"). */
  jadwalPerkiraan = false;
  iklan1: Iklan = emptyIklan();
  iklan2: Iklan = emptyIklan();
  notif: Notif = { ...ALL_ON };
  contact: ContactUs = emptyContactUs();
  adzanService: AdzanService = new AdzanService();
  notifLoaded = false;
  /** The permission rationale shows at most once per start of the app. */
  private rationaleShown = false;
  runningText = '';
  /** The prayer the clock counts down to; none after Isya (or before the first tick). */
  nextPrayer: SlotKey | undefined = undefined;
  tglTarawih = '1';
  refreshHandle: RefreshController = new RefreshController();

  private timer: ReturnType<typeof setInterval> | undefined;
  private timerStarted = false;
  private readonly contactLoader = new ContactLoader(this);
  private readonly tarawihLoader = new TarawihLoader(this);
  private paused = false;
  private lastTickError: string | undefined;
  private readonly todayTimes = new TodayTimes();

  get errorContact(): boolean {
    return this.contactFailure !== undefined;
  }

  get failedTarawih(): boolean {
    return this.tarawihFailure !== undefined;
  }

  /** Why the contact page is empty; no answer at all is "Tidak ada Internet" there. */
  get contactFailureText(): string | undefined {
    return this.contactFailure && bodyFailureText(this.contactFailure, 'Tidak ada Internet');
  }

  get tarawihFailureText(): string | undefined {
    return this.tarawihFailure && bodyFailureText(this.tarawihFailure);
  }

  // ---- Home content, user and the day's plan ----

  initData(): void {
    void this.getUser();
    this.initTimer();
    void this.showStoredTimes();
    void this.getHome();
    // The switches' re-plan and the day's plan show nothing on the dashboard: they wait
    // until its first frames, with the home answer, are drawn.
    whenIdle(() => {
      void this.getNotif();
      void this.rescheduleDailyAdzan();
    });
  }

  /** While the home answer is on its way (or failed), the table shows what the device has. */
  private async showStoredTimes(): Promise<void> {
    await this.todayTimes.readStored();
    this.takeTodayTimes();
    this.notifyListeners();
  }

  private takeTodayTimes(): void {
    this.jadwal = this.todayTimes.jadwal ?? Jadwal.fromJson({});
    this.jadwalOffline = this.todayTimes.offline;
    this.jadwalPerkiraan = this.todayTimes.perkiraan;
  }

  async getHome(): Promise<void> {
    const result = await apiGet('homeKuvema', {}, (body) => requireResults(resHomeFromJson(body)), {
      logBody: 'ok',
    });
    if (result.kind !== 'ok') {
      // Any status but 200 changes no content; the table turns to the stored times.
      if (result.kind === 'failure') logFailure(result.error);
      await this.homeFailed();
      return;
    }
    try {
      const results = result.body;
      // Taken one by one: a missing object part-way leaves the later fields as they were.
      if (!results.ramadhan) throw new JsonShapeError('"ramadhan" is missing');
      this.isRamadhan = results.ramadhan.status !== '0';
      this.listBanner = results.banner;
      this.listArtikel = results.artikel;
      if (!results.jadwalSholat) throw new JsonShapeError('"jadwalSholat" is missing');
      this.todayTimes.homeAnswered(results.jadwalSholat);
      this.takeTodayTimes();
      if (!results.iklan1) throw new JsonShapeError('"iklan1" is missing');
      this.iklan1 = results.iklan1;
      if (!results.iklan2) throw new JsonShapeError('"iklan2" is missing');
      this.iklan2 = results.iklan2;
      this.listPartner = results.partner;
    } catch (error) {
      logFailure(error);
      await this.homeFailed();
      return;
    }
    this.notifyListeners();
  }

  private async homeFailed(): Promise<void> {
    this.todayTimes.homeFailedToLoad();
    // Read again: the day's plan may have stored today's schedule since the start.
    await this.showStoredTimes();
  }

  async getUser(): Promise<void> {
    const text = await SharedUser.readDataUser();
    if (text === undefined) return;
    log(withoutSecrets(text));
    this.profile = emptyProfile();
    if (text !== '') {
      try {
        this.profile = profileFromJson(text);
      } catch (error) {
        logFailure(error);
        return;
      }
    }
    this.notifyListeners();
  }

  async onRefresh(): Promise<void> {
    this.refreshHandle.requestRefresh();
    void this.getHome();
    await delay(REFRESH_CLOSE_MS);
    this.refreshHandle.refreshCompleted();
  }

  /** Fetches today's schedule and re-plans, in turn with every other plan of the run. */
  async rescheduleDailyAdzan(): Promise<void> {
    await this.adzanService.plan({ fetch: true });
  }

  // ---- The clock ----

  initTimer(): void {
    if (this.timerStarted) return;
    this.timerStarted = true;
    if (!this.paused) this.startInterval();
  }

  /** The app went to the background: no ticks until `resumeTimer`. */
  pauseTimer(): void {
    this.paused = true;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Back in front: one tick at once, then every second again. */
  resumeTimer(): void {
    if (!this.paused) return;
    this.paused = false;
    if (!this.timerStarted) return;
    void this.dataTimer();
    this.startInterval();
  }

  private startInterval(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => void this.dataTimer(), TICK_MS);
  }

  async dataTimer(): Promise<void> {
    this.now = nowInRegency();
    const now = this.now;
    try {
      // The line, the marked prayer and (until the home answer) the table read one source.
      const day = await readDay(now);
      this.todayTimes.take(day);
      this.takeTodayTimes();
      const line = clockLine(now, day.jadwal, regencyZone());
      this.runningText = line.text;
      this.nextPrayer = line.next;
      this.lastTickError = undefined;
    } catch (error) {
      // The same broken schedule fails every second: say so once.
      const text = errorText(error);
      if (text !== this.lastTickError) logFailure(error);
      this.lastTickError = text;
    }
    // The clock moves on whatever the schedule holds.
    this.notifyListeners();
  }

  generateRunningText(
    previousName: string,
    nextName: string,
    nowMs: number,
    previousMs: number,
    nextMs: number,
  ): void {
    this.runningText = runningText(previousName, nextName, nowMs, previousMs, nextMs);
    this.notifyListeners();
  }

  /** `timeText` "HH:mm" on the calendar day of `day`, in `zone`; throws on anything else. */
  _buildTime(day: DateTime, timeText: string, zone: Zone): DateTime {
    return timeOnDay(day, timeText, zone);
  }

  /** The Hijri date, turning at 18:00 in the regency, as "1 Ramadhan 1445 H". */
  generateTglIslam(): string {
    return hijriText(nowInRegency().plus({ seconds: 21_600 }));
  }

  // ---- Notification switches ----

  async getNotif(): Promise<void> {
    if (this.notifLoaded) return;
    try {
      const text = await SharedNotif.getDataNotif();
      log(text);
      this.notif = readableNotif(text);
      for (const { key, field } of SWITCHES) this[field] = this.notif[key] ?? true;
      await this._applyToAdzanService();
    } catch (error) {
      if (!(error instanceof PlanFailed)) logFailure(error);
      return;
    }
    this.notifLoaded = true;
    this.notifyListeners();
  }

  async setNotif(index: number, value: boolean): Promise<void> {
    const field = SWITCHES.find((entry) => entry.prayer === index)?.field;
    if (field !== undefined) this[field] = value;
    try {
      await this._saveNotif();
      await this._applyToAdzanService();
    } catch (error) {
      // The field keeps its new value; the next tick shows it.
      if (!(error instanceof PlanFailed)) logFailure(error);
      return;
    }
    this.notifyListeners();
  }

  async _saveNotif(): Promise<void> {
    const notif: Notif = { ...ALL_ON };
    for (const { key, field } of SWITCHES) notif[key] = this[field];
    this.notif = notif;
    await SharedNotif.saveDataNotif(JSON.stringify(this.notif));
  }

  async _applyToAdzanService(): Promise<void> {
    const setting = this.adzanService.prayerSetting;
    for (const { prayer, field } of SWITCHES) setting.set(prayer, this[field]);
    if (!(await this.adzanService.plan({ fetch: false }))) {
      throw new PlanFailed('the adzan plan failed');
    }
  }

  /** TEST ADZAN, or why it cannot sound (testAdzanOrExplain). Never rejects. */
  testAdzan(): void {
    void testAdzanOrExplain();
  }

  /** On each drawer opening: the rationale while notifications are blocked, once per start. */
  async initNotif(): Promise<void> {
    if (this.rationaleShown) return;
    const permission = await deliveryHealthViewModel.readPermission();
    await delay(RATIONALE_DELAY_MS);
    if (permission.granted || this.rationaleShown) return;
    this.rationaleShown = true;
    void this.displayNotificationRationale(permission);
  }

  /** Asks over whatever screen is in front; the result means nothing. */
  async displayNotificationRationale(permission: NotificationPermission): Promise<boolean> {
    showNotificationRationale(permission);
    return false;
  }

  // ---- Contact ----

  /** The contact page opened by its address: load once, as the drawer item would have. */
  ensureContact(): void {
    this.contactLoader.ensure();
  }

  getContact(): Promise<void> {
    return this.contactLoader.load();
  }

  // ---- Tarawih ----

  /** The tarawih page opened by its address: load the chosen night once, as the drawer item would have. */
  ensureJadwalTarawih(): void {
    this.tarawihLoader.ensure();
  }

  getJadwalTarawih(): Promise<void> {
    return this.tarawihLoader.load();
  }

  setTgl(night: string): void {
    this.tglTarawih = night;
    this.notifyListeners();
  }

  pickTgl(context: AppContext): void {
    showPilihTanggal(
      context,
      this,
      () => this.listHari,
      tarawihNightText,
      (night) => {
        this.setTgl(String(night));
        void this.getJadwalTarawih();
        this.notifyListeners();
      },
    );
    this.notifyListeners();
  }
}

import type { DateTime, Zone } from 'luxon';

import { emptyProfile, Profile } from '../model/akun';
import type { Artikel } from '../model/artikel';
import { emptyContactUs, type ContactUs } from '../model/contact';
import { emptyIklan, type Iklan } from '../model/home';
import { Jadwal } from '../model/jadwal';
import type { JadwalTarawih } from '../model/jadwalTarawih';
import { ALL_ON, type Notif } from '../model/notif';
import { showPilihTanggal } from '../messages/pilihTanggal';
import { ChangeNotifier } from './changeNotifier';
import { nowInRegency } from '../platform/clock';
import type { NotificationPermission } from '../platform/notifications';
import { AdzanService } from '../service/adzanService';
import { bodyFailureText, type ApiFailure } from '../service/api';
import { hijriText } from '../util/hijri';
import { whenIdle } from '../util/idle';
import type { AppContext } from './appContext';
import { ContactLoader } from './dashboard/contactLoader';
import { HomeLoader } from './dashboard/homeLoader';
import { showNotificationRationale, testAdzanOrExplain } from './dashboard/notificationRationale';
import { deliveryHealthViewModel } from './deliveryHealthViewModel';
import { hijriViewModel } from './hijriViewModel';
import { ClockTicker } from './dashboard/clockTicker';
import { NotifSettings } from './dashboard/notifSettings';
import { _buildTime, generateRunningText, type SlotKey } from './dashboard/runningText';
import { tarawihNightText, TarawihLoader } from './dashboard/tarawihLoader';
import { storedUser } from './dashboard/storedUser';
import { RefreshController } from './refreshController';

const REFRESH_CLOSE_MS = 1_000;
const RATIONALE_DELAY_MS = 1_000;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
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

  private readonly clock: ClockTicker = new ClockTicker(this, (now) => this.home.today(now));
  private readonly notifSettings = new NotifSettings(this);
  private readonly contactLoader = new ContactLoader(this);
  private readonly tarawihLoader = new TarawihLoader(this);
  private readonly home: HomeLoader = new HomeLoader(this, () => this.clock.tick());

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

  /**
   * Asks for the home answer and today's schedule ahead of `initData` (the splash, once
   * drawn): `getHome` and the day's plan then take those answers, in or on their way,
   * instead of asking again. Reads the table's stored times as well.
   */
  prefetch(): void {
    this.home.prefetch();
    this.adzanService.prefetchJadwal();
    // The table's own times too: the dashboard then draws with them at the splash's end,
    // and the reading behind them (the store, the calculation) is warm when initData reads.
    void this.home.showStoredTimes();
  }

  initData(): void {
    void this.getUser();
    void hijriViewModel.load();
    this.initTimer();
    void this.home.showStoredTimes();
    void this.getHome();
    // The switches' re-plan and the day's plan show nothing on the dashboard: they wait
    // until its first frames, with the home answer, are drawn.
    whenIdle(() => {
      void this.getNotif();
      void this.rescheduleDailyAdzan();
    });
  }

  getHome(): Promise<void> {
    return this.home.load();
  }

  async getUser(): Promise<void> {
    const stored = await storedUser();
    if (stored === undefined) return;
    this.profile = stored.profile;
    if (stored.readable) this.notifyListeners();
  }

  async onRefresh(): Promise<void> {
    this.refreshHandle.requestRefresh();
    void this.getHome();
    await delay(REFRESH_CLOSE_MS);
    this.refreshHandle.refreshCompleted();
  }

  /**
   * Start-up's plan: fetches today's schedule and re-plans, in turn with every other plan of
   * the run, clearing what was shown before the last 15 minutes.
   */
  async rescheduleDailyAdzan(): Promise<void> {
    await this.adzanService.plan({ fetch: true, dismissShown: true });
  }

  // ---- The clock ----

  initTimer(): void {
    this.clock.start();
  }

  /** The app went to the background: no ticks until `resumeTimer`. */
  pauseTimer(): void {
    this.clock.pause();
  }

  /** Back in front: one tick at once, then every second again. */
  resumeTimer(): void {
    this.clock.resume();
  }

  dataTimer(): Promise<void> {
    return this.clock.tick();
  }

  generateRunningText(
    previousName: string,
    nextName: string,
    nowMs: number,
    previousMs: number,
    nextMs: number,
  ): void {
    this.runningText = generateRunningText(previousName, nextName, nowMs, previousMs, nextMs);
    this.notifyListeners();
  }

  /** `timeText` "HH:mm" on the calendar day of `day`, in `zone`; throws on anything else. */
  _buildTime(day: DateTime, timeText: string, zone: Zone): DateTime {
    return _buildTime(day, timeText, zone);
  }

  /** The Hijri date, turning at 18:00 in the regency, as "1 Ramadhan 1445 H". */
  generateTglIslam(): string {
    const evening = nowInRegency().plus({ seconds: 21_600 });
    return hijriText(evening, hijriViewModel.offsetOn(evening));
  }

  // ---- Notification switches ----

  getNotif(): Promise<void> {
    return this.notifSettings.getNotif();
  }

  setNotif(index: number, value: boolean): Promise<void> {
    return this.notifSettings.setNotif(index, value);
  }

  _saveNotif(): Promise<void> {
    return this.notifSettings._saveNotif();
  }

  _applyToAdzanService(): Promise<void> {
    return this.notifSettings._applyToAdzanService();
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

import { DateTime, type Zone } from 'luxon';

import { emptyProfile, Profile, profileFromJson } from '../model/akun';
import type { Artikel } from '../model/artikel';
import { emptyContactUs, type ContactUs } from '../model/contact';
import { emptyIklan, type Iklan } from '../model/home';
import { Jadwal, shJadwalFromJson } from '../model/jadwal';
import type { JadwalTarawih } from '../model/jadwalTarawih';
import { JsonShapeError } from '../model/json';
import { notifFromJson, type Notif } from '../model/notif';
import { requireData, requireResults } from '../model/res/envelope';
import { resJContactUsFromJson } from '../model/res/contact';
import { resHomeFromJson } from '../model/res/home';
import { resJadwalTarawihFromJson } from '../model/res/tarawih';
import { notificationsPort } from '../platform/notifications';
import { screenPort } from '../platform/screen';
import type { ScreenContext } from '../platform/screen/types';
import type { AppContext } from './appContext';
import { showPilihTanggal } from '../messages/pilihTanggal';
import { AdzanService } from '../service/adzanService';
import { readTime } from '../service/prayerTime';
import { apiGet } from '../service/api';
import { Prayer } from '../service/prayer';
import { SharedJadwal } from '../shared/sharedJadwal';
import { SharedNotif } from '../shared/sharedNotif';
import { SharedUser } from '../shared/sharedUser';
import { hijriText } from '../util/hijri';
import { errorText, log, logFailure } from '../util/log';
import { nowInRegency } from '../platform/clock';
import { regencyZone } from '../util/zone';
import { ChangeNotifier } from '../platform/changeNotifier';
import { RefreshController } from './refreshController';
import { TodayTimes } from './todayTimes';

const TICK_MS = 1_000;
const REFRESH_CLOSE_MS = 1_000;
const RATIONALE_DELAY_MS = 1_000;
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const SYAWAL_NIGHT = 31;

/** A night of the tarawih picker as the screens write it: "1 Ramadhan" … "30 Ramadhan", "1 Syawal". */
export function tarawihNightText(night: number | string): string {
  return String(night) === String(SYAWAL_NIGHT) ? '1 Syawal' : `${night} Ramadhan`;
}

/** The stored switches; a record that cannot be read counts as all on, as the adzan plan reads it. */
function readableNotif(text: string): Notif {
  try {
    return notifFromJson(text);
  } catch (error) {
    logFailure(error);
    return { subuh: true, dzuhur: true, ashar: true, maghrib: true, isya: true };
  }
}

/** Non-negative remainder, so a negative difference wraps round the day. */
function modDay(ms: number): number {
  return ((ms % DAY_MS) + DAY_MS) % DAY_MS;
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The stored user for the log, with anything that looks like a password left out. */
function withoutSecrets(text: string): string {
  if (!/pass|pwd/i.test(text)) return text;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return '(hidden)';
    const kept = Object.entries(value).filter(([key]) => !/pass|pwd/i.test(key));
    return JSON.stringify(Object.fromEntries(kept));
  } catch {
    return '(hidden)';
  }
}

/** A re-plan that the plan queue reported as failed; it has logged why. */
class PlanFailed extends Error {
  override name = 'PlanFailed';
}

const SLOTS = [
  { key: 'subuh', name: 'Subuh' },
  { key: 'dzuhur', name: 'Zuhur' },
  { key: 'ashar', name: 'Ashar' },
  { key: 'maghrib', name: 'Magrib' },
  { key: 'isya', name: 'Isya' },
] as const;

/** The `Jadwal` field of one of the five prayers. */
export type SlotKey = (typeof SLOTS)[number]['key'];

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
  errorContact = false;
  noDataTarawih = false;
  /** The last tarawih load got no usable answer: the page offers "Coba lagi". */
  failedTarawih = false;
  listBanner: Artikel[] = [];
  listArtikel: Artikel[] = [];
  listPartner: Iklan[] = [];
  listTarawih: JadwalTarawih[] = [];
  listHari: number[] = Array.from({ length: 31 }, (_, i) => i + 1);
  /** The table's times: the home answer's, else the device's own for today (`TodayTimes`). */
  jadwal: Jadwal = Jadwal.fromJson({});
  /** The table shows stored times because the home load failed. */
  jadwalOffline = false;
  iklan1: Iklan = emptyIklan();
  iklan2: Iklan = emptyIklan();
  notif: Notif = { subuh: true, dzuhur: true, ashar: true, maghrib: true, isya: true };
  contact: ContactUs = emptyContactUs();
  adzanService: AdzanService = new AdzanService();
  notifLoaded = false;
  runningText = '';
  /** The prayer the clock counts down to; none after Isya (or before the first tick). */
  nextPrayer: SlotKey | undefined = undefined;
  tglTarawih = '1';
  refreshHandle: RefreshController = new RefreshController();

  private timer: ReturnType<typeof setInterval> | undefined;
  private timerStarted = false;
  // Whether the drawer (or the page itself) has asked yet: a page opened by its address has no drawer before it.
  private contactAsked = false;
  private tarawihAsked = false;
  private tarawihRequest = 0;
  private paused = false;
  private lastTickError: string | undefined;
  private readonly todayTimes = new TodayTimes();

  // ---- Home content, user and the day's plan ----

  initData(): void {
    void this.getUser();
    void this.getNotif();
    this.initTimer();
    void this.showStoredTimes();
    void this.getHome();
    void this.rescheduleDailyAdzan();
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
    let text: string;
    try {
      text = await SharedUser.getDataUser();
    } catch (error) {
      logFailure(error);
      return;
    }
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
      const stored = shJadwalFromJson(await SharedJadwal.getDataJadwal());
      const jadwal = stored.jadwal;
      if (!jadwal) throw new JsonShapeError('"jadwal" is missing');
      const zone = regencyZone();
      // A prayer whose time cannot be read is left out of the line; the rest still count.
      const slots = SLOTS.filter((slot) => readTime(jadwal[slot.key]) !== undefined);
      const times = slots.map((slot) => this._buildTime(now, jadwal[slot.key], zone).toMillis());
      const nowMs = Math.floor(now.toMillis());
      const next = times.findIndex((t) => nowMs < t);
      this.nextPrayer = slots[next]?.key;
      if (next === -1) {
        this.runningText = "Sudahkah Anda Membaca Al-Qur'an Hari Ini";
      } else if (next === 0) {
        this.generateRunningText('0', slots[0]!.name, nowMs, 0, times[0]!);
      } else {
        this.generateRunningText(
          slots[next - 1]!.name,
          slots[next]!.name,
          nowMs,
          times[next - 1]!,
          times[next]!,
        );
      }
      this.lastTickError = undefined;
    } catch (error) {
      // The same broken schedule fails every second: say so once.
      const text = errorText(error);
      if (text !== this.lastTickError) log(`error catch : ${text}`);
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
    const left = modDay(nextMs - nowMs);
    const hours = Math.floor(left / HOUR_MS);
    const minutes = roundHalfAwayFromZero((left % HOUR_MS) / MINUTE_MS);
    if (previousName !== '0' && Math.floor(modDay(nowMs - previousMs) / HOUR_MS) < 1) {
      this.runningText = `Sudahkah Anda Sholat ${previousName}`;
      this.notifyListeners();
      return;
    }
    this.runningText =
      hours > 0
        ? `Waktu Sholat ${nextName} ${hours} Jam ${minutes} Menit Lagi`
        : `Waktu Sholat ${nextName} ${minutes} Menit Lagi`;
    this.notifyListeners();
  }

  /** `timeText` "HH:mm" on the calendar day of `day`, in `zone`; throws on anything else. */
  _buildTime(day: DateTime, timeText: string, zone: Zone): DateTime {
    const [hourText = '', minuteText = ''] = timeText.split(':');
    const digits = /^\d{1,2}$/;
    const hour = Number(hourText);
    const minute = Number(minuteText);
    if (!digits.test(hourText) || !digits.test(minuteText) || hour > 23 || minute > 59) {
      throw new RangeError(`not a time of day: "${timeText}"`);
    }
    return DateTime.fromObject(
      { year: day.year, month: day.month, day: day.day, hour, minute, second: 0, millisecond: 0 },
      { zone },
    );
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
      this.notifSubuh = this.notif.subuh ?? true;
      this.notifDzuhur = this.notif.dzuhur ?? true;
      this.notifAshar = this.notif.ashar ?? true;
      this.notifMaghrib = this.notif.maghrib ?? true;
      this.notifIsya = this.notif.isya ?? true;
      await this._applyToAdzanService();
    } catch (error) {
      if (!(error instanceof PlanFailed)) logFailure(error);
      return;
    }
    this.notifLoaded = true;
    this.notifyListeners();
  }

  async setNotif(index: number, value: boolean): Promise<void> {
    switch (index) {
      case Prayer.subuh:
        this.notifSubuh = value;
        break;
      case Prayer.dzuhur:
        this.notifDzuhur = value;
        break;
      case Prayer.ashar:
        this.notifAshar = value;
        break;
      case Prayer.maghrib:
        this.notifMaghrib = value;
        break;
      case Prayer.isya:
        this.notifIsya = value;
        break;
    }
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
    this.notif = {
      subuh: this.notifSubuh,
      dzuhur: this.notifDzuhur,
      ashar: this.notifAshar,
      maghrib: this.notifMaghrib,
      isya: this.notifIsya,
    };
    await SharedNotif.saveDataNotif(JSON.stringify(this.notif));
  }

  async _applyToAdzanService(): Promise<void> {
    const setting = this.adzanService.prayerSetting;
    setting.set(Prayer.subuh, this.notifSubuh);
    setting.set(Prayer.dzuhur, this.notifDzuhur);
    setting.set(Prayer.ashar, this.notifAshar);
    setting.set(Prayer.maghrib, this.notifMaghrib);
    setting.set(Prayer.isya, this.notifIsya);
    if (!(await this.adzanService.plan({ fetch: false }))) {
      throw new PlanFailed('the adzan plan failed');
    }
  }

  async initNotif(): Promise<void> {
    let allowed: boolean;
    try {
      allowed = await notificationsPort.get().isAllowed();
    } catch (error) {
      logFailure(error);
      return;
    }
    await delay(RATIONALE_DELAY_MS);
    if (!allowed) void this.displayNotificationRationale();
  }

  /** Asks over whatever screen is in front; the result means nothing. */
  async displayNotificationRationale(): Promise<boolean> {
    let context: ScreenContext;
    try {
      context = screenPort.get();
    } catch (error) {
      logFailure(error);
      return false;
    }
    context.showDialog({
      type: 'message',
      kind: 'warning',
      title: 'Perhatian !!',
      text: 'Harap ijinkan permission Notifikasi!!',
      buttons: [
        {
          label: 'Ijinkan',
          onPress: () => {
            notificationsPort
              .get()
              .requestPermission()
              .catch((error: unknown) => logFailure(error));
          },
        },
      ],
      dismissible: false,
      loopIcon: true,
    });
    return false;
  }

  // ---- Contact ----

  /** The contact page opened by its address: load once, as the drawer item would have. */
  ensureContact(): void {
    if (!this.contactAsked) void this.getContact();
  }

  async getContact(): Promise<void> {
    this.contactAsked = true;
    this.loadingContact = true;
    this.errorContact = false;
    this.notifyListeners();
    const result = await apiGet('dataKontak', {}, (body) =>
      requireResults(resJContactUsFromJson(body)),
    );
    this.loadingContact = false;
    if (result.kind === 'ok') {
      this.contact = result.body;
    } else {
      // Any status but 200 ends the wait as well; only a caught failure is logged.
      this.errorContact = true;
      if (result.kind === 'failure') logFailure(result.error);
    }
    this.notifyListeners();
  }

  // ---- Tarawih ----

  /** The tarawih page opened by its address: load the chosen night once, as the drawer item would have. */
  ensureJadwalTarawih(): void {
    if (!this.tarawihAsked) void this.getJadwalTarawih();
  }

  async getJadwalTarawih(): Promise<void> {
    this.tarawihAsked = true;
    const asked = ++this.tarawihRequest;
    this.listTarawih = [];
    this.noDataTarawih = false;
    this.failedTarawih = false;
    this.notifyListeners();
    const result = await apiGet('jadwalTarawih', { tanggal: this.tglTarawih }, (body) =>
      requireData(resJadwalTarawihFromJson(body)),
    );
    // A night chosen since then has its own request: this answer is of the wrong night.
    if (asked !== this.tarawihRequest) return;
    if (result.kind === 'ok') {
      if (result.body.results.length > 0) this.listTarawih = result.body.results;
      else this.noDataTarawih = true;
    } else {
      // Any status but 200 ends the wait as well; only a caught failure is logged.
      this.failedTarawih = true;
      if (result.kind === 'failure') logFailure(result.error);
    }
    this.notifyListeners();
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

import type { DateTime } from 'luxon';

import type { Artikel } from '../../model/artikel';
import { Jadwal } from '../../model/jadwal';
import { JsonShapeError } from '../../model/json';
import type { Iklan } from '../../model/home';
import { requireResults } from '../../model/res/envelope';
import { resHomeFromJson } from '../../model/res/home';
import { apiGet } from '../../service/api';
import type { DayJadwal } from '../../service/adzan/days';
import { logFailure } from '../../util/log';
import { Prefetch } from '../../util/prefetch';
import { hijriViewModel } from '../hijriViewModel';
import { TodayTimes } from './todayTimes';

/** The dashboard's home content fields. */
export interface HomeFields {
  isRamadhan: boolean;
  listBanner: Artikel[];
  listArtikel: Artikel[];
  jadwal: Jadwal;
  jadwalOffline: boolean;
  jadwalPerkiraan: boolean;
  iklan1: Iklan;
  iklan2: Iklan;
  listPartner: Iklan[];
  notifyListeners(): void;
}

/** The home answer into the dashboard's fields; the prayer table falls back to the stored times. */
export class HomeLoader {
  private readonly todayTimes = new TodayTimes();
  private readonly answer = new Prefetch(() =>
    apiGet('homeKuvema', {}, (body) => requireResults(resHomeFromJson(body)), { logBody: 'ok' }),
  );

  /**
   * `showToday` shows today's times as the clock's tick does: in the table, with the
   * running line and the marked prayer counted from the same times.
   */
  constructor(
    private readonly vm: HomeFields,
    private readonly showToday: () => Promise<void>,
  ) {}

  /** While the home answer is on its way (or failed), the table shows what the device has. */
  async showStoredTimes(): Promise<void> {
    await this.todayTimes.readStored();
    await this.showToday();
  }

  /** Today's times for the clock's tick, which the table shows too until the home answer. */
  async today(now: DateTime): Promise<DayJadwal> {
    const day = await this.todayTimes.today(now);
    this.takeTodayTimes();
    return day;
  }

  private takeTodayTimes(): void {
    const vm = this.vm;
    vm.jadwal = this.todayTimes.jadwal ?? Jadwal.fromJson({});
    vm.jadwalOffline = this.todayTimes.offline;
    vm.jadwalPerkiraan = this.todayTimes.perkiraan;
  }

  /** Asks for the home answer now: the next `load` takes it, in or still on its way. */
  prefetch(): void {
    this.answer.start();
  }

  async load(): Promise<void> {
    const vm = this.vm;
    const result = await this.answer.next();
    if (result.kind !== 'ok') {
      // Any status but 200 changes no content; the table turns to the stored times.
      if (result.kind === 'failure') logFailure(result.error);
      await this.homeFailed();
      return;
    }
    // Near Ramadan's start or end the status sets the Hijri date (never rejects); the
    // dashboard is told once that has been heard.
    let heard = Promise.resolve();
    try {
      const results = result.body;
      // Taken one by one: a missing object part-way leaves the later fields as they were.
      if (!results.ramadhan) throw new JsonShapeError('"ramadhan" is missing');
      vm.isRamadhan = results.ramadhan.status !== '0';
      heard = hijriViewModel.hearStatus(results.ramadhan.status);
      vm.listBanner = results.banner;
      vm.listArtikel = results.artikel;
      if (!results.jadwalSholat) throw new JsonShapeError('"jadwalSholat" is missing');
      this.todayTimes.homeAnswered(results.jadwalSholat);
      this.takeTodayTimes();
      if (!results.iklan1) throw new JsonShapeError('"iklan1" is missing');
      vm.iklan1 = results.iklan1;
      if (!results.iklan2) throw new JsonShapeError('"iklan2" is missing');
      vm.iklan2 = results.iklan2;
      vm.listPartner = results.partner;
    } catch (error) {
      logFailure(error);
      await heard;
      await this.homeFailed();
      return;
    }
    await heard;
    vm.notifyListeners();
  }

  private async homeFailed(): Promise<void> {
    this.todayTimes.homeFailedToLoad();
    // Read again: the day's plan may have stored today's schedule since the start.
    await this.showStoredTimes();
  }
}

import type { DateTime } from 'luxon';

import { showPilihan } from '../messages/pilihan';
import { ChangeNotifier } from './changeNotifier';
import { nowInRegency } from '../platform/clock';
import { planAdzan } from '../service/adzan/run';
import {
  judgeStatus,
  komunitasOffset,
  offsetInForce,
  recordOf,
  type HijriRule,
  type OffsetInForce,
} from '../service/hijriOffset';
import { SharedHijri, type HijriSetting } from '../shared/sharedHijri';
import {
  firstOfHijriMonth,
  HIJRI_OFFSETS,
  hijriDateText,
  hijriOf,
  RAMADHAN,
  type CalendarDay,
  type HijriOffset,
} from '../util/hijri';
import { log, logFailure } from '../util/log';
import type { AppContext } from './appContext';

/** "−1 hari" (a minus sign, not a hyphen), "Tidak ada", "+2 hari". */
export function koreksiLabel(offset: HijriOffset): string {
  if (offset === 0) return 'Tidak ada';
  return `${offset < 0 ? '\u2212' : '+'}${Math.abs(offset)} hari`;
}

/**
 * The app's one Hijri date: Umm al-Qura moved by the offset in force, which the community's
 * Ramadan status teaches (from the home answer) and the user may overrule on the settings
 * page. Every change of the offset in force plans the adzans again (through the plan queue).
 */
export class HijriViewModel extends ChangeNotifier {
  private setting: HijriSetting = {};
  private loading: Promise<void> | undefined;
  // Learning and choices run one after the other: each reads what the last one stored.
  private work: Promise<void> = Promise.resolve();
  private readonly farLogged = new Set<string>();

  /** Reads what is stored, once. Never rejects. */
  load(): Promise<void> {
    this.loading ??= (async () => {
      try {
        this.setting = await SharedHijri.getSetting();
        this.notifyListeners();
      } catch (error) {
        logFailure(error);
      }
    })();
    return this.loading;
  }

  inForceOn(day: CalendarDay): OffsetInForce {
    return offsetInForce(this.setting, day);
  }

  offsetOn(day: CalendarDay): HijriOffset {
    return this.inForceOn(day).offset;
  }

  /** The offset in force today in the regency. */
  get offset(): HijriOffset {
    return this.offsetOn(nowInRegency());
  }

  get rule(): HijriRule {
    return this.inForceOn(nowInRegency()).rule;
  }

  /** The user's own correction in force; 0 is "Tidak ada". */
  get koreksi(): HijriOffset {
    const inForce = this.inForceOn(nowInRegency());
    return inForce.rule === 'sendiri' ? inForce.offset : 0;
  }

  /** The line under the settings row: which rule holds, and what it makes of Ramadan. */
  get keterangan(): string {
    const today = nowInRegency().startOf('day');
    const { offset, rule } = this.inForceOn(today);
    if (rule === 'sendiri') return `Diatur sendiri: ${koreksiLabel(offset)}`;
    const tahun = hijriOf(today, offset).year;
    const first = firstOfHijriMonth(tahun, RAMADHAN, offset, today);
    const tanggal = first.setLocale('id-ID').toFormat('cccc, dd LLL yyyy');
    return `Mengikuti pengumuman komunitas: 1 Ramadhan ${tahun} H = ${tanggal}`;
  }

  /**
   * A home answer's Ramadan status: near Ramadan's start or end, a status that disagrees
   * with the date moves the community's offset so that today agrees. A status without a
   * text teaches nothing. Never rejects.
   */
  hearStatus(status: string | undefined): Promise<void> {
    if (status === undefined || status === '') return Promise.resolve();
    return this.serial(async () => {
      const now = nowInRegency();
      const today = now.startOf('day');
      const verdict = judgeStatus(now, status !== '0', komunitasOffset(this.setting, today));
      if (verdict.kind === 'agrees') return;
      if (verdict.kind === 'far') {
        this.logFarOnce(today, status, verdict.needs);
        return;
      }
      const komunitas = recordOf(verdict.offset, today);
      await this.change(today, { ...this.setting, komunitas }, () =>
        SharedHijri.saveKomunitas(komunitas),
      );
      log(
        `Tanggal Hijriah mengikuti status Ramadhan "${status}": ` +
          `koreksi ${koreksiLabel(verdict.offset)}, hari ini ${this.todayText(today)}`,
      );
    });
  }

  /** The "Koreksi tanggal Hijriah" sheet; a choice closes it and takes effect. */
  pilihKoreksi(context: AppContext): void {
    showPilihan(context, {
      title: 'Koreksi tanggal Hijriah',
      source: this,
      choices: HIJRI_OFFSETS,
      label: koreksiLabel,
      current: () => this.koreksi,
      onChoose: (offset) => void this.setKoreksi(offset),
    });
  }

  /** The user's correction until the Hijri year ends; 0 ("Tidak ada") follows the community. Never rejects. */
  setKoreksi(offset: HijriOffset): Promise<void> {
    return this.serial(async () => {
      const today = nowInRegency().startOf('day');
      const koreksi = offset === 0 ? undefined : recordOf(offset, today);
      const { komunitas } = this.setting;
      await this.change(
        today,
        { ...(komunitas && { komunitas }), ...(koreksi && { koreksi }) },
        () => SharedHijri.saveKoreksi(koreksi),
      );
    });
  }

  /** For tests: forget what was read. */
  reset(): void {
    this.setting = {};
    this.loading = undefined;
    this.work = Promise.resolve();
    this.farLogged.clear();
  }

  /** Shows `next` at once, stores it, and plans again when the offset in force moved. */
  private async change(
    today: DateTime,
    next: HijriSetting,
    store: () => Promise<void>,
  ): Promise<void> {
    const before = this.offsetOn(today);
    this.setting = next;
    this.notifyListeners();
    await store();
    if (this.offsetOn(today) !== before) void planAdzan({ fetch: false });
  }

  private serial(step: () => Promise<void>): Promise<void> {
    const run = this.work.then(async () => {
      try {
        await this.load();
        await step();
      } catch (error) {
        logFailure(error);
      }
    });
    this.work = run;
    return run;
  }

  private todayText(today: DateTime): string {
    return hijriDateText(hijriOf(today, this.offsetOn(today)));
  }

  private logFarOnce(today: DateTime, status: string, needs: number | undefined): void {
    const key = `${today.toISODate()}|${status}`;
    if (this.farLogged.has(key)) return;
    this.farLogged.add(key);
    const why =
      needs === undefined
        ? 'jauh dari awal dan akhir Ramadhan'
        : `perlu koreksi ${needs} hari, lebih dari 2`;
    log(
      `Status Ramadhan "${status}" tidak dipakai untuk tanggal Hijriah: ${this.todayText(today)} ${why}`,
    );
  }
}

/** The one the whole app reads. */
export const hijriViewModel = new HijriViewModel();

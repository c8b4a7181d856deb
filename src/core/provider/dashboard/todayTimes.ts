import type { DateTime } from 'luxon';

import type { Jadwal } from '../../model/jadwal';
import { nowInRegency } from '../../platform/clock';
import { onPlanEnded } from '../../service/adzan/run';
import { readDay, usableJadwal, type DayJadwal } from '../../service/adzan/days';

// Other writers (the monthly page storing a month) are picked up within this.
const REREAD_MS = 60_000;

/**
 * Where the dashboard table's times come from. The home answer's times win as soon as
 * one arrives, for the regency day it arrived on; before it, without it and after that
 * day, the one reader's times for today stand in (`readDay`), labelled: "Tanpa koneksi: jadwal
 * tersimpan" for stored ones after the home load failed, "Perkiraan: dihitung di perangkat"
 * for calculated ones.
 */
export class TodayTimes {
  private fromHome: { hari: string; jadwal: Jadwal } | undefined;
  private stored: DayJadwal | undefined;
  private readAt = 0;
  // A plan run may have fetched and stored the day or its month.
  private stale = false;
  private homeFailed = false;

  constructor() {
    onPlanEnded(() => {
      this.stale = true;
    });
  }

  private get homeToday(): Jadwal | undefined {
    const hari = (this.stored?.date ?? nowInRegency()).toISODate();
    return this.fromHome?.hari === hari ? this.fromHome.jadwal : undefined;
  }

  /** The times to show, or nothing before the first reading. */
  get jadwal(): Jadwal | undefined {
    return this.homeToday ?? this.stored?.jadwal;
  }

  /** Stored times stand in because the home load failed. */
  get offline(): boolean {
    return (
      this.homeToday === undefined &&
      this.homeFailed &&
      this.stored !== undefined &&
      this.stored.source !== 'calculated'
    );
  }

  /** The table shows times calculated on the phone. */
  get perkiraan(): boolean {
    return this.homeToday === undefined && this.stored?.source === 'calculated';
  }

  homeAnswered(jadwal: Jadwal): void {
    // An answer without the day's five times cannot stand for it: the one reader's stay,
    // so the table never shows blanks that the line and the marked row count past.
    this.fromHome = usableJadwal(jadwal)
      ? { hari: nowInRegency().toISODate() ?? '', jadwal }
      : undefined;
    this.homeFailed = false;
  }

  homeFailedToLoad(): void {
    this.homeFailed = true;
  }

  /**
   * Today's times for the clock's tick: read again when the regency day has changed, after
   * a plan run, or once a minute; else the last reading. Never rejects.
   */
  async today(now: DateTime): Promise<DayJadwal> {
    const fresh =
      this.stored !== undefined &&
      !this.stale &&
      this.stored.date.toISODate() === now.toISODate() &&
      Math.abs(now.toMillis() - this.readAt) < REREAD_MS;
    if (!fresh || !this.stored) await this.read(now);
    return this.stored as DayJadwal;
  }

  /** Reads today's times again (the day's plan may have stored them since). */
  readStored(): Promise<void> {
    return this.read(nowInRegency());
  }

  private async read(now: DateTime): Promise<void> {
    this.stale = false;
    this.readAt = now.toMillis();
    this.stored = await readDay(now);
  }
}

import type { Jadwal } from '../../model/jadwal';
import { nowInRegency } from '../../platform/clock';
import { readDay, type DayJadwal } from '../../service/jadwalHari';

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
  private homeFailed = false;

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
    this.fromHome = { hari: nowInRegency().toISODate() ?? '', jadwal };
    this.homeFailed = false;
  }

  homeFailedToLoad(): void {
    this.homeFailed = true;
  }

  /** Takes a reading of today's times made elsewhere (the clock's, every second). */
  take(day: DayJadwal): void {
    this.stored = day;
  }

  /** Reads today's times again (the day's plan may have stored them since). */
  async readStored(): Promise<void> {
    this.stored = await readDay(nowInRegency());
  }
}

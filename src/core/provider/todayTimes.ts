import { shJadwalFromJson, type Jadwal } from '../model/jadwal';
import { SharedJadwal } from '../shared/sharedJadwal';
import { SharedJadwalBulan } from '../shared/sharedJadwalBulan';
import { nowInRegency } from '../platform/clock';

/**
 * Today's times as the device has them: the stored day when it is today in the
 * regency, else today's row of the stored month, else nothing. Never rejects.
 */
export async function storedTimesToday(): Promise<Jadwal | undefined> {
  const today = nowInRegency();
  try {
    const day = shJadwalFromJson(await SharedJadwal.getDataJadwal());
    if (day.jadwal && day.tanggal === today.toISODate()) return day.jadwal;
  } catch {
    // An unreadable day: the month may still have it.
  }
  try {
    return await SharedJadwalBulan.getHari(today);
  } catch {
    return undefined;
  }
}

/**
 * Where the dashboard table's times come from. The home answer's times win as soon as
 * one arrives; until then, and after the home load failed, the device's own times for
 * today stand in, and after a failure the table says that they are the stored ones.
 */
export class TodayTimes {
  private fromHome: Jadwal | undefined;
  private stored: Jadwal | undefined;
  private homeFailed = false;

  /** The times to show, or nothing yet. */
  get jadwal(): Jadwal | undefined {
    return this.fromHome ?? this.stored;
  }

  /** The table shows stored times because the home load failed ("Tanpa koneksi: jadwal tersimpan"). */
  get offline(): boolean {
    return this.fromHome === undefined && this.stored !== undefined && this.homeFailed;
  }

  homeAnswered(jadwal: Jadwal): void {
    this.fromHome = jadwal;
    this.homeFailed = false;
  }

  homeFailedToLoad(): void {
    this.homeFailed = true;
  }

  /** Reads what the device has for today (again: the day's plan may have stored it since). */
  async readStored(): Promise<void> {
    this.stored = await storedTimesToday();
  }
}

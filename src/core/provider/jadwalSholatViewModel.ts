import type { Jadwal } from '../model/jadwal';
import { ResListJadwal } from '../model/res/listJadwal';
import { clockPort } from '../platform/clock';
import { SharedJadwalBulan } from '../shared/sharedJadwalBulan';
import { JadwalSholatSource } from '../grid/jadwalSholatSource';
import { PagedListViewModel, type ListEndpoint } from './pagedListViewModel';
import { logFailure } from '../util/log';

type ListJadwalData = NonNullable<ResListJadwal['responseData']>;

/** The month and year of the device's own date, as "03" and "2025". */
export function bulanTahun(millis: number): { bulan: string; tahun: string } {
  const date = new Date(millis);
  return {
    bulan: String(date.getMonth() + 1).padStart(2, '0'),
    tahun: String(date.getFullYear()).padStart(4, '0'),
  };
}

/** The current month's prayer times. Pull-down only; every answer replaces the month. */
export class JadwalViewModel extends PagedListViewModel<Jadwal, ListJadwalData> {
  override readonly pullUp = false;
  jadwalSource: JadwalSholatSource | undefined;
  private askedMonth = '';

  protected readonly endpoint: ListEndpoint<Jadwal, ListJadwalData> = {
    path: 'getJadwalSholat',
    // Neither page nor search is sent: the month is the device's, when asking.
    query: () => {
      const asked = bulanTahun(clockPort.get().now());
      // Only the latest request's answer is applied, so this is the month the rows are of.
      this.askedMonth = `${asked.tahun}-${asked.bulan}`;
      return asked;
    },
    wrapper: ResListJadwal,
    rows: (data) => data.results,
  };

  get listJadwal(): Jadwal[] {
    return this.list;
  }

  /** The stored month shows at once; the backend's answer then replaces it. */
  initData(): void {
    this.resetPage();
    void this.getlistJadwal();
    void this.showStoredMonth();
  }

  override onRefresh(): void {
    super.onRefresh();
    void this.showStoredMonth();
  }

  override retry(): void {
    super.retry();
    void this.showStoredMonth();
  }

  /** The month as last answered, while nothing newer is on screen. Never rejects. */
  private async showStoredMonth(): Promise<void> {
    const { bulan, tahun } = bulanTahun(clockPort.get().now());
    let stored;
    try {
      stored = await SharedJadwalBulan.getBulan(`${tahun}-${bulan}`);
    } catch (error) {
      logFailure(error);
      return;
    }
    // An answer that came first is newer.
    if (!stored || stored.results.length === 0 || this.list.length > 0) return;
    this.list = stored.results;
    this.jadwalSource = new JadwalSholatSource(this.list);
    this.notifyListeners();
  }

  getlistJadwal(): Promise<void> {
    return this.fetchList();
  }

  protected override afterRows(): void {
    this.jadwalSource = new JadwalSholatSource(this.list);
    // Kept for the adzan plan of the days ahead.
    SharedJadwalBulan.saveBulan(this.askedMonth, this.list).catch(logFailure);
  }
}

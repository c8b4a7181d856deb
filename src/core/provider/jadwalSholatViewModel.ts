import type { Jadwal } from '../model/jadwal';
import { ResListJadwal } from '../model/res/listJadwal';
import { clockPort } from '../platform/clock';
import { JadwalSholatSource } from '../grid/jadwalSholatSource';
import { bulanQuery, saveAnswer, storedRows, withoutAnswer } from '../service/jadwalBulanan';
import { deviceMonth, monthKey, stepMonth, type YearMonth } from '../util/bulanRange';
import { ImsakiyahViewModel } from './imsakiyahViewModel';
import { PagedListViewModel, type ListEndpoint } from './pagedListViewModel';

type ListJadwalData = NonNullable<ResListJadwal['responseData']>;

export type JadwalTab = 'bulanan' | 'imsakiyah';

/**
 * A month's prayer times, the device's current month at each opening; "‹" and "›" go from
 * January of last year to December of next year. Pull-down only; every answer replaces the
 * month. In its season the page has a second tab, the Ramadan imsakiyah.
 */
export class JadwalViewModel extends PagedListViewModel<Jadwal, ListJadwalData> {
  override readonly pullUp = false;
  jadwalSource: JadwalSholatSource | undefined;
  /** The month shown. */
  bulan: YearMonth = deviceMonth(clockPort.get().now());
  /** The rows are calculated on the phone: the backend had none and nothing is stored. */
  perkiraan = false;
  tab: JadwalTab = 'bulanan';
  readonly imsakiyah = new ImsakiyahViewModel();
  private askedMonth = '';
  /** The rows the grid shows, and their month. */
  private shown: { month: string; rows: Jadwal[] } | undefined;

  protected readonly endpoint: ListEndpoint<Jadwal, ListJadwalData> = {
    path: 'getJadwalSholat',
    // Neither page nor search is sent: the month shown, as "03" and "2025".
    query: () => {
      // Only the latest request's answer is applied, so this is the month the rows are of.
      this.askedMonth = monthKey(this.bulan);
      return bulanQuery(this.askedMonth);
    },
    wrapper: ResListJadwal,
    rows: (data) => data.results,
  };

  get listJadwal(): Jadwal[] {
    return this.list;
  }

  /** Opens at the device's month; the stored copy shows at once, the answer then replaces it. */
  initData(): void {
    this.bulan = deviceMonth(clockPort.get().now());
    this.tab = 'bulanan';
    this.loadMonth();
  }

  override resetPage(): void {
    this.perkiraan = false;
    this.shown = undefined;
    super.resetPage();
  }

  override onRefresh(): void {
    super.onRefresh();
    void this.showStoredMonth();
  }

  override retry(): void {
    super.retry();
    void this.showStoredMonth();
  }

  canStep(delta: number): boolean {
    return stepMonth(this.bulan, delta, deviceMonth(clockPort.get().now())) !== undefined;
  }

  /** "‹" (-1) or "›" (+1): that month, asked for as the current one is. */
  stepBulan(delta: number): void {
    const next = stepMonth(this.bulan, delta, deviceMonth(clockPort.get().now()));
    if (!next) return;
    this.bulan = next;
    this.loadMonth();
  }

  showTab(tab: JadwalTab): void {
    if (this.tab === tab) return;
    this.tab = tab;
    this.notifyListeners();
    if (tab === 'imsakiyah') void this.imsakiyah.load();
  }

  getlistJadwal(): Promise<void> {
    return this.fetchList();
  }

  private loadMonth(): void {
    this.resetPage();
    void this.getlistJadwal();
    void this.showStoredMonth();
  }

  /** An answer without rows, or none: the stored copy, else the calculated month. */
  protected override async fetchList(): Promise<void> {
    const month = monthKey(this.bulan);
    await super.fetchList();
    if (this.list.length > 0 || month !== monthKey(this.bulan)) return;
    const fallback = await withoutAnswer(month);
    if (this.list.length > 0 || month !== monthKey(this.bulan)) return;
    if (fallback.rows.length > 0) this.show(fallback.rows, fallback.perkiraan);
  }

  /** The month as last stored, while nothing better is on screen. Never rejects. */
  private async showStoredMonth(): Promise<void> {
    const month = monthKey(this.bulan);
    const stored = await storedRows(month);
    // An answer that came first is newer; calculated rows give way.
    if (!stored || month !== monthKey(this.bulan)) return;
    if (this.list.length > 0 && !this.perkiraan) return;
    this.show(stored, false);
  }

  private show(rows: Jadwal[], perkiraan: boolean): void {
    this.list = rows;
    this.perkiraan = perkiraan;
    this.takeRows();
    this.notifyListeners();
  }

  /**
   * The grid's rows from the list. An answer that brings the rows already shown (the copy
   * stored last time, or the same times calculated) keeps them: the grid draws none again.
   */
  private takeRows(): void {
    const month = monthKey(this.bulan);
    const same =
      this.jadwalSource !== undefined &&
      this.shown?.month === month &&
      JSON.stringify(this.shown.rows) === JSON.stringify(this.list);
    if (!same) this.jadwalSource = new JadwalSholatSource(this.list, this.bulan);
    this.shown = { month, rows: this.list };
  }

  protected override afterRows(): void {
    this.perkiraan = false;
    this.takeRows();
    // Kept for the adzan plan of the days ahead, when it is a month the plan can use.
    void saveAnswer(this.askedMonth, this.list);
  }
}

import { ImsakiyahSource } from '../grid/imsakiyahSource';
import { ChangeNotifier } from './changeNotifier';
import { nowInRegency } from '../platform/clock';
import {
  imsakiyahRows,
  imsakiyahToday,
  monthsOf,
  ramadanDays,
  type ImsakiyahRow,
} from '../service/imsakiyah';
import { fetchedMonth, storedRows, type BulanRows } from '../service/jadwalBulanan';
import { hijriViewModel } from './hijriViewModel';

/**
 * The Ramadan table of imsak and iftar times, from 15 Sya'ban to the end of Ramadan, by the
 * app's Hijri date (the community's 1 Ramadan, or the user's correction). The month crosses
 * two calendar months; each is taken as the monthly page takes one: the backend's answer,
 * else the stored copy, else calculated.
 */
export class ImsakiyahViewModel extends ChangeNotifier {
  rows: ImsakiyahRow[] = [];
  /** The grid's rows, built when the rows change, today's highlighted. */
  source: ImsakiyahSource | undefined;
  loading = false;

  private generation = 0;
  private offeredOn: { key: string; offered: boolean } | undefined;
  // The offset the rows were made with; a new one makes them again.
  private rowsOffset: number | undefined;

  constructor() {
    super();
    hijriViewModel.subscribe(() => {
      if (this.rowsOffset !== undefined && this.rowsOffset !== this.offset()) void this.load();
    });
  }

  /** The table is offered today (asked on every render: worked out once a day and offset). */
  get offered(): boolean {
    const now = nowInRegency();
    const offset = this.offset();
    const key = `${imsakiyahToday(now).toISODate()}/${offset}`;
    if (this.offeredOn?.key !== key) {
      this.offeredOn = { key, offered: ramadanDays(now, offset).length > 0 };
    }
    return this.offeredOn.offered;
  }

  /** Some rows are calculated on the phone. */
  get perkiraan(): boolean {
    return this.rows.some((row) => row.perkiraan);
  }

  /** The row of the regency's today, if the table has it. */
  get todayRow(): number | undefined {
    const today = nowInRegency().toISODate();
    const index = this.rows.findIndex((row) => row.date === today);
    return index === -1 ? undefined : index;
  }

  /** The stored months show at once when both are there; the answers then replace them. */
  async load(): Promise<void> {
    const generation = ++this.generation;
    await hijriViewModel.load();
    if (generation !== this.generation) return;
    const offset = this.offset();
    this.rowsOffset = offset;
    const days = ramadanDays(nowInRegency(), offset);
    const bulan = monthsOf(days);
    this.loading = days.length > 0;
    this.notifyListeners();
    const stored = new Map<string, BulanRows>();
    for (const month of bulan) {
      const rows = await storedRows(month);
      if (rows) stored.set(month, { rows, perkiraan: false });
    }
    if (generation !== this.generation) return;
    if (stored.size === bulan.length) this.showRows(imsakiyahRows(days, stored));
    // One after the other: a month calculated follows the one just answered and stored.
    const answers = new Map<string, BulanRows>();
    for (const month of bulan) answers.set(month, await fetchedMonth(month));
    if (generation !== this.generation) return;
    this.loading = false;
    this.showRows(imsakiyahRows(days, answers));
  }

  private offset(): number {
    return hijriViewModel.offsetOn(imsakiyahToday(nowInRegency()));
  }

  private showRows(rows: ImsakiyahRow[]): void {
    this.rows = rows;
    this.source = new ImsakiyahSource(rows, this.todayRow);
    this.notifyListeners();
  }
}

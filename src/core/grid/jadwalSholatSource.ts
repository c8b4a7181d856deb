import type { Jadwal } from '../model/jadwal';
import { clockPort } from '../platform/clock';
import { AppTheme } from '../theme/appTheme';
import { deviceMonth, sameMonth, type YearMonth } from '../util/bulanRange';
import {
  DataGridSource,
  gridRow,
  scheduleCell,
  type GridColumn,
  type GridRow,
  type RowView,
} from './dataGridSource';

const twoDigits = (n: number) => String(n).padStart(2, '0');

// Cells go in by position: the eighth cell is "maghrib", the eighth column "magrib".
export const JADWAL_SHOLAT_COLUMNS: GridColumn[] = [
  { columnName: 'tgl', label: 'Tanggal' },
  { columnName: 'imsak', label: 'Imsak' },
  { columnName: 'subuh', label: 'Subuh' },
  { columnName: 'syuruq', label: 'Syuruq' },
  { columnName: 'duha', label: 'Duha' },
  { columnName: 'dzuhur', label: 'Dzuhur' },
  { columnName: 'ashar', label: 'Ashar' },
  { columnName: 'magrib', label: 'Magrib' },
  { columnName: 'isya', label: 'Isya' },
];

/** Today's day of the month on the device, as "05". */
export function todayDay(): string {
  return twoDigits(new Date(clockPort.get().now()).getDate());
}

/** The month's rows: the day by position ("01", "02", …) and the eight times as received. */
export class JadwalSholatSource extends DataGridSource {
  private readonly built: GridRow[];

  /** `bulan`: the month the rows are of; only the device's current month shows today. */
  constructor(
    list: Jadwal[],
    private readonly bulan?: YearMonth,
  ) {
    super();
    this.built = list.map((j, i) =>
      gridRow([
        ['tgl', twoDigits(i + 1)],
        ['imsak', j.imsak],
        ['subuh', j.subuh],
        ['syuruq', j.syuruq],
        ['duha', j.duha],
        ['dzuhur', j.dzuhur],
        ['ashar', j.ashar],
        ['maghrib', j.maghrib],
        ['isya', j.isya],
      ]),
    );
  }

  get rows(): GridRow[] {
    return this.built;
  }

  /** Today's day, when the rows are of the device's current month (the default). */
  private today(): string | undefined {
    const current = !this.bulan || sameMonth(this.bulan, deviceMonth(clockPort.get().now()));
    return current ? todayDay() : undefined;
  }

  /** The row of today's day, if the month has one. */
  todayRow(): number | undefined {
    const today = this.today();
    if (today === undefined) return undefined;
    const index = this.built.findIndex((row) => row.cells[0]?.value === today);
    return index === -1 ? undefined : index;
  }

  /**
   * Today's day cell is highlighted. Only the day column is compared, so a time that
   * arrives as a bare "05" is not taken for the 5th.
   */
  buildRow(row: GridRow): RowView {
    const today = this.today();
    return {
      color: AppTheme.warna.white,
      cells: row.cells.map((cell) =>
        scheduleCell(cell.value, cell.columnName === 'tgl' && cell.value === today),
      ),
    };
  }
}

import type { ImsakiyahRow } from '../service/imsakiyah';
import { AppTheme } from '../theme/appTheme';
import {
  DataGridSource,
  gridRow,
  scheduleCell,
  type GridColumn,
  type GridRow,
  type RowView,
} from './dataGridSource';

// Fitted, so that the six columns stand side by side on a phone.
export const IMSAKIYAH_COLUMNS: GridColumn[] = [
  { columnName: 'hari', label: 'Ramadhan', width: 'fit' },
  { columnName: 'tanggal', label: 'Tanggal', width: 'fit' },
  { columnName: 'imsak', label: 'Imsak', width: 'fit' },
  { columnName: 'subuh', label: 'Subuh', width: 'fit' },
  { columnName: 'buka', label: 'Buka', width: 'fit' },
  { columnName: 'isya', label: 'Isya', width: 'fit' },
];

/** The Ramadan days, one row each; the row of `today` (an index) in the app blue. */
export class ImsakiyahSource extends DataGridSource {
  private readonly built: GridRow[];

  constructor(
    list: ImsakiyahRow[],
    private readonly today: number | undefined,
  ) {
    super();
    this.built = list.map((r) =>
      gridRow([
        ['hari', r.hari],
        ['tanggal', r.tanggal],
        ['imsak', r.imsak],
        ['subuh', r.subuh],
        ['buka', r.maghrib],
        ['isya', r.isya],
      ]),
    );
  }

  get rows(): GridRow[] {
    return this.built;
  }

  buildRow(row: GridRow, rowIndex: number): RowView {
    const today = rowIndex === this.today;
    return {
      color: today ? AppTheme.warna.blue : AppTheme.warna.white,
      cells: row.cells.map((cell) => scheduleCell(cell.value, today)),
    };
  }
}

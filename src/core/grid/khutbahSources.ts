import type { JadwalKhutbah } from '../model/khutbah';
import {
  AlternatingSource,
  gridRow,
  phoneCell,
  type GridColumn,
  type GridRow,
} from './dataGridSource';

// The sermon schedule's two grids. Rows are built once, when an answer arrives;
// "no" counts from 1 in each answer.

const NO: GridColumn = { columnName: 'no', label: 'No', width: 50 };
const NAMA: GridColumn = { columnName: 'nama', label: 'Nama Masjid', width: 200 };
const NAMA2: GridColumn = { columnName: 'nama2', label: 'Nama Penceramah', width: 200 };
const ALAMAT: GridColumn = { columnName: 'alamat', label: 'Alamat', width: 300 };
const HP: GridColumn = { columnName: 'hp', label: 'No Hp', width: 200 };

export const JADWAL_COLUMNS = [NO, NAMA, NAMA2, ALAMAT];
export const AVAILABLE_COLUMNS = [NO, NAMA2, ALAMAT];
export const AVAILABLE_COLUMNS_HP = [NO, NAMA2, ALAMAT, HP];

/** Tab "Jadwal Khutbah": which preacher speaks at which mosque. */
export class DataSource extends AlternatingSource {
  private readonly built: GridRow[];

  constructor(list: JadwalKhutbah[]) {
    super();
    this.built = list.map((k, i) =>
      gridRow([
        ['no', String(i + 1)],
        ['nama', k.nama_masjid],
        ['nama2', k.nama_penceramah],
        ['alamat', k.alamat],
      ]),
    );
  }

  get rows(): GridRow[] {
    return this.built;
  }
}

/** Tab "Penceramah Available": the preachers still free, with their numbers for a logged-in user. */
export class DataSource2 extends AlternatingSource {
  private readonly built: GridRow[];
  /** Whether the rows hold "hp" cells: the login state when they were built. */
  readonly withHp: boolean;

  constructor(list: JadwalKhutbah[], isLogin: boolean) {
    super();
    this.withHp = isLogin;
    this.built = list.map((k, i) =>
      gridRow([
        ['no', String(i + 1)],
        ['nama2', k.nama_penceramah],
        ['alamat', k.alamat],
        ...(isLogin ? [phoneCell(k.hp, k.wa)] : []),
      ]),
    );
  }

  get rows(): GridRow[] {
    return this.built;
  }
}

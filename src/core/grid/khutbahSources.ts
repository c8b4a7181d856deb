import type { JadwalKhutbah } from '../model/khutbah';
import { AlternatingSource, gridRow, phoneCell, type GridRow } from './dataGridSource';

// The sermon schedule's two grids. Rows are built once, when an answer arrives;
// "no" counts from 1 in each answer.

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

import { AlternatingSource, gridRow, phoneCell, type GridRow } from './dataGridSource';

// The mosque and preacher directories draw the same two grids; each names its own
// subclasses and says which field is the name.

interface Entry {
  alamat?: string;
  hp?: string;
  /** The chat number a tap on "hp" opens. */
  wa?: string;
}

interface Appointment extends Entry {
  tanggal?: string;
  hari?: string;
  kecamatan?: string;
}

/** A page of the directory: "no" from 1, the name, the address, and "hp" when built logged in. */
export class DirectoryListSource<T extends Entry> extends AlternatingSource {
  private readonly built: GridRow[];
  /** The rows hold "hp" cells: the login state when they were built. */
  readonly withHp: boolean;

  constructor(list: T[], isLogin: boolean, nameOf: (entry: T) => string | undefined) {
    super();
    this.withHp = isLogin;
    this.built = list.map((entry, i) =>
      gridRow([
        ['no', String(i + 1)],
        ['nama', nameOf(entry)],
        ['alamat', entry.alamat],
        ...(isLogin ? [phoneCell(entry.hp, entry.wa)] : []),
      ]),
    );
  }

  get rows(): GridRow[] {
    return this.built;
  }
}

/** A schedule: date, the day for Ramadan ("1"), the other party, address, district, "hp" when logged in. */
export class DirectoryDetailSource<T extends Appointment> extends AlternatingSource {
  private readonly built: GridRow[];
  readonly withHp: boolean;
  readonly kind: string;

  constructor(list: T[], isLogin: boolean, kind: string, nameOf: (entry: T) => string | undefined) {
    super();
    this.withHp = isLogin;
    this.kind = kind;
    this.built = list.map((entry) =>
      gridRow([
        ['tgl', entry.tanggal],
        ...(kind === '1' ? [['hari', entry.hari] as [string, string | undefined]] : []),
        ['nama', nameOf(entry)],
        ['alamat', entry.alamat],
        ['kecamatan', entry.kecamatan],
        ...(isLogin ? [phoneCell(entry.hp, entry.wa)] : []),
      ]),
    );
  }

  get rows(): GridRow[] {
    return this.built;
  }
}

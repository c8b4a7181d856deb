import {
  AlternatingSource,
  gridRow,
  phoneCell,
  type ColumnWidth,
  type GridColumn,
  type GridRow,
} from './dataGridSource';

// The mosque and preacher directories draw the same two grids; each names its own
// subclasses and says which field is the name.

/** How one side of the directory is headed: its name column and its number column. */
export interface Party {
  name: string;
  hp: string;
}

export const MOSQUE: Party = { name: 'Nama Masjid', hp: 'No HP Takmir' };
export const PREACHER: Party = { name: 'Nama Penceramah', hp: 'No HP' };

/** The list grid's columns; "hp" only when the rows were built with it. */
export function directoryListColumns(
  party: Party,
  alamat: ColumnWidth,
  withHp: boolean,
): GridColumn[] {
  return [
    { columnName: 'no', label: 'No', width: 'fit' },
    { columnName: 'nama', label: party.name, width: 'fit' },
    { columnName: 'alamat', label: 'Alamat', width: alamat },
    ...(withHp ? [{ columnName: 'hp', label: party.hp, width: 'fit' } as const] : []),
  ];
}

/** A schedule's columns, headed by the other party; "hari" for Ramadan ("1"). */
export function directoryDetailColumns(
  other: Party,
  alamat: ColumnWidth,
  kind: string,
  withHp: boolean,
): GridColumn[] {
  return [
    { columnName: 'tgl', label: 'Tanggal', width: 'fit' },
    ...(kind === '1' ? [{ columnName: 'hari', label: 'Hari', width: 'fit' } as const] : []),
    { columnName: 'nama', label: other.name, width: 'fit' },
    { columnName: 'alamat', label: 'Alamat', width: alamat },
    { columnName: 'kecamatan', label: 'Kecamatan', width: 'fit' },
    ...(withHp ? [{ columnName: 'hp', label: other.hp, width: 'fit' } as const] : []),
  ];
}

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

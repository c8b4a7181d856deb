import type { DetailMasjid, Masjid } from '../model/masjid';
import {
  directoryDetailColumns,
  directoryListColumns,
  DirectoryDetailSource,
  DirectoryListSource,
  MOSQUE,
  PREACHER,
} from './directorySources';

/** The mosque list's rows. */
export class JadwalSholatSource extends DirectoryListSource<Masjid> {
  constructor(list: Masjid[], isLogin: boolean) {
    super(list, isLogin, (m) => m.nama_masjid);
  }
}

/** A mosque's schedule: who preaches on each date. */
export class DetailSource extends DirectoryDetailSource<DetailMasjid> {
  constructor(list: DetailMasjid[], isLogin: boolean, kind: string) {
    super(list, isLogin, kind, (d) => d.nama_penceramah);
  }
}

/** The list grid's columns; "hp" only when the rows were built with it. */
export const listColumns = (withHp: boolean) => directoryListColumns(MOSQUE, 'fit', withHp);

export const detailColumns = (kind: string, withHp: boolean) =>
  directoryDetailColumns(PREACHER, 'fit', kind, withHp);

import type { DetailPenceramah, Penceramah } from '../model/penceramah';
import {
  directoryDetailColumns,
  directoryListColumns,
  DirectoryDetailSource,
  DirectoryListSource,
  MOSQUE,
  PREACHER,
} from './directorySources';

/** The preacher list's rows. */
export class DataSource extends DirectoryListSource<Penceramah> {
  constructor(list: Penceramah[], isLogin: boolean) {
    super(list, isLogin, (p) => p.nama_penceramah);
  }
}

/** A preacher's schedule: where they preach on each date. */
export class DetailSource extends DirectoryDetailSource<DetailPenceramah> {
  constructor(list: DetailPenceramah[], isLogin: boolean, kind: string) {
    super(list, isLogin, kind, (d) => d.nama_masjid);
  }
}

/** The list grid's columns; "hp" only when the rows were built with it. */
export const listColumns = (withHp: boolean) => directoryListColumns(PREACHER, 300, withHp);

export const detailColumns = (kind: string, withHp: boolean) =>
  directoryDetailColumns(MOSQUE, 300, kind, withHp);

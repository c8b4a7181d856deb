import type { DetailPenceramah, Penceramah } from '../model/penceramah';
import { DirectoryDetailSource, DirectoryListSource } from './directorySources';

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

import type { DetailMasjid, Masjid } from '../model/masjid';
import { DirectoryDetailSource, DirectoryListSource } from './directorySources';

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

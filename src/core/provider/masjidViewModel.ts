/*
 * Sets up the shared directory view model for mosques: the config names the paths, wrappers and
 * grid sources, and the members below pass typed names on to the inherited list, selection and
 * fetches.
 */
import { emptyMasjid, type DetailMasjid, type Masjid } from '../model/masjid';
import { ResDetailMasjid, ResDetailMasjidRam, ResMasjid } from '../model/res/masjid';
import type { AppContext } from './appContext';
import { DetailSource, JadwalSholatSource } from '../grid/masjidSources';
import { DirectoryViewModel, type DirectoryConfig, type JenisDetail } from './directoryViewModel';

/** The mosque directory and a mosque's Friday or Ramadan sermons. */
export class MasjidViewModel extends DirectoryViewModel<Masjid, DetailMasjid> {
  protected readonly config: DirectoryConfig<Masjid, DetailMasjid> = {
    listPath: 'getDataMesjid',
    listWrapper: ResMasjid,
    fridayPath: 'dataMasjidDetail',
    ramadanPath: 'dataMasjidRamadhan',
    fridayWrapper: ResDetailMasjid,
    ramadanWrapper: ResDetailMasjidRam,
    detailRoute: '/detail_masjid',
    userBeforeFetch: true,
    logDetailAlways: false,
    // This JadwalSholatSource comes from masjidSources and takes mosques; the prayer times grid
    // has another class of the same name.
    listSource: (rows, isLogin) => new JadwalSholatSource(rows, isLogin),
    detailSource: (rows, isLogin, kind) => new DetailSource(rows, isLogin, kind),
  };

  constructor() {
    // An empty mosque to begin with, since selectedMasjid is typed to return a mosque, not
    // undefined.
    super(emptyMasjid());
  }

  get listMasjid(): Masjid[] {
    return this.list;
  }

  get masjidSource(): JadwalSholatSource | undefined {
    return this.listSource;
  }

  get selectedMasjid(): Masjid {
    return this.selected;
  }

  getlistMasjid(): Promise<void> {
    return this.fetchList();
  }

  getDetailMasjid(context: AppContext, masjid: Masjid, kind: JenisDetail): Promise<void> {
    return this.getDetail(context, masjid, kind);
  }
}

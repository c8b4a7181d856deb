/*
 * Sets up the shared directory view model for preachers. The config object supplies the paths,
 * wrappers, detail route and row-source factories, while the getters and the two fetch methods
 * only pass through inherited state and behaviour under this feature's names. The class keeps no
 * state of its own beyond that config.
 */
import { emptyPenceramah, type DetailPenceramah, type Penceramah } from '../model/penceramah';
import {
  ResDetailPenceramah,
  ResDetailPenceramahRam,
  ResPenceramah,
} from '../model/res/penceramah';
import type { AppContext } from './appContext';
import { DataSource, DetailSource } from '../grid/penceramahSources';
import { DirectoryViewModel, type DirectoryConfig, type JenisDetail } from './directoryViewModel';

/** The preacher directory and a preacher's Friday or Ramadan sermons. */
export class PenceramahViewModel extends DirectoryViewModel<Penceramah, DetailPenceramah> {
  protected readonly config: DirectoryConfig<Penceramah, DetailPenceramah> = {
    listPath: 'getDataPenceramah',
    listWrapper: ResPenceramah,
    fridayPath: 'dataPenceramahDetail',
    ramadanPath: 'dataPenceramahRamadhan',
    fridayWrapper: ResDetailPenceramah,
    ramadanWrapper: ResDetailPenceramahRam,
    detailRoute: '/detail_penceramah',
    userBeforeFetch: false,
    logDetailAlways: true,
    // Both factories receive the rows and the login flag; the detail one also gets the kind, so a
    // single `DetailSource` class serves both sermon lists.
    listSource: (rows, isLogin) => new DataSource(rows, isLogin),
    detailSource: (rows, isLogin, kind) => new DetailSource(rows, isLogin, kind),
  };

  constructor() {
    // `config` is a field initialiser, so it is assigned only after this call returns; the base
    // constructor cannot read it yet.
    super(emptyPenceramah());
  }

  get listPenceramah(): Penceramah[] {
    return this.list;
  }

  get penceramahSource(): DataSource | undefined {
    return this.listSource;
  }

  get selectedPenceramah(): Penceramah {
    return this.selected;
  }

  getlistPenceramah(): Promise<void> {
    return this.fetchList();
  }

  getDetailPenceramah(
    context: AppContext,
    penceramah: Penceramah,
    kind: JenisDetail,
  ): Promise<void> {
    return this.getDetail(context, penceramah, kind);
  }
}

import { emptyTanggal, type JadwalKhutbah, type Tanggal } from '../model/khutbah';
import { JsonShapeError } from '../model/json';
import { requireData } from '../model/res/envelope';
import { ResJadwalKhutbah, resTanggalJumatFromJson } from '../model/res/khutbah';
import { linksPort } from '../platform/links';
import { showPilihTanggal } from '../messages/pilihTanggal';
import type { AppContext } from './appContext';
import { apiGet, callFailure } from '../service/api';
import { isLoginText, SharedUser } from '../shared/sharedUser';
import { whatsappUrl } from '../util/links';
import { log, logFailure } from '../util/log';
import { withoutSecrets } from '../util/withoutSecrets';
import { DataSource, DataSource2 } from '../grid/khutbahSources';
import { PagedListViewModel, type ListEndpoint } from './pagedListViewModel';

type KhutbahData = NonNullable<ResJadwalKhutbah['responseData']>;

/** Who preaches where on a chosen Friday, and who is still free. Each answer replaces the last. */
export class KhutbahViewModel extends PagedListViewModel<JadwalKhutbah, KhutbahData> {
  isLogin = false;
  /** 0 "Jadwal Khutbah", 1 "Penceramah Available". */
  index = 0;
  /** The Friday chosen in the sheet; empty until one is chosen. */
  tanggal: Tanggal = emptyTanggal();
  tanggalDefault: Tanggal = emptyTanggal();
  listAvailable: JadwalKhutbah[] = [];
  listTanggal: Tanggal[] = [];
  dataSource: DataSource | undefined;
  dataSource2: DataSource2 | undefined;

  protected readonly endpoint: ListEndpoint<JadwalKhutbah, KhutbahData> = {
    path: 'getJadwalKhutbah',
    // The backend's own date text goes back as one query value, whatever it holds.
    query: ({ page, search }) => ({ tanggal: this.effectiveTanggal.asli, page, search }),
    wrapper: ResJadwalKhutbah,
    rows: (data) => data.results,
    logBody: true,
  };

  get listKhutbah(): JadwalKhutbah[] {
    return this.list;
  }

  /** The chosen Friday, else the backend's default: what is asked for and shown. */
  get effectiveTanggal(): Tanggal {
    return this.tanggal.asli !== '' ? this.tanggal : this.tanggalDefault;
  }

  /** Keeps the chosen date and tab: they outlast leaving the screen. */
  override initData(): void {
    this.resetPage();
    void this.getlistTanggal();
    void this.getUser();
  }

  async getUser(): Promise<void> {
    const text = await SharedUser.readDataUser();
    if (text === undefined) return;
    log(`====${withoutSecrets(text)}====`);
    this.isLogin = isLoginText(text);
    // An answer that came first was built without knowing: its rows follow the login state.
    if (this.dataSource2 && this.dataSource2.withHp !== this.isLogin)
      this.dataSource2 = new DataSource2(this.listAvailable, this.isLogin);
    this.notifyListeners();
  }

  /** Counted as a load on its way, so a screen opened meanwhile does not start another. */
  getlistTanggal(): Promise<void> {
    return this.track(this.loadTanggal());
  }

  private async loadTanggal(): Promise<void> {
    this.noData = false;
    this.loadFailure = undefined;
    this.notifyListeners();
    const result = await apiGet('getTanggalJumat', {}, resTanggalJumatFromJson, {
      logBody: 'ok',
    });
    if (result.kind !== 'ok') {
      // A status but 200 is not logged; it ends the wait all the same.
      if (result.kind === 'failure') logFailure(result.error);
      this.loadFailure = result;
      this.notifyListeners();
      return;
    }
    try {
      const data = requireData(result.body);
      if (data.results.length > 0) {
        if (data.default === undefined) throw new JsonShapeError('"default" is missing');
        this.tanggalDefault = data.default;
        this.listTanggal = data.results;
        void this.getlistMasjid();
      } else {
        // No Friday to ask about: nothing to wait for either.
        this.listTanggal = [];
        this.noData = true;
      }
    } catch (error) {
      logFailure(error);
      this.loadFailure = callFailure(error, true);
    }
    this.notifyListeners();
  }

  /** "Coba lagi": the dates first when they never came, else the list. */
  override retry(): void {
    if (this.listTanggal.length > 0) {
      super.retry();
      return;
    }
    this.resetPage();
    void this.getlistTanggal();
  }

  getlistMasjid(): Promise<void> {
    return this.fetchList();
  }

  protected override afterRows(data: KhutbahData): void {
    this.listAvailable = data.available;
    this.dataSource = new DataSource(this.list);
    this.dataSource2 = new DataSource2(this.listAvailable, this.isLogin);
  }

  changeIndex(index: number): void {
    this.index = index;
    this.notifyListeners();
  }

  /** The "Pilih Tanggal" sheet; choosing a Friday starts again at page 1 for it. */
  pickTgl(context: AppContext): void {
    showPilihTanggal(
      context,
      this,
      () => this.listTanggal,
      (tanggal) => tanggal.indo,
      (tanggal) => {
        this.tanggal = tanggal;
        this.resetPage();
        void this.getlistMasjid();
        this.notifyListeners();
      },
    );
    this.notifyListeners();
  }

  /**
   * A tap in the free preachers' grid: the "hp" cell of the n-th row opens a WhatsApp
   * chat with the n-th free preacher. A number without a digit opens nothing.
   */
  onCellTap(columnName: string, rowIndex: number): void {
    if (columnName !== 'hp') return;
    const url = whatsappUrl(this.listAvailable[rowIndex]?.wa);
    if (url !== undefined) void linksPort.get().open(url);
  }
}

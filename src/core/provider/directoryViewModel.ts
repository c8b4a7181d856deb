import { JsonShapeError, type RecordType } from '../model/json';
import type { Ramadhan } from '../model/home';
import { requireData, type Wrapper } from '../model/res/envelope';
import { linksPort } from '../platform/links';
import type { AppContext } from './appContext';
import type { RouteName } from '../routes/routes';
import { behindLoadingPanel } from '../messages/panelRequest';
import { apiGet, type CallOptions } from '../service/api';
import { isLoginText, SharedUser } from '../shared/sharedUser';
import { whatsappUrl } from '../util/links';
import { logFailure } from '../util/log';
import type { DirectoryDetailSource, DirectoryListSource } from '../grid/directorySources';
import { pageAndSearch, PagedListViewModel, type ListEndpoint } from './pagedListViewModel';

/** "0": the Friday sermons; "1" (any other value): the Ramadan sermons. */
export type JenisDetail = string;

interface Entry {
  id?: string;
  hp?: string;
  wa?: string;
}

export interface DirectoryData<Row> {
  ramadhan: Ramadhan | undefined;
  results: Row[];
}

/** What one directory names of its own; the rest is shared. */
export interface DirectoryConfig<Row extends Entry, Detail extends Entry> {
  listPath: string;
  listWrapper: RecordType<Wrapper<DirectoryData<Row>>>;
  fridayPath: string;
  ramadanPath: string;
  fridayWrapper: RecordType<Wrapper<{ results: Detail[] }>>;
  ramadanWrapper: RecordType<Wrapper<{ results: Detail[] }>>;
  detailRoute: RouteName;
  /** Mosques read the stored user before the first fetch; preachers start both together. */
  userBeforeFetch: boolean;
  /** Schedule bodies are logged whatever their status (preachers). */
  logDetailAlways: boolean;
  listSource(rows: Row[], isLogin: boolean): DirectoryListSource<Row>;
  detailSource(rows: Detail[], isLogin: boolean, kind: JenisDetail): DirectoryDetailSource<Detail>;
}

/** A schedule answer's rows; an answer without "responseData" cannot be read. */
function schedule<Detail>(wrapper: RecordType<Wrapper<{ results: Detail[] }>>, body: string) {
  return requireData(wrapper.fromText(body)).results;
}

const FRIDAY = "Khutbah Jum'at";
const RAMADAN = 'Khutbah Ramadhan';

/**
 * A directory (mosques or preachers): a paged list with the Ramadan status of its
 * last page with rows, and for a chosen entry its Friday or Ramadan schedule.
 * Being logged in adds the phone column, whose cells open a WhatsApp chat.
 */
export abstract class DirectoryViewModel<
  Row extends Entry,
  Detail extends Entry,
> extends PagedListViewModel<Row, DirectoryData<Row>> {
  isLogin = false;
  statusRamadhan = '0';
  jenisDetail: JenisDetail = '0';
  listDetail: Detail[] = [];
  listDetailRam: Detail[] = [];
  listSource: DirectoryListSource<Row> | undefined;
  detailSource: DirectoryDetailSource<Detail> | undefined;
  protected selected: Row;

  protected abstract readonly config: DirectoryConfig<Row, Detail>;

  constructor(empty: Row) {
    super();
    this.selected = empty;
  }

  protected get endpoint(): ListEndpoint<Row, DirectoryData<Row>> {
    return {
      path: this.config.listPath,
      query: pageAndSearch,
      wrapper: this.config.listWrapper,
      rows: (data) => data.results,
      logBody: true,
    };
  }

  initData(): void {
    this.resetPage();
    if (this.config.userBeforeFetch) {
      void this.getUser();
    } else {
      void this.fetchList();
      void this.getUser();
    }
  }

  /** Reads the login state; mosques then start the first fetch. */
  getUser(): Promise<void> {
    return this.track(this.readUser());
  }

  private async readUser(): Promise<void> {
    const text = (await SharedUser.readDataUser()) ?? '';
    this.isLogin = isLoginText(text);
    // Rows already drawn keep agreeing with the phone column.
    if (this.listSource && this.listSource.withHp !== this.isLogin)
      this.listSource = this.config.listSource(this.list, this.isLogin);
    if (this.config.userBeforeFetch) void this.fetchList();
    this.notifyListeners();
  }

  protected override fetchStarted(): void {
    this.statusRamadhan = '0';
  }

  protected override beforeRows(data: DirectoryData<Row>): void {
    const status = data.ramadhan?.status;
    if (status === undefined) throw new JsonShapeError('"responseData.ramadhan.status" is missing');
    this.statusRamadhan = status;
  }

  protected override afterRows(): void {
    this.listSource = this.config.listSource(this.list, this.isLogin);
  }

  /** A tap in the list grid: a chat in the phone column, else the entry's schedule. */
  onListCellTap(context: AppContext, columnName: string, rowIndex: number): void {
    const entry = this.list[rowIndex];
    if (entry === undefined) return;
    if (columnName === 'hp') this.openChat(entry.wa);
    else if (this.statusRamadhan === '0') void this.getDetail(context, entry, '0');
    else this.pilihDetail(context, entry);
  }

  /** A tap in the schedule grid: only the phone column does something. */
  onDetailCellTap(columnName: string, rowIndex: number): void {
    if (columnName !== 'hp') return;
    const list = this.jenisDetail === '0' ? this.listDetail : this.listDetailRam;
    this.openChat(list[rowIndex]?.wa);
  }

  /** The choice between the two schedules (during Ramadan). */
  pilihDetail(context: AppContext, entry: Row): void {
    context.showSheet({
      variant: 'choice',
      items: () => [
        { label: FRIDAY, onPress: () => void this.loadDetail(context, entry, '0', true) },
        { label: RAMADAN, onPress: () => void this.loadDetail(context, entry, '1', true) },
      ],
    });
  }

  /** Loads the entry's schedule behind the loading panel, then opens the schedule screen. */
  getDetail(context: AppContext, entry: Row, kind: JenisDetail): Promise<void> {
    return this.loadDetail(context, entry, kind, false);
  }

  private async loadDetail(
    context: AppContext,
    entry: Row,
    kind: JenisDetail,
    fromSheet: boolean,
  ): Promise<void> {
    // Sent as received: the backend's ids are its own, blanks included.
    const id = entry.id ?? '';
    // Without an identifier there is nothing to ask for.
    if (id === '') {
      logFailure(new JsonShapeError('"id" is missing'));
      return;
    }
    const { config } = this;
    this.selected = entry;
    this.jenisDetail = kind;
    const friday = kind === '0';
    const options: CallOptions = config.logDetailAlways ? { logBody: 'always' } : {};
    const answer = behindLoadingPanel(context, () =>
      friday
        ? apiGet(config.fridayPath, { id }, (body) => schedule(config.fridayWrapper, body), options)
        : apiGet(
            config.ramadanPath,
            { id },
            (body) => schedule(config.ramadanWrapper, body),
            options,
          ),
    );
    this.notifyListeners();
    const rows = await answer;
    if (rows === undefined) {
      this.notifyListeners();
      return;
    }
    if (friday) this.listDetail = rows;
    else this.listDetailRam = rows;
    this.detailSource = config.detailSource(rows, this.isLogin, kind);
    // The sheet the choice was made in closes with the panel.
    if (fromSheet) context.pop();
    context.push(config.detailRoute);
    this.notifyListeners();
  }

  protected openChat(wa: string | undefined): void {
    const url = whatsappUrl(wa);
    if (url === undefined) return;
    linksPort
      .get()
      .open(url)
      .catch(() => false);
  }
}

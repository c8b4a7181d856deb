import type { RecordType } from '../model/json';
import { requireData, type Wrapper } from '../model/res/envelope';
import {
  apiGet,
  bodyFailureText,
  callFailure,
  type ApiFailure,
  type CallFailure,
  type QueryValue,
} from '../service/api';
import { ChangeNotifier } from './changeNotifier';
import { RefreshController } from './refreshController';
import { logFailure } from '../util/log';

/** What typing in a search field waits for before it asks the backend. */
export const SEARCH_PAUSE_MS = 400;

/** Where a list comes from and how an answer turns into rows. */
export interface ListEndpoint<Row, Data> {
  path: string;
  /** The query in the backend's order, built when a fetch starts. */
  query(state: { page: number; search: string }): Record<string, QueryValue>;
  wrapper: RecordType<Wrapper<Data>>;
  rows(data: Data): Row[];
  /** Write the raw body to the log after a 200 answer. */
  logBody?: boolean;
}

/** The usual paged query: "page=" then "search=". */
export function pageAndSearch(state: { page: number; search: string }) {
  return { page: state.page, search: state.search };
}

/**
 * The paged-list mechanism: a page counter from 1, a search text, a not-found flag,
 * the list one fetch fills, pull-down back to page 1 and pull-up for the next page.
 * A feature names its endpoint, whether answers replace or append, whether pull-up
 * is on, and any extra steps (`fetchStarted`, `beforeRows`, `afterRows`).
 *
 * Fetches run side by side, but an answer whose request a later reset or fetch has
 * superseded is dropped, so a slow earlier page never replaces a newer one. Appending
 * lists keep every page asked for since the last reset and add them in page order.
 */
export abstract class PagedListViewModel<Row, Data> extends ChangeNotifier {
  page = 1;
  search = '';
  noData = false;
  /**
   * Why the last fetch got no usable answer (no answer, the time-out, a status but 200, an
   * unreadable answer); undefined when it did. A list without rows then says why and offers
   * to try again (`retry`).
   */
  loadFailure: ApiFailure | undefined = undefined;
  /** Appending lists: the next answer replaces the list (true from `resetPage` until `onLoad`). */
  firstPage = false;
  readonly refreshHandle = new RefreshController();

  protected list: Row[] = [];
  protected abstract readonly endpoint: ListEndpoint<Row, Data>;
  /** Answers are added to the list instead of replacing it. */
  protected readonly append: boolean = false;
  /** Whether the screen offers pull-up for the next page. */
  readonly pullUp: boolean = true;

  private generation = 0;
  private inFlight = 0;
  /** Appending lists apply answers in the order they were asked for. */
  private appendTurn: Promise<unknown> = Promise.resolve();
  private searchTimer: ReturnType<typeof setTimeout> | undefined;

  /** Opening the screen: `resetPage`, then the loads the feature starts, in its order. */
  abstract initData(): void;

  /** "Coba lagi" after a failed first page: the same search from page 1. */
  retry(): void {
    this.resetPage();
    void this.fetchList();
  }

  /** The last fetch got no usable answer. */
  get loadFailed(): boolean {
    return this.loadFailure !== undefined;
  }

  /** Why, in the words of the list's body; undefined when the last fetch did not fail. */
  get loadFailureText(): string | undefined {
    return this.loadFailure && bodyFailureText(this.loadFailure);
  }

  /** The list holds rows (what the screen's body decides on). */
  get hasRows(): boolean {
    return this.list.length > 0;
  }

  /** A fetch, or the step that leads to one, is on its way. */
  get busy(): boolean {
    return this.inFlight > 0;
  }

  /**
   * For a screen opened without its drawer item (by its address): start as the drawer
   * would, unless there is something to show or a load on its way. A load that failed
   * is tried again.
   */
  ensureLoaded(): void {
    const shown = this.list.length > 0 || (this.noData && !this.loadFailed);
    if (!shown && !this.busy) this.initData();
  }

  resetPage(): void {
    this.page = 1;
    this.list = [];
    this.firstPage = true;
    this.generation++;
    this.appendTurn = Promise.resolve();
    this.notifyListeners();
  }

  resetSearch(): void {
    this.cancelSearchPause();
    this.search = '';
    this.notifyListeners();
  }

  /** Pull-up: the next page. The indicator is released at once, not when the answer comes. */
  onLoad(): void {
    this.page += 1;
    this.firstPage = false;
    void this.fetchList();
    this.refreshHandle.loadComplete();
  }

  /** Pull-down: page 1 with an empty search. The indicator closes at once. */
  onRefresh(): void {
    this.resetSearch();
    this.resetPage();
    void this.fetchList();
    this.refreshHandle.refreshCompleted();
  }

  /** The search field's text; after a pause in typing the list starts again at page 1. */
  onSearchChanged(text: string): void {
    this.search = text;
    this.notifyListeners();
    this.cancelSearchPause();
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      this.resetPage();
      void this.fetchList();
    }, SEARCH_PAUSE_MS);
  }

  /** Extra state to clear when a fetch starts (before the notification). */
  protected fetchStarted(): void {}

  /**
   * An answer with rows, before they go in: checks and extra fields. Throwing here is
   * the failure path, with nothing changed yet.
   */
  protected beforeRows(_data: Data): void {}

  /** An answer's rows are in the list (row sources are built here). */
  protected afterRows(_data: Data): void {}

  /** The fetch: request page `page` with `search`, then apply the answer. Never rejects. */
  protected fetchList(): Promise<void> {
    return this.track(this.fetchAndApply());
  }

  /** Counts `work` as on its way (see `busy`) until it settles. */
  protected async track<T>(work: Promise<T>): Promise<T> {
    this.inFlight++;
    try {
      return await work;
    } finally {
      this.inFlight--;
    }
  }

  private async fetchAndApply(): Promise<void> {
    const { endpoint } = this;
    const generation = this.append ? this.generation : ++this.generation;
    const asked = this.page;
    // Decided when asking: the first page after a reset replaces, later pages add.
    const replace = !this.append || (this.firstPage && this.page === 1);
    this.noData = false;
    this.loadFailure = undefined;
    this.fetchStarted();
    this.notifyListeners();

    let query: Record<string, QueryValue>;
    try {
      query = endpoint.query({ page: this.page, search: this.search });
    } catch (error) {
      this.failed(asked, callFailure(error, false));
      return;
    }
    const answer = apiGet(
      endpoint.path,
      query,
      endpoint.wrapper.fromText,
      endpoint.logBody ? { logBody: 'ok' } : {},
    );
    let result: Awaited<typeof answer>;
    if (this.append) {
      const turn = this.appendTurn.then(() => answer);
      this.appendTurn = turn;
      result = await turn;
    } else {
      result = await answer;
    }
    if (generation !== this.generation) return;

    switch (result.kind) {
      case 'status':
        // Not a failure to log, but the wait is over all the same.
        this.pageLost(asked, result);
        this.notifyListeners();
        return;
      case 'failure':
        this.failed(asked, result);
        return;
      case 'ok':
        try {
          const data = requireData(result.body);
          const rows = endpoint.rows(data);
          if (rows.length > 0) {
            this.beforeRows(data);
            this.list = replace ? rows : [...this.list, ...rows];
            this.afterRows(data);
          } else {
            this.noData = true;
          }
        } catch (error) {
          this.failed(asked, callFailure(error, true));
          return;
        }
        this.notifyListeners();
    }
  }

  private failed(asked: number, failure: CallFailure): void {
    logFailure(failure.error);
    this.noData = true;
    this.pageLost(asked, failure);
    this.notifyListeners();
  }

  /**
   * Page `asked` got no usable answer. The next pull-up asks for it again, and an appending
   * list drops the pages asked after it (added without it, they would leave a gap).
   */
  private pageLost(asked: number, failure: ApiFailure): void {
    this.loadFailure = failure;
    if (asked <= 1) return;
    this.page = asked - 1;
    if (this.append) this.generation++;
  }

  private cancelSearchPause(): void {
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
  }
}

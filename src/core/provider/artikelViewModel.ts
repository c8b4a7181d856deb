import type { Artikel } from '../model/artikel';
import { emptyDetailArtikel, type DetailArtikel } from '../model/detailArtikel';
import { ResArtikel } from '../model/res/artikel';
import { resDetailArtikelFromJson } from '../model/res/detailArtikel';
import { requireResults } from '../model/res/envelope';
import { behindLoadingPanel } from '../messages/panelRequest';
import type { AppContext } from './appContext';
import { apiGet } from '../service/api';
import { pageAndSearch, PagedListViewModel, type ListEndpoint } from './pagedListViewModel';

type ArtikelData = NonNullable<ResArtikel['responseData']>;

/** The article list grows page by page; one article at a time is opened in full. */
export class ArtikelViewModel extends PagedListViewModel<Artikel, ArtikelData> {
  private readonly noDetail = emptyDetailArtikel();
  detailArtikel: DetailArtikel = this.noDetail;

  protected override readonly append = true;
  protected readonly endpoint: ListEndpoint<Artikel, ArtikelData> = {
    path: 'getDataArtikel',
    query: pageAndSearch,
    wrapper: ResArtikel,
    rows: (data) => data.results,
  };

  get listArtikel(): Artikel[] {
    return this.list;
  }

  /** An article has been loaded: the article page has something to show. */
  get hasDetail(): boolean {
    return this.detailArtikel !== this.noDetail;
  }

  override initData(): void {
    this.resetPage();
    void this.getListArtikel();
  }

  getListArtikel(): Promise<void> {
    return this.fetchList();
  }

  /** Loads one article behind the loading panel and opens it. */
  async getDetailArtikel(context: AppContext, id: string): Promise<void> {
    const answer = behindLoadingPanel(context, () =>
      apiGet('getArtikelDetail', { id }, (body) => requireResults(resDetailArtikelFromJson(body))),
    );
    this.notifyListeners();
    const detail = await answer;
    if (detail === undefined) return;
    this.detailArtikel = detail;
    context.push('/detail_artikel');
    this.notifyListeners();
  }
}

import type { Artikel } from '../model/artikel';
import { emptyDetailArtikel, type DetailArtikel } from '../model/detailArtikel';
import { ResArtikel } from '../model/res/artikel';
import { resDetailArtikelFromJson } from '../model/res/detailArtikel';
import { requireResults } from '../model/res/envelope';
import { MAlert } from '../messages/mAlert';
import type { AppContext } from '../platform/screen/types';
import { apiGet, logFailure } from '../service/api';
import { pageAndSearch, PagedListViewModel, type ListEndpoint } from './pagedListViewModel';

type ArtikelData = NonNullable<ResArtikel['responseData']>;

/** The article list grows page by page; one article at a time is opened in full. */
export class ArtikelViewModel extends PagedListViewModel<Artikel, ArtikelData> {
  detailArtikel: DetailArtikel = emptyDetailArtikel();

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

  override initData(): void {
    this.resetPage();
    void this.getListArtikel();
  }

  getListArtikel(): Promise<void> {
    return this.fetchList();
  }

  /**
   * Loads one article under the loading panel and opens it. When the request does
   * not succeed the panel stays until the user goes back, and the caller's screen
   * stays as it was.
   */
  async getDetailArtikel(context: AppContext, id: string): Promise<void> {
    const panel = MAlert.loading2(context);
    this.notifyListeners();
    const result = await apiGet('getArtikelDetail', { id }, (body) =>
      requireResults(resDetailArtikelFromJson(body)),
    );
    if (result.kind === 'status') return;
    if (result.kind === 'failure') {
      logFailure(result.error);
      this.notifyListeners();
      return;
    }
    this.detailArtikel = result.body;
    // Closed by the back action while waiting: the user gave up, so stay where they are.
    if (panel.close()) context.push('/detail_artikel');
    this.notifyListeners();
  }
}

import type { AppContext } from '../../../core/provider/appContext';
import { logFailure } from '../../../core/util/log';

/** Banners and article cards open the same article detail as the article list. */
export function openArticle(context: AppContext, id: string): void {
  context
    .read('ArtikelViewModel')
    .getDetailArtikel(context, id)
    .catch((error: unknown) => logFailure(error));
}

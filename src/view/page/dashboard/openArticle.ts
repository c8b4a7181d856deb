import type { AppContext } from '../../../core/platform/screen/types';
import { errorText, log } from '../../../core/util/log';

interface ArticleOpener {
  getDetailArtikel?: (context: AppContext, id: string) => unknown;
}

/** Banners and article cards open the same article detail as the article list. */
export function openArticle(context: AppContext, id: string): void {
  const artikel = context.read('ArtikelViewModel') as unknown as ArticleOpener;
  if (typeof artikel.getDetailArtikel !== 'function') return;
  Promise.resolve(artikel.getDetailArtikel(context, id)).catch((error: unknown) =>
    log(`error catch : ${errorText(error)}`),
  );
}

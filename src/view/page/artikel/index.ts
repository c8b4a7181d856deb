import { placeholderPage } from '../../components/placeholderPage';

export const ListArtikelPage = placeholderPage('List Artikel');
export { DetailArtikelPage } from './detailArtikelPage';

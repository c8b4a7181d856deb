import { placeholderPage } from '../../components/placeholderPage';

export const ListArtikelPage = placeholderPage('List Artikel');
export const DetailArtikelPage = placeholderPage('Detail Artikel');

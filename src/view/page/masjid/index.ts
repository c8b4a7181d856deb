import { placeholderPage } from '../../components/placeholderPage';

export const ListMasjidPage = placeholderPage('List Masjid');
export const ListDetailMasjidPage = placeholderPage('Detail Masjid');

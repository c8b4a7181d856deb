import { placeholderPage } from '../../components/placeholderPage';

export const ListPenceramahPage = placeholderPage('List Penceramah');
export const ListDetailPenceramahPage = placeholderPage('Detail Penceramah');

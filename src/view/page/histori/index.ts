import { placeholderPage } from '../../components/placeholderPage';

export const HistoriPage = placeholderPage('Histori');

import { placeholderPage } from '../../components/placeholderPage';

export const PengaturanPage = placeholderPage('Pengaturan Notifikasi');

import { placeholderPage } from '../../components/placeholderPage';

export const ListJadwalSholatPage = placeholderPage('List Jadwal Sholat');
export { ListJadwalKutbahPage } from './listJadwalKutbahPage';
export { ListJadwalTarawihPage } from './listJadwalTarawihPage';

import { placeholderPage } from '../../components/placeholderPage';

export const ListJadwalSholatPage = placeholderPage('List Jadwal Sholat');
export const ListJadwalKutbahPage = placeholderPage('List Jadwal Khutbah');
export { ListJadwalTarawihPage } from './listJadwalTarawihPage';

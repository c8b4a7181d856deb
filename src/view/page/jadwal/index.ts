import { placeholderPage } from '../../components/placeholderPage';

export const ListJadwalSholatPage = placeholderPage('List Jadwal Sholat');
export const ListJadwalKutbahPage = placeholderPage('List Jadwal Khutbah');
export const ListJadwalTarawihPage = placeholderPage('List Jadwal Tarawih');

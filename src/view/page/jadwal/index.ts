export { ListJadwalSholatPage } from './listJadwalSholatPage';
export { ListJadwalKutbahPage } from './listJadwalKutbahPage';
export { ListJadwalTarawihPage } from './listJadwalTarawihPage';

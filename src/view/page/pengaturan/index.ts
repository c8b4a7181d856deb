export { PengaturanPage } from './pengaturanPage';

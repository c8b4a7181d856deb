import type { ComponentType } from 'react';

import type { RouteName } from '../core/routes/routes';
import { GantiPassowrdPage, LoginPage, PilihJenisUserPage } from './page/akun';
import { DetailArtikelPage, ListArtikelPage } from './page/artikel';
import { ContactUsPage, DashboardPage } from './page/dashboard';
import { HistoriPage } from './page/histori';
import { ListJadwalKutbahPage, ListJadwalSholatPage, ListJadwalTarawihPage } from './page/jadwal';
import { ListDetailMasjidPage, ListMasjidPage } from './page/masjid';
import { ListDetailPenceramahPage, ListPenceramahPage } from './page/penceramah';
import { PengaturanPage } from './page/pengaturan';
import { SplashScreen } from './page/spash_screen';

/** The page each route name opens. */
export const PAGES: Record<RouteName, ComponentType> = {
  '/': SplashScreen,
  '/jenis_user': PilihJenisUserPage,
  '/login': LoginPage,
  '/dashboard': DashboardPage,
  '/histori': HistoriPage,
  '/data_masjid': ListMasjidPage,
  '/data_penceramah': ListPenceramahPage,
  '/jadwalkutbahJumat': ListJadwalKutbahPage,
  '/list_artikel': ListArtikelPage,
  '/jadwalSholat': ListJadwalSholatPage,
  '/jadwaltarawih': ListJadwalTarawihPage,
  '/detail_artikel': DetailArtikelPage,
  '/detail_penceramah': ListDetailPenceramahPage,
  '/detail_masjid': ListDetailMasjidPage,
  '/ganti_password': GantiPassowrdPage,
  '/pengaturan': PengaturanPage,
  '/contact_us': ContactUsPage,
};

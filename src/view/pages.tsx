import { lazy, type ComponentType } from 'react';

import type { RouteName } from '../core/routes/routes';
import { HistoriPage } from './page/histori';
import { SplashScreen } from './page/spash_screen';

/**
 * A feature's pages load with the feature's code the first time one is shown (the web
 * build fetches that code as a chunk of its own; the first page stays in the main one).
 */
function page<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): ComponentType {
  return lazy(() => load().then((module) => ({ default: pick(module) })));
}

const akun = () => import('./page/akun');
const artikel = () => import('./page/artikel');
const dashboard = () => import('./page/dashboard');
const jadwal = () => import('./page/jadwal');
const masjid = () => import('./page/masjid');
const penceramah = () => import('./page/penceramah');
const pengaturan = () => import('./page/pengaturan');

/** Starts loading every feature's code, so later pages open without a wait. */
export function preloadPages(): Promise<unknown> {
  return Promise.all(
    [dashboard, akun, artikel, jadwal, masjid, penceramah, pengaturan].map((load) => load()),
  );
}

/** The page each route name opens. */
export const PAGES: Record<RouteName, ComponentType> = {
  '/': SplashScreen,
  '/jenis_user': page(akun, (m) => m.PilihJenisUserPage),
  '/login': page(akun, (m) => m.LoginPage),
  '/dashboard': page(dashboard, (m) => m.DashboardPage),
  '/histori': HistoriPage,
  '/data_masjid': page(masjid, (m) => m.ListMasjidPage),
  '/data_penceramah': page(penceramah, (m) => m.ListPenceramahPage),
  '/jadwalkutbahJumat': page(jadwal, (m) => m.ListJadwalKutbahPage),
  '/list_artikel': page(artikel, (m) => m.ListArtikelPage),
  '/jadwalSholat': page(jadwal, (m) => m.ListJadwalSholatPage),
  '/jadwaltarawih': page(jadwal, (m) => m.ListJadwalTarawihPage),
  '/detail_artikel': page(artikel, (m) => m.DetailArtikelPage),
  '/detail_penceramah': page(penceramah, (m) => m.ListDetailPenceramahPage),
  '/detail_masjid': page(masjid, (m) => m.ListDetailMasjidPage),
  '/ganti_password': page(akun, (m) => m.GantiPassowrdPage),
  '/pengaturan': page(pengaturan, (m) => m.PengaturanPage),
  '/contact_us': page(dashboard, (m) => m.ContactUsPage),
};

/** The dashboard's side menu, drawn inside the drawer frame. */
export const DrawerMenuPage: ComponentType = page(dashboard, (m) => m.DrawerMenu);

import React, { lazy, useEffect, type ComponentType } from 'react';

import type { RouteName } from '../core/routes/routes';
import { errorText, log } from '../core/util/log';
import { afterFrame } from './afterFrame';
import { HistoriPage } from './page/histori';
import { SplashScreen } from './page/spash_screen';

/** A feature's code: fetched and evaluated once, then at hand. */
export interface Feature<M> {
  loaded(): M | undefined;
  load(): Promise<M>;
}

export function feature<M>(load: () => Promise<M>): Feature<M> {
  let module: M | undefined;
  let loading: Promise<M> | undefined;
  return {
    loaded: () => module,
    load() {
      loading ??= load().then(
        (m) => (module = m),
        (error: unknown) => {
          // A later open tries again.
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}

/**
 * A feature's pages load with the feature's code the first time one is shown (the web
 * build fetches that code as a chunk of its own; the first page stays in the main one).
 * Once the code is there the page draws in the same frame: a lazy component would
 * suspend once more, and React holds a revealed fallback back for a few hundred ms.
 */
export function page<M>(
  code: Feature<M>,
  pick: (module: M) => ComponentType,
  /** Runs once the page has drawn its first frame. */
  afterDrawn?: () => void,
): ComponentType {
  const Lazy = lazy(() => code.load().then((module) => ({ default: pick(module) })));
  function Page() {
    useEffect(() => (afterDrawn ? afterFrame(afterDrawn) : undefined), []);
    const module = code.loaded();
    if (module === undefined) return <Lazy />;
    const Loaded = pick(module);
    return <Loaded />;
  }
  return Page;
}

const akun = feature(() => import('./page/akun'));
const artikel = feature(() => import('./page/artikel'));
const dashboard = feature(() => import('./page/dashboard'));
const jadwal = feature(() => import('./page/jadwal'));
const kiblat = feature(() => import('./page/kiblat'));
const masjid = feature(() => import('./page/masjid'));
const penceramah = feature(() => import('./page/penceramah'));
const pengaturan = feature(() => import('./page/pengaturan'));

/**
 * Fetches and evaluates the dashboard's code (the splash's four seconds are enough), so the
 * dashboard draws at the splash's end without a wait.
 */
export function preloadDashboard(): Promise<unknown> {
  return dashboard.load();
}

/**
 * Fetches and evaluates every other feature's code, so later pages open without a wait: once
 * the dashboard is drawn, so none of it runs in the splash or the switch to the dashboard.
 * The articles' code comes last.
 */
export function preloadPages(): void {
  for (const code of [akun, jadwal, kiblat, masjid, penceramah, pengaturan, artikel]) {
    code.load().catch((error: unknown) => log(`pages failed to load: ${errorText(error)}`));
  }
}

/** The page each route name opens. */
export const PAGES: Record<RouteName, ComponentType> = {
  '/': SplashScreen,
  '/jenis_user': page(akun, (m) => m.PilihJenisUserPage),
  '/login': page(akun, (m) => m.LoginPage),
  '/dashboard': page(dashboard, (m) => m.DashboardPage, preloadPages),
  '/histori': HistoriPage,
  '/data_masjid': page(masjid, (m) => m.ListMasjidPage),
  '/data_penceramah': page(penceramah, (m) => m.ListPenceramahPage),
  '/jadwalkutbahJumat': page(jadwal, (m) => m.ListJadwalKutbahPage),
  '/list_artikel': page(artikel, (m) => m.ListArtikelPage),
  '/jadwalSholat': page(jadwal, (m) => m.ListJadwalSholatPage),
  '/arah_kiblat': page(kiblat, (m) => m.ArahKiblatPage),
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

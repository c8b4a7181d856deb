import { MAlert } from '../../../core/messages/mAlert';
import type { AppContext } from '../../../core/provider/appContext';
import type { RouteName } from '../../../core/routes/routes';
import type { Profile } from '../../../core/model/akun';
import { isLoggedIn } from '../../../core/model/akun';
import { logFailure } from '../../../core/util/log';

export interface DrawerEntry {
  label: string;
  onTap(context: AppContext): void;
}

/** Starts an operation without waiting; a failure only reaches the log. */
function start(work: () => unknown): void {
  try {
    Promise.resolve(work()).catch((error: unknown) => logFailure(error));
  } catch (error) {
    logFailure(error);
  }
}

/** Close the menu, start the feature's loading, open its page. */
function feature(
  label: string,
  route: RouteName,
  load: (context: AppContext) => unknown,
): DrawerEntry {
  return {
    label,
    onTap(context) {
      context.pop();
      start(() => load(context));
      context.push(route);
    },
  };
}

/** The menu's items for this user and season, top to bottom. */
export function drawerEntries(profile: Profile, isRamadhan: boolean): DrawerEntry[] {
  const loggedIn = isLoggedIn(profile);
  const entries: (DrawerEntry | false)[] = [
    feature('Jadwal Sholat', '/jadwalSholat', (c) => c.read('JadwalViewModel').initData()),
    // Nothing to load: the page starts its sensor when it shows.
    feature('Arah Kiblat', '/arah_kiblat', () => undefined),
    feature('Data Masjid', '/data_masjid', (c) => c.read('MasjidViewModel').initData()),
    feature('Data Penceramah', '/data_penceramah', (c) => c.read('PenceramahViewModel').initData()),
    feature('Artikel', '/list_artikel', (c) => c.read('ArtikelViewModel').initData()),
    feature("Khutbah Jum'at", '/jadwalkutbahJumat', (c) => c.read('KhutbahViewModel').initData()),
    isRamadhan &&
      feature('Jadwal Tarawih', '/jadwaltarawih', (c) =>
        c.read('DashboardViewModel').getJadwalTarawih(),
      ),
    feature('Pengaturan Notifikasi', '/pengaturan', (c) => c.read('DashboardViewModel').getNotif()),
    // Login and Reset Password open over the menu, which stays open underneath.
    !loggedIn && {
      label: 'Login',
      onTap(context) {
        start(() => context.read('AkunViewModel').resetForm());
        context.push('/login');
      },
    },
    loggedIn && {
      label: 'Reset Password',
      onTap(context) {
        start(() => context.read('AkunViewModel').initData());
        context.push('/ganti_password');
      },
    },
    loggedIn && { label: 'Logout', onTap: (context) => MAlert.konfirmasiLogOut(context) },
    feature('Contact Us', '/contact_us', (c) => c.read('DashboardViewModel').getContact()),
  ];
  return entries.filter((entry): entry is DrawerEntry => entry !== false);
}

/*
 * Checks the drawer's entries in two steps: which labels a guest or a user gets in and out of
 * Ramadan, and what tapping an entry does. The taps run against an in-memory screen that records
 * routes, dialogs and the drawer's state, so no component is rendered. Most page entries close the
 * menu before they navigate, while login, password reset and logout leave it open underneath.
 */
import { emptyProfile } from '../../../core/model/akun';
import { MemoryScreen } from '../../../core/provider/memoryScreen';
import { captureLog } from '../../../core/util/log';
import { drawerEntries } from './drawerEntries';

/**
 * Built on the empty profile, so the id and the name are all that set a user apart from a guest.
 */
const user = { ...emptyProfile(), id: '7', nama: 'Demo' };

/**
 * The entries at the head of the menu in all four cases.
 */
const ALWAYS = [
  'Jadwal Sholat',
  'Arah Kiblat',
  'Data Masjid',
  'Data Penceramah',
  'Artikel',
  "Khutbah Jum'at",
];

describe('drawerEntries', () => {
  it.each([
    [
      'a guest outside Ramadan',
      false,
      false,
      [...ALWAYS, 'Pengaturan Notifikasi', 'Login', 'Contact Us'],
    ],
    [
      'a guest in Ramadan',
      false,
      true,
      [...ALWAYS, 'Jadwal Tarawih', 'Pengaturan Notifikasi', 'Login', 'Contact Us'],
    ],
    [
      'a user outside Ramadan',
      true,
      false,
      [...ALWAYS, 'Pengaturan Notifikasi', 'Reset Password', 'Logout', 'Contact Us'],
    ],
    [
      'a user in Ramadan',
      true,
      true,
      [
        ...ALWAYS,
        'Jadwal Tarawih',
        'Pengaturan Notifikasi',
        'Reset Password',
        'Logout',
        'Contact Us',
      ],
    ],
  ])('%s', (_, loggedIn, ramadhan, labels) => {
    const entries = drawerEntries(loggedIn ? user : emptyProfile(), ramadhan);
    // Compares the whole list, so order counts as well as presence.
    expect(entries.map((e) => e.label)).toEqual(labels);
  });

  it('a profile whose id is missing counts as a guest', () => {
    // The name is still there, which shows that the id alone decides.
    const labels = drawerEntries({ ...user, id: undefined }, false).map((e) => e.label);
    expect(labels).toContain('Login');
    expect(labels).not.toContain('Logout');
  });
});

describe('tapping an entry', () => {
  // The drawer is opened first, since otherwise a test could not tell a closed menu from one that
  // was never open.
  function openMenu() {
    const screen = new MemoryScreen('/dashboard');
    screen.openDrawer();
    return screen;
  }
  // Ramadan is the default here so that "Jadwal Tarawih" can be found; a label not in the list
  // makes the tap throw.
  const tap = (screen: MemoryScreen, label: string, loggedIn = false, ramadhan = true) =>
    drawerEntries(loggedIn ? user : emptyProfile(), ramadhan)
      .find((e) => e.label === label)!
      .onTap(screen);

  it.each([
    ['Jadwal Sholat', '/jadwalSholat', 'JadwalViewModel', 'initData'],
    ['Data Masjid', '/data_masjid', 'MasjidViewModel', 'initData'],
    ['Data Penceramah', '/data_penceramah', 'PenceramahViewModel', 'initData'],
    ['Artikel', '/list_artikel', 'ArtikelViewModel', 'initData'],
    ["Khutbah Jum'at", '/jadwalkutbahJumat', 'KhutbahViewModel', 'initData'],
    ['Jadwal Tarawih', '/jadwaltarawih', 'DashboardViewModel', 'getJadwalTarawih'],
    ['Pengaturan Notifikasi', '/pengaturan', 'DashboardViewModel', 'getNotif'],
    ['Contact Us', '/contact_us', 'DashboardViewModel', 'getContact'],
  ] as const)(
    '"%s" closes the menu, starts its loading, then opens %s',
    (label, route, name, op) => {
      const screen = openMenu();
      const order: string[] = [];
      // The cast lets one table name methods of different view models.
      const vm = screen.registry.read(name) as unknown as Record<string, () => unknown>;
      jest.spyOn(vm, op).mockImplementation(() => {
        // Notes the screen's state at the moment loading starts. "closed on /dashboard" proves
        // both halves of the order: the menu is already shut and the new page is not yet open.
        order.push(`${op} with drawer ${screen.drawerOpen() ? 'open' : 'closed'} on ${screen.top}`);
        return Promise.resolve();
      });
      tap(screen, label);
      expect(order).toEqual([`${op} with drawer closed on /dashboard`]);
      expect(screen.routes).toEqual(['/dashboard', route]);
    },
  );

  it('"Arah Kiblat" closes the menu and opens its page', () => {
    const screen = openMenu();
    tap(screen, 'Arah Kiblat');
    expect(screen.drawerOpen()).toBe(false);
    expect(screen.routes).toEqual(['/dashboard', '/arah_kiblat']);
  });

  it('a loading operation that rejects still opens the page, and the failure is only logged', async () => {
    const screen = openMenu();
    jest
      .spyOn(screen.registry.read('DashboardViewModel'), 'getContact')
      .mockRejectedValue(new Error('boom'));
    // Capturing starts before the tap so that the failure's line is caught.
    const logged = captureLog();
    tap(screen, 'Contact Us');
    expect(screen.top).toBe('/contact_us');
    // The page is already open at this point, so navigation did not wait for the loading. One turn
    // of the microtask queue then lets the rejection reach the log.
    await Promise.resolve();
    logged.stop();
    expect(logged.lines).toEqual(['error catch : Error: boom']);
  });

  it('"Login" resets the form and opens the login page over the still open menu', () => {
    const screen = openMenu();
    const reset = jest.spyOn(screen.registry.read('AkunViewModel'), 'resetForm');
    tap(screen, 'Login');
    expect(reset).toHaveBeenCalledTimes(1);
    expect(screen.routes).toEqual(['/dashboard', '/login']);
    // Leaving the login page uncovers the menu, still open as it was before the tap.
    screen.pop();
    expect(screen.drawerOpen()).toBe(true);
  });

  it('"Reset Password" starts the account form and opens its page over the menu', () => {
    const screen = openMenu();
    const init = jest.spyOn(screen.registry.read('AkunViewModel'), 'initData');
    // Tapped as a user, because a guest's menu has no such entry.
    tap(screen, 'Reset Password', true);
    expect(init).toHaveBeenCalledTimes(1);
    expect(screen.routes).toEqual(['/dashboard', '/ganti_password']);
  });

  it('"Logout" asks first; "Batal" keeps the menu open', () => {
    const screen = openMenu();
    tap(screen, 'Logout', true);
    expect(screen.topDialog()).toMatchObject({ text: 'Anda yakin akan melakukan Logout ?' });
    // Declining removes the dialog and nothing else.
    screen.press('Batal');
    expect(screen.dialogs()).toEqual([]);
    expect(screen.drawerOpen()).toBe(true);
  });
});

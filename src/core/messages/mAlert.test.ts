/*
 * Opens each alert on an in-memory screen, presses its buttons as a user would, and checks the
 * dialogs, routes, drawer and stored user that result. The app and preferences ports are
 * module-wide, so every test gets new in-memory ones and hands them back afterwards. The log is
 * captured for the length of each test and released first on the way out.
 */
import { appPort } from '../platform/app';
import { MemoryApp } from '../platform/app/memoryApp';
import { preferencesPort } from '../platform/preferences';
import { MemoryPreferences } from '../platform/preferences/memoryPreferences';
import { MemoryScreen } from '../provider/memoryScreen';
import type { MessageDialog } from '../platform/screen/types';
import { KEY_USER } from '../shared/sharedUser';
import { captureLog, type LogCapture } from '../util/log';
import { MAlert } from './mAlert';

let screen: MemoryScreen;
let app: MemoryApp;
let prefs: MemoryPreferences;
let quiet: LogCapture;
beforeEach(() => {
  quiet = captureLog();
  screen = new MemoryScreen('/dashboard');
  app = new MemoryApp();
  prefs = new MemoryPreferences();
  appPort.set(app);
  preferencesPort.set(prefs);
});
afterEach(() => {
  quiet.stop();
  appPort.reset();
  preferencesPort.reset();
});

/**
 * Reduces the top dialog to comparable data by keeping only the button labels. It throws when
 * there is no dialog or the top one is of another type, such as the loading overlay, so a wrong
 * dialog fails with a clear message.
 */
function shown(): Pick<MessageDialog, 'kind' | 'title' | 'text'> & { buttons: string[] } {
  const dialog = screen.topDialog();
  if (dialog?.type !== 'message') throw new Error('no message dialog');
  return {
    kind: dialog.kind,
    title: dialog.title,
    text: dialog.text,
    buttons: dialog.buttons.map((b) => b.label),
  };
}

describe('MAlert message dialogs', () => {
  // Texts are compared exactly, down to the " !!" that gagal adds to its message and the trailing
  // space left when an error has no message.
  it.each<[string, (s: MemoryScreen) => void, ReturnType<typeof shown>]>([
    [
      'koneksiError',
      (s) => MAlert.koneksiError(s, new Error('timeout')),
      { kind: 'error', title: 'ERROR !!', text: 'Koneksi Error : timeout', buttons: ['Ok'] },
    ],
    [
      'koneksiError with an empty error',
      (s) => MAlert.koneksiError(s, new Error('')),
      { kind: 'error', title: 'ERROR !!', text: 'Koneksi Error : ', buttons: ['Ok'] },
    ],
    [
      'berhasil',
      (s) => MAlert.berhasil(s),
      {
        kind: 'success',
        title: 'Berhasil !!',
        text: 'Berhasil Update Password!! !!',
        buttons: ['Ok'],
      },
    ],
    [
      'gagal',
      (s) => MAlert.gagal(s, 'Password Tidak Sama'),
      { kind: 'error', title: 'Gagal !!', text: 'Password Tidak Sama !!', buttons: ['Ok'] },
    ],
    [
      'formKosong',
      (s) => MAlert.formKosong(s),
      {
        kind: 'info',
        title: 'Perhatian !!',
        text: 'Silahkan isi semua form yang ada !!',
        buttons: ['Ok'],
      },
    ],
    [
      'lupaPassword',
      (s) => MAlert.lupaPassword(s),
      {
        kind: 'info',
        title: 'Perhatian !!',
        text: 'Silahkan Hubungi admin untuk melakukan reset password !!',
        buttons: ['Ok'],
      },
    ],
    [
      'konfirmasiExit',
      (s) => MAlert.konfirmasiExit(s),
      {
        kind: 'info',
        title: 'Konfirmasi !!',
        text: 'Anda yakin akan keluar aplikasi ?',
        buttons: ['Batal', 'Ok'],
      },
    ],
    [
      'konfirmasiLogOut',
      (s) => MAlert.konfirmasiLogOut(s),
      {
        kind: 'info',
        title: 'Konfirmasi !!',
        text: 'Anda yakin akan melakukan Logout ?',
        buttons: ['Batal', 'Ok'],
      },
    ],
  ])('%s', (_, open, expected) => {
    open(screen);
    expect(shown()).toEqual(expected);
    // The last label is "Ok" in every row, so this also shows that confirming closes each dialog.
    screen.press(expected.buttons.at(-1)!);
    expect(screen.dialogs()).toEqual([]);
  });

  it('"Ok" of the exit confirmation leaves the app; "Batal" and the backdrop do not', () => {
    MAlert.konfirmasiExit(screen);
    screen.press('Batal');
    MAlert.konfirmasiExit(screen);
    screen.tapBackdrop();
    expect(screen.dialogs()).toEqual([]);
    // Counted after both dismissals, so neither of them may have left the app.
    expect(app.exits).toBe(0);

    MAlert.konfirmasiExit(screen);
    screen.press('Ok');
    expect(app.exits).toBe(1);
  });
});

describe('MAlert.konfirmasiLogOut', () => {
  beforeEach(async () => {
    await prefs.setString(KEY_USER, '{"id":"7","nama":"Ahmad"}');
    screen.openDrawer();
  });

  it('"Ok" clears the user, closes the dialog, then the drawer, then reads the user again', async () => {
    // Both spies write to this one list, which gives the order of calls across two objects and the
    // drawer's state at each.
    const order: string[] = [];
    // The spy must sit on the view model that this screen hands out, and be in place before "Ok"
    // is pressed.
    const dashboard = screen.read('DashboardViewModel');
    jest.spyOn(prefs, 'setString').mockImplementation(async (key, value) => {
      order.push(`store ${key}=${JSON.stringify(value)} (drawer open: ${screen.drawerOpen()})`);
      // The mock replaces the real write, so it has to keep the value itself.
      prefs.values.set(key, value);
    });
    jest.spyOn(dashboard, 'getUser').mockImplementation(async () => {
      order.push(`getUser (drawer open: ${screen.drawerOpen()})`);
    });

    MAlert.konfirmasiLogOut(screen);
    screen.press('Ok');
    // Checked before anything is awaited: the dialog must be gone as soon as the press returns.
    expect(screen.dialogs()).toEqual([]);
    // setImmediate fires after the pending promise callbacks have run, which lets the store, the
    // drawer and the reading of the user finish first.
    await new Promise((resolve) => setImmediate(resolve));

    expect(order).toEqual([
      `store ${KEY_USER}="" (drawer open: true)`,
      'getUser (drawer open: false)',
    ]);
    expect(screen.drawerOpen()).toBe(false);
    // Closing the dialog and the drawer must not take the page beneath with them.
    expect(screen.routes).toEqual(['/dashboard']);
  });

  it.each([
    ['"Batal"', () => screen.press('Batal')],
    ['the backdrop', () => screen.tapBackdrop()],
  ])('%s leaves the user logged in and the drawer open', async (_, dismiss) => {
    MAlert.konfirmasiLogOut(screen);
    dismiss();
    // Gives a log-out started by mistake the time to show up before the state is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(screen.dialogs()).toEqual([]);
    expect(screen.drawerOpen()).toBe(true);
    expect(prefs.values.get(KEY_USER)).toBe('{"id":"7","nama":"Ahmad"}');
  });
});

describe('MAlert.loading2', () => {
  it('stays through a backdrop tap until its caller closes it', () => {
    MAlert.loading2(screen);
    screen.tapBackdrop();
    // The same tap closes a confirmation dialog, but here the overlay must remain.
    expect(screen.topDialog()).toEqual({ type: 'loading' });
    // One pop removes the overlay only; the dashboard route stays.
    screen.pop();
    expect(screen.dialogs()).toEqual([]);
    expect(screen.routes).toEqual(['/dashboard']);
  });
});

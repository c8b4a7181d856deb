/*
 * Drives the account view model through login, password change, form reset and profile loading,
 * with memory adapters behind the HTTP and preferences ports and a `MemoryScreen` for pages and
 * dialogs. The ports are set before the screen and the view model are made, so even an adapter
 * taken early is the memory one. Tests then compare the requests sent, the texts stored, and the
 * routes and dialogs left behind. Some work is started without being awaited, so `settle` has to
 * run before its effects are checked.
 */
import { apiBaseUrl } from '../config';
import { emptyProfile } from '../model/akun';
import { httpPort, type HttpRequest, type HttpResponse } from '../platform/http';
import { MemoryHttp } from '../platform/http/memoryHttp';
import { preferencesPort } from '../platform/preferences';
import { MemoryPreferences } from '../platform/preferences/memoryPreferences';
import { MemoryScreen } from './memoryScreen';
import type { DialogOptions } from '../platform/screen/types';
import { BAD_ANSWER_TEXT as BAD, NO_ANSWER_TEXT as NO_ANSWER } from '../service/api';
import { KEY_USER } from '../shared/sharedUser';
import { captureLog, type LogCapture } from '../util/log';
import type { AkunViewModel } from './akunViewModel';

/**
 * `message` comes first here but last in the stored text, and `extra` is missing there, so an
 * answer stored as it came would not match.
 */
const DEMO = {
  message: 'Login berhasil',
  id: '7',
  nama: 'Demo Jamaah',
  level: 'jamaah',
  username: 'demo',
  code: '1',
  extra: 'not kept',
};
// The stored text: the six keys in the record's order, nothing else.
const DEMO_STORED =
  '{"id":"7","nama":"Demo Jamaah","level":"jamaah","username":"demo","code":"1","message":"Login berhasil"}';

let http: MemoryHttp;
let store: MemoryPreferences;
let screen: MemoryScreen;
let vm: AkunViewModel;
// The answers and failures each operation logs stay out of the test output.
let quiet: LogCapture;

beforeEach(() => {
  quiet = captureLog();
  http = new MemoryHttp(apiBaseUrl);
  store = new MemoryPreferences();
  httpPort.set(http);
  preferencesPort.set(store);
  screen = new MemoryScreen('/dashboard');
  vm = screen.registry.read('AkunViewModel');
});
afterEach(() => quiet.stop());
// The ports are module-wide and get new adapters before each test, so going back to the real ones
// once at the end is enough.
afterAll(() => {
  httpPort.reset();
  preferencesPort.reset();
});

/** Lets the operations started without waiting run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Decodes the body into pairs, so tests compare the texts as typed and the order of the fields
 * too. Without a request the list is empty.
 */
function formOf(request: HttpRequest | undefined): [string, string][] {
  return [...new URLSearchParams(request?.body)];
}

/**
 * A loading panel maps to undefined, so one left open makes the exact dialog lists below fail.
 */
function message(dialog: DialogOptions | undefined): { title: string; text: string } | undefined {
  return dialog?.type === 'message' ? { title: dialog.title, text: dialog.text } : undefined;
}

describe('login', () => {
  // Runs after the outer `beforeEach`, so the stack is "/dashboard" with "/login" on top.
  beforeEach(() => screen.push('/login'));

  function typeLogin(username: string, password: string) {
    vm.username.setText(username);
    vm.password.setText(password);
  }

  // One dialog is expected in each case, so the loading panel must not be left open by a refusal.
  it.each([
    ['', 'demo-jamaah'],
    ['demo', ''],
    ['', ''],
  ])('refuses user name %j with password %j without a request', async (username, password) => {
    typeLogin(username, password);
    await vm.login(screen);
    expect(http.requests).toEqual([]);
    expect(screen.dialogs().map(message)).toEqual([
      { title: 'Gagal !!', text: 'Username / Password tidak boleh kosong !!' },
    ]);
  });

  it('on code "1" closes the panel and the page, stores the profile, then reads the user', async () => {
    // The second record has another id; the stored "7" shows that the first one is taken.
    http.json('login', { responseData: { results: [DEMO, { ...DEMO, id: '8' }] } });
    const dashboard = screen.registry.read('DashboardViewModel');
    const seenByDashboard: unknown[] = [];
    // Notes routes, open dialogs and stored text at the moment of the call. Looking only after the
    // login would not show whether the dashboard was asked too early.
    jest.spyOn(dashboard, 'getUser').mockImplementation(async () => {
      seenByDashboard.push([screen.routes, screen.dialogs().length, store.values.get(KEY_USER)]);
    });
    // These characters break a form that is not encoded: "&" would start a new field and "+" would
    // be read as a space. The outer spaces show that the name is not trimmed.
    typeLogin(' demo ', 'a&b=+c d');

    // Not awaited yet: the panel has to be open as soon as the call returns, before the answer is
    // handled.
    const done = vm.login(screen);
    expect(screen.topDialog()).toEqual({ type: 'loading' });
    await done;
    await settle();

    // Sent exactly as typed.
    expect(formOf(http.requests[0])).toEqual([
      ['username', ' demo '],
      ['password', 'a&b=+c d'],
    ]);
    expect(store.values.get(KEY_USER)).toBe(DEMO_STORED);
    // The dashboard is asked only once the page is gone and the profile is stored.
    expect(seenByDashboard).toEqual([[['/dashboard'], 0, DEMO_STORED]]);
    expect(vm.profile).toEqual(JSON.parse(DEMO_STORED));
  });

  it('a code "1" that arrives after back closed the panel pops nothing and stores nothing', async () => {
    let answer!: (response: HttpResponse) => void;
    http.on('login', () => new Promise<HttpResponse>((resolve) => (answer = resolve)));
    typeLogin('demo', 'demo-jamaah');
    // Nothing is awaited between this call and `answer`, so the request must go out in the
    // synchronous part of `login`; otherwise `answer` would still be unset when it is called.
    const done = vm.login(screen);
    // Takes away the loading panel and leaves "/login" in place. A login that popped without
    // checking its panel would then remove the page itself.
    screen.systemBack();
    answer({ status: 200, body: JSON.stringify({ responseData: { results: [DEMO] } }) });
    await done;
    await settle();
    expect([screen.routes, screen.dialogs(), store.writes]).toEqual([
      ['/dashboard', '/login'],
      [],
      [],
    ]);
  });

  it('when the profile cannot be stored says so instead of passing for a login', async () => {
    http.json('login', { responseData: { results: [DEMO] } });
    // Only the write fails; the backend has already accepted the login.
    jest.spyOn(store, 'setString').mockRejectedValue(new Error('disk full'));
    const dashboard = jest.spyOn(screen.registry.read('DashboardViewModel'), 'getUser');
    typeLogin('demo', 'demo-jamaah');
    await vm.login(screen);
    await settle();
    // The login page is gone by the time the write fails, so the error appears over the dashboard.
    expect(screen.routes).toEqual(['/dashboard']);
    expect(screen.dialogs().map(message)).toEqual([
      { title: 'ERROR !!', text: 'Koneksi Error : disk full' },
    ]);
    // Without a stored profile there is nothing new for the dashboard to read.
    expect(dashboard).not.toHaveBeenCalled();
  });

  it('on another code shows the backend message and stores nothing', async () => {
    http.json('login', {
      responseData: { results: [{ code: '0', message: 'Username atau password salah' }] },
    });
    typeLogin('demo', 'salah');
    await vm.login(screen);
    expect(screen.routes).toEqual(['/dashboard', '/login']);
    // The view model puts " !!" after the backend's own message.
    expect(screen.dialogs().map(message)).toEqual([
      { title: 'Gagal !!', text: 'Username atau password salah !!' },
    ]);
    expect(store.writes).toEqual([]);
    // The name stays in its field, so the user can correct the password alone.
    expect(vm.username.text).toBe('demo');
  });

  it('a password the form cannot encode closes the panel and shows the connection error', async () => {
    // The text ends in half of a surrogate pair, which has no UTF-8 form; encodeURIComponent, for
    // one, throws on it. The failure comes before sending, yet it must close the panel like a
    // failed request.
    typeLogin('demo', 'rahasia\ud800');
    await vm.login(screen);
    expect(http.requests).toEqual([]);
    expect(screen.dialogs().map(message)).toEqual([
      { title: 'ERROR !!', text: `Koneksi Error : ${NO_ANSWER}` },
    ]);
  });

  // The third value is the reason shown. A 200 whose body lacks a record gives the bad-answer
  // text, a failed fetch gives the no-answer text, and another status is named by its number.
  it.each([
    ['an empty "results"', { status: 200, body: '{"responseData":{"results":[]}}' }, BAD],
    ['no "responseData"', { status: 200, body: '{"responseData":null}' }, BAD],
    ['a body that is not JSON', { status: 200, body: '<html>' }, BAD],
    ['no connection', new TypeError('Failed to fetch'), NO_ANSWER],
    ['status 500', { status: 500, body: '{}' }, 'Status 500'],
  ])('on %s closes the panel and shows the connection error', async (_, answer, named) => {
    http.on('login', answer);
    typeLogin('demo', 'demo-jamaah');
    await vm.login(screen);
    const dialogs = screen.dialogs().map(message);
    // Exactly one dialog means that the error took the place of the loading panel instead of lying
    // over it.
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]?.title).toBe('ERROR !!');
    expect(dialogs[0]?.text).toBe(`Koneksi Error : ${named}`);
    expect(screen.routes).toEqual(['/dashboard', '/login']);
    expect(store.writes).toEqual([]);
  });
});

describe('createPassword', () => {
  beforeEach(async () => {
    // Put into the map directly, so `writes` stays empty.
    store.values.set(KEY_USER, DEMO_STORED);
    screen.push('/ganti_password');
    vm.initData();
    // `initData` is not awaited, and the stored id and level that a password change sends are
    // there only after this wait.
    await settle();
  });

  // The repeated text goes into `password`, the same field the login form uses; only the first one
  // has a field of its own.
  function typePasswords(password: string, repeated: string) {
    vm.newPassword.setText(password);
    vm.password.setText(repeated);
  }

  it.each([
    ['', 'rahasia'],
    ['rahasia', ''],
  ])('asks for both fields (%j, %j) without a request', async (password, repeated) => {
    typePasswords(password, repeated);
    await vm.createPassword(screen);
    expect(http.requests).toEqual([]);
    expect(screen.dialogs().map(message)).toEqual([
      { title: 'Perhatian !!', text: 'Silahkan isi semua form yang ada !!' },
    ]);
  });

  it('refuses two texts that differ in one character without a request', async () => {
    typePasswords('rahasia1', 'rahasia2');
    await vm.createPassword(screen);
    expect(http.requests).toEqual([]);
    expect(screen.dialogs().map(message)).toEqual([
      { title: 'Gagal !!', text: 'Password Tidak Sama !!' },
    ]);
  });

  it('sends the text as typed with the stored id and level, and reports status 200', async () => {
    // This body is not JSON, so success has to rest on the status alone.
    http.on('updatePassword', { status: 200, body: 'not read' });
    typePasswords(' baru&=+1 ', ' baru&=+1 ');
    const done = vm.createPassword(screen);
    expect(screen.topDialog()).toEqual({ type: 'loading' });
    await done;
    expect(http.requests[0]?.url).toBe(`${apiBaseUrl}updatePassword`);
    // The id and level come from the stored profile; the password is sent once, with its outer
    // spaces kept.
    expect(formOf(http.requests[0])).toEqual([
      ['id', '7'],
      ['level', 'jamaah'],
      ['password', ' baru&=+1 '],
    ]);
    expect(screen.dialogs().map(message)).toEqual([
      { title: 'Berhasil !!', text: 'Berhasil Update Password!! !!' },
    ]);
    // The page stays with the texts as typed; the stored user is untouched.
    expect(screen.routes).toEqual(['/dashboard', '/ganti_password']);
    expect(vm.newPassword.text).toBe(' baru&=+1 ');
    expect(store.values.get(KEY_USER)).toBe(DEMO_STORED);
  });

  // There is no case for an unreadable body as in the login tests, since a 200 counts here
  // whatever its body.
  it.each([
    ['no connection', new TypeError('Failed to fetch'), NO_ANSWER],
    ['status 404', { status: 404, body: '{}' }, 'Status 404'],
  ])('on %s closes the panel and shows the connection error', async (_, answer, named) => {
    http.on('updatePassword', answer);
    typePasswords('baru', 'baru');
    await vm.createPassword(screen);
    const dialogs = screen.dialogs().map(message);
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]?.title).toBe('ERROR !!');
    expect(dialogs[0]?.text).toBe(`Koneksi Error : ${named}`);
  });

  it('without a stored id sends nothing and shows the connection error', async () => {
    // Set by hand after the stored user was read; the cast lets a profile without an id through.
    // The two passwords match, so the form checks do not stop this call.
    vm.profile = { id: undefined, nama: 'X', level: 'jamaah' } as typeof vm.profile;
    typePasswords('baru', 'baru');
    await vm.createPassword(screen);
    expect(http.requests).toEqual([]);
    // Any reason after the prefix will do, as long as there is one.
    expect(screen.dialogs().map(message)).toEqual([
      { title: 'ERROR !!', text: expect.stringMatching(/^Koneksi Error : .+/) },
    ]);
  });
});

describe('resetForm and initData', () => {
  // Fills the texts and flips each switch once, so that a reset has something to undo.
  function fillEverything() {
    vm.username.setText('demo');
    vm.password.setText('p');
    vm.newPassword.setText('q');
    vm.changevisible();
    vm.changevisible2();
    vm.changeRemember();
  }

  it('resetForm empties every text and hides both kinds of field, keeping remember and profile', () => {
    vm.profile = JSON.parse(DEMO_STORED);
    fillEverything();
    const heard = jest.fn();
    // Subscribed after the filling, so only what the reset itself tells is counted.
    vm.subscribe(heard);
    vm.resetForm();
    expect([vm.username.text, vm.password.text, vm.newPassword.text]).toEqual(['', '', '']);
    // The first two are back to hidden, while `remember` keeps the value that the filling gave it.
    expect([vm.obscure, vm.obscure2, vm.remember]).toEqual([true, true, true]);
    expect(vm.profile.id).toBe('7');
    // Three texts and two switches change, but listeners hear of it once.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('initData also reads the stored user; after logout the profile is empty', async () => {
    store.values.set(KEY_USER, DEMO_STORED);
    fillEverything();
    vm.initData();
    await settle();
    expect(vm.profile).toEqual(JSON.parse(DEMO_STORED) as object);
    expect([vm.password.text, vm.obscure]).toEqual(['', true]);

    store.values.set(KEY_USER, '');
    vm.initData();
    await settle();
    expect(vm.profile).toEqual(emptyProfile());
    // So no password change goes out for the user who logged out.
    vm.newPassword.setText('baru');
    vm.password.setText('baru');
    // Both fields are filled and equal, so only the emptied profile can hold the request back.
    await vm.createPassword(screen);
    expect(http.requests).toEqual([]);
  });

  // The second value is a function because the table is built before `beforeEach` has made a
  // store. "[1]" parses as JSON, so it tests the check of the shape and not just the parsing.
  it.each([
    ['a stored text that is not a profile', () => store.values.set(KEY_USER, '[1]')],
    [
      'a store that cannot be read',
      () => jest.spyOn(store, 'getString').mockRejectedValue(new Error('disk')),
    ],
  ])('%s empties the profile and is logged', async (_, breakIt) => {
    // A filled profile first, so that the emptying can be seen.
    vm.profile = JSON.parse(DEMO_STORED);
    breakIt();
    const log = captureLog();
    // Awaited without a catch: `getUser` has to resolve even when the read fails, and leave one
    // line in the log.
    await vm.getUser();
    log.stop();
    expect(vm.profile).toEqual(emptyProfile());
    expect(log.lines).toEqual([expect.stringMatching(/^error catch : /)]);
  });
});

it('no password or token reaches the log, while the login answer does', async () => {
  const log = captureLog();
  try {
    // A backend that echoes the password and sends a token.
    const echoed = { ...DEMO, password: 'Lama#Rahasia1', token: 'tok-Rahasia' };
    http.json('login', { responseData: { results: [echoed] } });
    http.on('updatePassword', { status: 200, body: '{}' });
    // Keeps the dashboard's own reading, and whatever it might log, out of this test.
    jest.spyOn(screen.registry.read('DashboardViewModel'), 'getUser').mockResolvedValue();
    screen.push('/login');
    vm.username.setText('demo');
    vm.password.setText('Lama#Rahasia1');
    await vm.login(screen);
    await settle();

    // Clears the login texts and loads the stored user, whose id the password change needs.
    vm.initData();
    await settle();
    vm.newPassword.setText('Baru#Rahasia2');
    vm.password.setText('Baru#Rahasia2');
    await vm.createPassword(screen);
  } finally {
    // Ends the capture even when a step above throws.
    log.stop();
  }
  const written = log.lines.join('\n');
  // Proves that the capture held the login answer; an empty log would pass the next check without
  // showing anything.
  expect(written).toContain('Login berhasil');
  // Both passwords and the token contain this word, so one search finds any of them.
  expect(written).not.toContain('Rahasia');
  // The echoed password and the token must not end up in the stored profile either.
  expect(store.values.get(KEY_USER)).not.toContain('Rahasia');
});

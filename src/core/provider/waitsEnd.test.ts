/*
 * Puts each listed call through three kinds of failure and checks that its wait ends in something
 * the user can see: an error dialog in place of the loading panel, or a failure flag for calls
 * that load in the page body. `fail` swaps the HTTP port so that one path fails while other
 * requests go to a shared backend. Screen, preferences and log capture are new for each test, and
 * the globals are restored afterwards. The clock is faked, so the time-out is reached by advancing
 * it.
 */
import { apiBaseUrl } from '../config';
import { emptyMasjid } from '../model/masjid';
import { emptyPenceramah } from '../model/penceramah';
import { httpPort } from '../platform/http';
import { fetchHttp } from '../platform/http/fetchHttp';
import { MemoryHttp } from '../platform/http/memoryHttp';
import { preferencesPort } from '../platform/preferences';
import { MemoryPreferences } from '../platform/preferences/memoryPreferences';
import { MemoryScreen } from './memoryScreen';
import { captureLog, type LogCapture } from '../util/log';

// Every request ends its wait: the three ways of getting no usable answer, for each
// call that waits behind the loading panel.

type Failure = 'no answer' | 'time-out' | '500';
/**
 * A time-out is reported in the same words as a lost connection; only an error status is named in
 * the text.
 */
const FAILURES: [Failure, string][] = [
  ['no answer', 'Tidak dapat terhubung ke server'],
  ['time-out', 'Tidak dapat terhubung ke server'],
  ['500', 'Status 500'],
];

/** A fetch that never answers; it gives up only when the request's own signal aborts it. */
function hangingFetch(_url: unknown, init?: { signal?: AbortSignal }): Promise<never> {
  // There is no path that resolves, so a request sent without a signal would stay pending for good
  // and the time-out cases would fail.
  return new Promise((_, reject) => {
    init?.signal?.addEventListener('abort', () =>
      reject(new DOMException('signal is aborted without reason', 'AbortError')),
    );
  });
}

/**
 * Still unset when the tables below are built, which is why their entries take the screen as an
 * argument.
 */
let screen: MemoryScreen;
let log: LogCapture;
const realFetch = global.fetch;

/** Fridays for the sermon list, which asks for its dates first. */
const backend = new MemoryHttp(apiBaseUrl).json('getTanggalJumat', {
  responseData: { default: { asli: '2026-12-25', indo: '25' }, results: [{ asli: '2026-12-25' }] },
});

/** `path` fails as asked; every other path answers from `backend`. */
function fail(path: string, failure: Failure): void {
  // Matters only for the time-out, which goes through `fetchHttp`; the other two kinds are
  // answered in memory.
  global.fetch = jest.fn(hangingFetch) as unknown as typeof fetch;
  // The 500 is an answer with a status, while the TypeError is what fetch rejects with when no
  // answer comes at all.
  const failing = new MemoryHttp(apiBaseUrl).on(
    path,
    failure === '500' ? { status: 500, body: '{}' } : new TypeError('Failed to fetch'),
  );
  httpPort.set({
    send(request) {
      // Compared by prefix, so a query string after the path still counts as the same call.
      if (!request.url.startsWith(apiBaseUrl + path)) return backend.send(request);
      // The time-out uses the real `fetchHttp`, so the wait has to be ended by an abort and not by
      // a prepared error.
      return failure === 'time-out' ? fetchHttp.send(request) : failing.send(request);
    },
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  preferencesPort.set(new MemoryPreferences());
  log = captureLog();
  screen = new MemoryScreen('/dashboard');
});
// What `fail` replaces is shared by all tests here; left in place, one case's failure would leak
// into the next.
afterEach(() => {
  log.stop();
  jest.useRealTimers();
  global.fetch = realFetch;
  httpPort.reset();
  preferencesPort.reset();
});

/**
 * Each entry holds the case's name, the path that fails and the call to start. The call returns
 * its promise so that the test can see it settle.
 */
const PANELS: [string, string, (s: MemoryScreen) => Promise<void>][] = [
  ['the article', 'getArtikelDetail', (s) => s.read('ArtikelViewModel').getDetailArtikel(s, '7')],
  [
    "a mosque's Friday sermons",
    'dataMasjidDetail',
    (s) => s.read('MasjidViewModel').getDetail(s, { ...emptyMasjid(), id: '3' }, '0'),
  ],
  [
    "a mosque's Ramadan sermons",
    'dataMasjidRamadhan',
    (s) => s.read('MasjidViewModel').getDetail(s, { ...emptyMasjid(), id: '3' }, '1'),
  ],
  [
    "a preacher's Friday sermons",
    'dataPenceramahDetail',
    (s) => s.read('PenceramahViewModel').getDetail(s, { ...emptyPenceramah(), id: '3' }, '0'),
  ],
  [
    "a preacher's Ramadan sermons",
    'dataPenceramahRamadhan',
    (s) => s.read('PenceramahViewModel').getDetail(s, { ...emptyPenceramah(), id: '3' }, '1'),
  ],
  [
    'the login',
    'login',
    (s) => {
      const vm = s.read('AkunViewModel');
      vm.username.setText('demo');
      vm.password.setText('demo-jamaah');
      return vm.login(s);
    },
  ],
  [
    'the password change',
    'updatePassword',
    (s) => {
      const vm = s.read('AkunViewModel');
      vm.profile = { ...vm.profile, id: '7', level: 'jamaah' };
      vm.newPassword.setText('baru');
      vm.password.setText('baru');
      return vm.createPassword(s);
    },
  ],
];

describe.each(PANELS)('behind the loading panel, %s (%s)', (_name, path, start) => {
  it.each(FAILURES)('on %s closes the panel and says why', async (failure, reason) => {
    // A page is put on top of the dashboard so that the routes show whether closing the panel also
    // closed the page under it.
    screen.push('/histori');
    fail(path, failure);
    // Not awaited here, because the panel has to be seen while the request is still pending.
    const done = start(screen);
    expect(screen.topDialog()).toEqual({ type: 'loading' });
    // The time-out is 30 s: a moment before it the panel is still up.
    await jest.advanceTimersByTimeAsync(29_999);
    // The other two kinds have failed long before this moment, so only the time-out still shows
    // the panel.
    if (failure === 'time-out') expect(screen.topDialog()).toEqual({ type: 'loading' });
    await jest.advanceTimersByTimeAsync(1);
    // The whole list is compared: the loading panel must be gone and exactly one error dialog
    // left.
    expect(screen.dialogs()).toEqual([
      expect.objectContaining({ title: 'ERROR !!', text: `Koneksi Error : ${reason}` }),
    ]);
    expect(screen.routes).toEqual(['/dashboard', '/histori']);
    // Would throw if the call rejected, so the failure must have been handled inside the view
    // model.
    await done;
  });
});

/**
 * Here the start returns nothing to wait for, and the last function reads the flag that tells of
 * the failure. The sermons appear twice because they need two requests: one case fails the dates,
 * the other lets the dates through from `backend` and fails the list.
 */
const BODIES: [string, string, (s: MemoryScreen) => void, (s: MemoryScreen) => boolean][] = [
  [
    'the monthly schedule',
    'getJadwalSholat',
    (s) => s.read('JadwalViewModel').initData(),
    (s) => s.read('JadwalViewModel').loadFailed,
  ],
  [
    'the mosques',
    'getDataMesjid',
    (s) => s.read('MasjidViewModel').initData(),
    (s) => s.read('MasjidViewModel').loadFailed,
  ],
  [
    'the preachers',
    'getDataPenceramah',
    (s) => s.read('PenceramahViewModel').initData(),
    (s) => s.read('PenceramahViewModel').loadFailed,
  ],
  [
    'the articles',
    'getDataArtikel',
    (s) => s.read('ArtikelViewModel').initData(),
    (s) => s.read('ArtikelViewModel').loadFailed,
  ],
  [
    "the sermons' Fridays",
    'getTanggalJumat',
    (s) => s.read('KhutbahViewModel').initData(),
    (s) => s.read('KhutbahViewModel').loadFailed,
  ],
  [
    'the sermons',
    'getJadwalKhutbah',
    (s) => s.read('KhutbahViewModel').initData(),
    (s) => s.read('KhutbahViewModel').loadFailed,
  ],
  [
    'the tarawih night',
    'jadwalTarawih',
    (s) => void s.read('DashboardViewModel').getJadwalTarawih(),
    (s) => s.read('DashboardViewModel').failedTarawih,
  ],
  [
    'the contact',
    'dataKontak',
    (s) => void s.read('DashboardViewModel').getContact(),
    (s) => s.read('DashboardViewModel').errorContact,
  ],
];

describe.each(BODIES)('in the body, %s (%s)', (_name, path, start, failed) => {
  it.each(FAILURES)('on %s stops waiting and shows the failure', async (failure) => {
    fail(path, failure);
    start(screen);
    await jest.advanceTimersByTimeAsync(29_999);
    // The flag must not be set early, while an answer could still come within the limit.
    if (failure === 'time-out') expect(failed(screen)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(failed(screen)).toBe(true);
    // A failure in the body is shown in the page itself, so no dialog may open over it.
    expect(screen.dialogs()).toEqual([]);
  });
});

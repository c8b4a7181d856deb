/*
 * Runs KhutbahViewModel against an in-memory platform that offers three Fridays and answers each
 * schedule request from its own query. beforeEach gives every test a fresh platform, screen and
 * view model. initData starts the dates request, whose answer starts the list request, and settle
 * waits for that chain to end. Row names carry the Friday and the page, so a grid cell tells which
 * request it came from. A test that needs another answer sets it before the load that should meet
 * it.
 */
import { apiBaseUrl } from '../config';
import type { HttpRequest, HttpResponse } from '../platform/http';
import { memoryPlatform, releasePlatform, type Platform } from '../platform/memoryPlatform';
import { MemoryScreen } from './memoryScreen';
import { KEY_USER } from '../shared/sharedUser';
import type { KhutbahViewModel } from './khutbahViewModel';

// The default Friday's own text holds characters that would split a query if sent raw.
const FRIDAYS = [
  { asli: '2026-12-25 &page=9', indo: "Jum'at, 25 Desember 2026" },
  { asli: '2027-01-01', indo: "Jum'at, 01 Januari 2027" },
  { asli: '2027-01-08', indo: "Jum'at, 08 Januari 2027" },
];
/**
 * The default is also the first of the results, so opening without a choice asks for the first
 * Friday.
 */
const DATES = { responseData: { default: FRIDAYS[0], results: FRIDAYS } };

/** Pages 1 and 2 of every Friday hold rows named after the Friday and page; page 3 is empty. */
function schedule(request: HttpRequest): HttpResponse {
  // searchParams decodes the values, so the Friday's text comes back whole when it was escaped.
  // Sent raw, "2026-12-25 &page=9" would put a page=9 ahead of the real page; get returns the
  // first, and the rows would be empty.
  const query = new URL(request.url).searchParams;
  const day = query.get('tanggal');
  const page = Number(query.get('page'));
  // entry('a', 1) has the id "a1", the hp "0812-000-1" and the wa "628120001"; the tests below
  // count on these values.
  const entry = (kind: string, n: number) => ({
    id: `${kind}${n}`,
    nama_masjid: `Masjid ${day} p${page} #${n}`,
    nama_penceramah: `Ustadz ${kind}${n}`,
    alamat: 'Jl. Raya',
    hp: `0812-000-${n}`,
    wa: `62812000${n}`,
  });
  const rows = (kind: string) => (page <= 2 ? [1, 2].map((n) => entry(kind, n)) : []);
  return {
    status: 200,
    body: JSON.stringify({ responseData: { available: rows('a'), results: rows('k') } }),
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * one wait covers dates, list and user read as long as none of them waits on a timer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The base address is cut off and the query stays encoded, so escaping can be compared literally.
 * The dates requests are filtered out.
 */
const scheduleQueries = (http: Platform['http']) =>
  p.http.requests
    .map((r) => r.url.slice(apiBaseUrl.length))
    .filter((path) => path.startsWith('getJadwalKhutbah'));
/**
 * Gives undefined while no grid source has been built, and an undefined entry for a row that lacks
 * the column.
 */
const cells = (vm: KhutbahViewModel, column: string) =>
  vm.dataSource?.rows.map((row) => row.cells.find((c) => c.columnName === column)?.value);

let p: Platform;
let screen: MemoryScreen;
let vm: KhutbahViewModel;

beforeEach(() => {
  // The day before the first Friday the backend offers.
  p = memoryPlatform('2026-12-24T03:00:00Z');
  p.http.json('getTanggalJumat', DATES).on('getJadwalKhutbah', schedule);
  screen = new MemoryScreen('/jadwalkutbahJumat');
  vm = screen.registry.read('KhutbahViewModel');
});
afterEach(() => releasePlatform(p));

describe('opening the schedule', () => {
  it('asks for page 1 of the default Friday, its date text as one query value, with an empty search', async () => {
    vm.initData();
    await settle();
    expect(scheduleQueries(p.http)).toEqual([
      'getJadwalKhutbah?tanggal=2026-12-25%20%26page%3D9&page=1&search=',
    ]);
    expect(vm.effectiveTanggal.indo).toBe("Jum'at, 25 Desember 2026");
    expect(vm.listTanggal).toEqual(FRIDAYS);
    expect(vm.listKhutbah.map((k) => k.id)).toEqual(['k1', 'k2']);
    expect(vm.listAvailable.map((k) => k.id)).toEqual(['a1', 'a2']);
    expect(cells(vm, 'no')).toEqual(['1', '2']);
    expect(vm.isLogin).toBe(false);
    // With no user stored getUser still reaches its log line: four signs on each side of nothing
    // make these eight.
    expect(p.log.lines).toContain('========');
  });

  it('reads a stored user, logs it between "====" without secrets, and builds the free list with numbers', async () => {
    p.preferences.values.set(KEY_USER, '{"id":"7","password":"demo-jamaah"}');
    vm.initData();
    await settle();
    expect(p.log.lines).toContain('===={"id":"7"}====');
    expect(vm.isLogin).toBe(true);
    // The "hp" column is there whichever came first, user or list: getUser rebuilds a source whose
    // withHp differs from the login state.
    expect(vm.dataSource2?.rows[0]?.cells.map((c) => c.columnName)).toEqual([
      'no',
      'nama2',
      'alamat',
      'hp',
    ]);
  });

  it('a stored user read after the answer rebuilds the free list with numbers', async () => {
    p.preferences.values.set(KEY_USER, '{"id":"7"}');
    let release = () => {};
    // The executor runs at once, so release is the real resolver before anything can call it.
    const userRead = new Promise<void>((resolve) => (release = resolve));
    // Bound before the method is replaced; looked up later, it would be the replacement calling
    // itself.
    const read = p.preferences.getString.bind(p.preferences);
    p.preferences.getString = async (key) => {
      if (key === KEY_USER) await userRead;
      return read(key);
    };
    vm.initData();
    await settle();
    // The list was answered while the user read still hung, so the source was built with isLogin
    // false.
    expect(vm.dataSource2?.withHp).toBe(false);
    release();
    await settle();
    // Once released, getUser finds withHp false against a login and builds a new source from the
    // same listAvailable, without another request.
    expect(vm.dataSource2?.rows.map((row) => row.cells.at(-1)?.value)).toEqual([
      '0812-000-1',
      '0812-000-2',
    ]);
  });

  // Each row gives the answer to the dates request, the number of "error catch : " lines, and
  // whether the load counts as failed. A status other than 200 fails without a line; an empty list
  // of dates is no failure.
  it.each([
    [
      'dates without "default"',
      { status: 200, body: '{"responseData":{"results":[{}]}}' },
      1,
      true,
    ],
    ['no dates', { status: 200, body: '{"responseData":{"results":[]}}' }, 0, false],
    ['"responseData" null', { status: 200, body: '{"responseData":null}' }, 1, true],
    ['status 500', { status: 500, body: '' }, 0, true],
  ])('%s: no list request, and the wait ends', async (_case, answer, errors, failed) => {
    p.http.on('getTanggalJumat', answer);
    vm.initData();
    await settle();
    expect(scheduleQueries(p.http)).toEqual([]);
    expect(p.log.lines.filter((l) => l.startsWith('error catch : '))).toHaveLength(errors);
    expect(vm.listKhutbah).toEqual([]);
    // No dates at all is nothing found; the rest failed and can be tried again.
    expect([vm.loadFailed, vm.noData]).toEqual([failed, !failed]);
  });

  it('"Coba lagi" after the dates failed asks for the dates, then the list', async () => {
    p.http.on('getTanggalJumat', new TypeError('Failed to fetch'));
    vm.initData();
    await settle();
    expect(vm.loadFailed).toBe(true);
    p.http.json('getTanggalJumat', { responseData: { default: FRIDAYS[0], results: FRIDAYS } });
    // listTanggal is still empty, so retry goes back to the dates, and their answer asks for the
    // list. With dates at hand it would ask for the list alone.
    vm.retry();
    await settle();
    expect(vm.loadFailed).toBe(false);
    expect(scheduleQueries(p.http)).toHaveLength(1);
    expect(vm.listKhutbah.length).toBeGreaterThan(0);
  });

  it('an empty first page with free preachers shows the not-found state on both tabs', async () => {
    p.http.json('getJadwalKhutbah', {
      responseData: { available: [{ id: 'a1' }], results: [] },
    });
    vm.initData();
    await settle();
    expect(vm.noData).toBe(true);
    expect(vm.listKhutbah).toEqual([]);
    // afterRows fills listAvailable and both sources, and it does not run for a page without rows.
    // The free preacher "a1" in the answer is therefore not taken over.
    expect(vm.listAvailable).toEqual([]);
    expect(vm.dataSource2).toBeUndefined();
  });
});

describe('choosing, paging and coming back', () => {
  // The default Friday's page 1 is on screen before each test here, so the first schedule query is
  // already recorded and later ones are read with at(-1).
  beforeEach(async () => {
    vm.initData();
    await settle();
  });

  it('the sheet lists the Fridays; choosing the second closes it and asks for its page 1', async () => {
    vm.pickTgl(screen);
    const [sheet] = screen.sheets();
    expect(sheet).toMatchObject({ variant: 'list', title: 'Pilih Tanggal' });
    expect(sheet?.items().map((i) => i.label)).toEqual(FRIDAYS.map((f) => f.indo));
    sheet?.items()[1]?.onPress();
    // The sheet closes and the Friday changes within the press itself; only the rows wait for the
    // answer.
    expect(screen.sheets()).toEqual([]);
    expect(screen.top).toBe('/jadwalkutbahJumat');
    expect(vm.effectiveTanggal.indo).toBe("Jum'at, 01 Januari 2027");
    await settle();
    expect(scheduleQueries(p.http).at(-1)).toBe(
      'getJadwalKhutbah?tanggal=2027-01-01&page=1&search=',
    );
    expect(cells(vm, 'nama')?.[0]).toBe('Masjid 2027-01-01 p1 #1');
  });

  it('two pull-ups ask for pages 2 and 3; an empty page 3 leaves page 2, numbered from 1', async () => {
    vm.onLoad();
    await settle();
    vm.onLoad();
    // The pull-up is released before page 3 has been answered.
    expect(vm.refreshHandle.state).toBe('idle');
    await settle();
    expect(
      scheduleQueries(p.http).map((q) => new URLSearchParams(q.split('?')[1]).get('page')),
    ).toEqual(['1', '2', '3']);
    expect(vm.noData).toBe(true);
    expect(cells(vm, 'nama')).toEqual([
      'Masjid 2026-12-25 &page=9 p2 #1',
      'Masjid 2026-12-25 &page=9 p2 #2',
    ]);
    // Each answer replaces the list, so the rows of page 2 are numbered 1 and 2, not 3 and 4.
    expect(cells(vm, 'no')).toEqual(['1', '2']);
  });

  it('pull-down goes back to page 1 of the same Friday without reloading the dates', async () => {
    vm.onLoad();
    await settle();
    vm.onRefresh();
    expect(vm.listKhutbah).toEqual([]);
    await settle();
    expect(p.http.requests.filter((r) => r.url.includes('getTanggalJumat'))).toHaveLength(1);
    expect(cells(vm, 'nama')?.[0]).toBe('Masjid 2026-12-25 &page=9 p1 #1');
  });

  it('the chosen Friday and tab survive reopening', async () => {
    vm.pickTgl(screen);
    screen.sheets()[0]?.items()[2]?.onPress();
    vm.changeIndex(1);
    // initData loads the dates again and sets the default Friday anew, but effectiveTanggal
    // prefers the chosen one, so the last query is for 8 January.
    vm.initData();
    await settle();
    expect(vm.index).toBe(1);
    expect(scheduleQueries(p.http).at(-1)).toBe(
      'getJadwalKhutbah?tanggal=2027-01-08&page=1&search=',
    );
  });
});

describe('WhatsApp from "No Hp"', () => {
  beforeEach(async () => {
    p.preferences.values.set(KEY_USER, '{"id":"7"}');
    vm.initData();
    await settle();
  });

  it('the first row chats with the first free preacher; other columns do nothing', () => {
    vm.onCellTap('nama2', 0);
    vm.onCellTap('hp', 0);
    expect(p.links.opened).toEqual(['https://wa.me/628120001/?text=']);
  });

  it.each([
    ['no digits', 'n/a', []],
    ['no number', undefined, []],
    ['link characters', '+62 812?x=1#y', ['https://wa.me/62812/?text=']],
  ])('a "wa" with %s', (_case, wa, opened) => {
    // onCellTap looks the number up in listAvailable, not in the grid, so replacing the list is
    // enough. For "+62 812?x=1#y" the link keeps 62812: nothing from the question mark on gets in,
    // not even the digit 1.
    vm.listAvailable = [{ ...vm.listAvailable[0]!, wa }];
    vm.onCellTap('hp', 0);
    expect(p.links.opened).toEqual(opened);
  });
});

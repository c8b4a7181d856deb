/*
 * Drives the mosque and preacher directories, and one monthly schedule request, against in-memory
 * ports. A test starts a fetch or a tap, lets the pending work finish with `settle`, then compares
 * the requested paths, the grid cells, and the dialogs, sheets and routes of the screen. The list
 * handlers read the shared `status` when a request arrives, so a test has to set it before it
 * fetches.
 */
import { apiBaseUrl } from '../config';
import { FixedClock } from '../platform/clock/fixedClock';
import { clockPort } from '../platform/clock';
import { httpPort, type HttpRequest, type HttpResponse } from '../platform/http';
import { MemoryHttp } from '../platform/http/memoryHttp';
import { linksPort } from '../platform/links';
import { MemoryLinks } from '../platform/links/memoryLinks';
import { preferencesPort } from '../platform/preferences';
import { MemoryPreferences } from '../platform/preferences/memoryPreferences';
import { MemoryScreen } from './memoryScreen';
import { KEY_USER } from '../shared/sharedUser';
import { captureLog, type LogCapture } from '../util/log';
import { JadwalViewModel } from './jadwalSholatViewModel';
import { MasjidViewModel } from './masjidViewModel';
import { PenceramahViewModel } from './penceramahViewModel';

let status = '0';

/** Pages 1–3 hold two mosques each; page 4 and later are empty. */
function mosques(request: HttpRequest): HttpResponse {
  // Ids join page and position: page 2 gives "21" and "22", so an expected id shows which page a
  // row came from.
  const page = Number(new URL(request.url).searchParams.get('page'));
  const results =
    page <= 3
      ? [1, 2].map((n) => ({
          id: `${page}${n}`,
          nama_masjid: `Masjid ${page}.${n}`,
          alamat: 'Jl. Raya',
          hp: `0812-${page}${n}`,
          wa: `+62 812 ${page}${n}`,
        }))
      : [];
  return { status: 200, body: JSON.stringify({ responseData: { ramadhan: { status }, results } }) };
}

/**
 * The same rows under the preachers' name field. The pattern is global because the field occurs
 * once in each row.
 */
const preachers = (request: HttpRequest): HttpResponse => {
  const { body } = mosques(request);
  return { status: 200, body: body.replace(/nama_masjid/g, 'nama_penceramah') };
};

/**
 * The kind is part of the names, and the wa digits differ too: the second row has 6281302 for
 * "fri" and 6281392 for "ram", so a test can tell which schedule was used.
 */
function schedule(kind: string) {
  return {
    status: 200,
    body: JSON.stringify({
      responseData: {
        results: [1, 2].map((n) => ({
          tanggal: `2026-12-0${n}`,
          hari: 'Senin',
          nama_penceramah: `Ustadz ${kind}${n}`,
          nama_masjid: `Masjid ${kind}${n}`,
          alamat: 'Jl. Damai',
          kecamatan: 'Fakfak',
          hp: `0813-${kind}${n}`,
          wa: `62813${kind === 'ram' ? 9 : 0}${n}`,
        })),
      },
    }),
  };
}

/**
 * A timer runs after the promise callbacks already queued and those they queue in turn, so calls
 * started without awaiting get to finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const paths = (http: MemoryHttp) => http.requests.map((r) => r.url.slice(apiBaseUrl.length));
/**
 * Gives one value per row. A column that is not drawn gives undefined for each row, not an empty
 * list.
 */
const column = (
  rows: { cells: { columnName: string; value: string }[] }[] | undefined,
  id: string,
) => rows?.map((row) => row.cells.find((c) => c.columnName === id)?.value);

let http: MemoryHttp;
let store: MemoryPreferences;
let links: MemoryLinks;
let log: LogCapture;
let screen: MemoryScreen;

beforeEach(() => {
  status = '0';
  http = new MemoryHttp(apiBaseUrl)
    .on('getDataMesjid', mosques)
    .on('getDataPenceramah', preachers)
    .on('dataMasjidDetail', schedule('fri'))
    .on('dataMasjidRamadhan', schedule('ram'))
    .on('dataPenceramahDetail', schedule('fri'))
    .on('dataPenceramahRamadhan', schedule('ram'));
  httpPort.set(http);
  store = new MemoryPreferences();
  preferencesPort.set(store);
  links = new MemoryLinks();
  linksPort.set(links);
  log = captureLog();
  screen = new MemoryScreen('/data_masjid');
});
afterEach(() => log.stop());
// The ports are shared by the whole module. The clock is among them because one of the address
// cases sets it.
afterAll(() => {
  httpPort.reset();
  preferencesPort.reset();
  linksPort.reset();
  clockPort.reset();
});

describe('request addresses', () => {
  it.each([
    [
      'the month of the device date',
      async () => {
        clockPort.set(FixedClock.at('2025-03-09T10:00:00'));
        http.json('getJadwalSholat', { responseData: { results: [] } });
        await new JadwalViewModel().getlistJadwal();
      },
      'getJadwalSholat?bulan=03&tahun=2025',
    ],
    [
      'page 2 of the preachers with an empty search',
      async () => {
        const vm = new PenceramahViewModel();
        vm.page = 2;
        await vm.getlistPenceramah();
      },
      'getDataPenceramah?page=2&search=',
    ],
    [
      'a search that holds query characters',
      async () => {
        // Left as they are, "&" would start another parameter and "#" would end the query, so the
        // server would see a search for "a".
        const vm = new MasjidViewModel();
        vm.search = 'a&b=c#d';
        await vm.getlistMasjid();
      },
      'getDataMesjid?page=1&search=a%26b%3Dc%23d',
    ],
    [
      'a schedule id exactly as received, blanks and query characters encoded',
      async () => {
        // The id is compared with the empty string but not trimmed: its blanks arrive as %20. Kind
        // "1" picks the Ramadan path.
        const vm = new PenceramahViewModel();
        await vm.getDetailPenceramah(screen, { ...vm.selectedPenceramah, id: ' 7&x=1 ' }, '1');
      },
      'dataPenceramahRamadhan?id=%207%26x%3D1%20',
    ],
  ])('%s', async (_, run, expected) => {
    await run();
    expect(paths(http)).toEqual([expected]);
  });
});

describe('the mosque list', () => {
  // Three loads go from page 1 to page 4. Page 4 has no rows, so those of page 3 stay while `page`
  // keeps 4 and `noData` turns true; a refresh starts again at page 1.
  it('pages through replacing rows numbered from 1, keeps the last page when one comes back empty', async () => {
    const vm = screen.registry.read('MasjidViewModel');
    vm.initData();
    await settle();
    vm.onLoad();
    await settle();
    expect(column(vm.masjidSource?.rows, 'no')).toEqual(['1', '2']);
    expect(column(vm.masjidSource?.rows, 'nama')).toEqual(['Masjid 2.1', 'Masjid 2.2']);
    vm.onLoad();
    await settle();
    vm.onLoad();
    await settle();
    expect([vm.listMasjid[0]?.nama_masjid, vm.noData, vm.page]).toEqual(['Masjid 3.1', true, 4]);
    vm.onRefresh();
    await settle();
    expect(vm.listMasjid.map((m) => m.id)).toEqual(['11', '12']);
  });

  // For mosques the fetch starts at the end of reading the user, so `isLogin` is already true when
  // the first rows are built.
  it('reads the stored user before the first fetch, so the first rows carry phone cells', async () => {
    store.values.set(KEY_USER, '{"id":"7"}');
    const vm = screen.registry.read('MasjidViewModel');
    vm.initData();
    await settle();
    expect(vm.isLogin).toBe(true);
    expect(column(vm.masjidSource?.rows, 'hp')).toEqual(['0812-11', '0812-12']);
  });

  // The missing status throws in `beforeRows`, before the new rows are taken over: id "11" stays
  // and "9" does not appear.
  it('an answer with rows but no Ramadan status is a failure: logged, rows on screen stay', async () => {
    const vm = screen.registry.read('MasjidViewModel');
    await vm.getlistMasjid();
    http.json('getDataMesjid', { responseData: { results: [{ id: '9' }] } });
    await vm.getlistMasjid();
    expect([vm.listMasjid[0]?.id, vm.noData]).toEqual(['11', true]);
    expect(log.lines.at(-1)).toMatch(/^error catch : .*ramadhan/);
  });
});

describe('the Ramadan status decides what a tap opens', () => {
  it('outside Ramadan a tap opens the Friday schedule after the loading panel', async () => {
    const vm = screen.registry.read('MasjidViewModel');
    await vm.getlistMasjid();
    vm.onListCellTap(screen, 'nama', 1);
    // Checked without settling: the panel is up as soon as the tap returns, before the schedule is
    // answered.
    expect(screen.topDialog()).toEqual({ type: 'loading' });
    await settle();
    expect(paths(http).at(-1)).toBe('dataMasjidDetail?id=12');
    expect(screen.dialogs()).toEqual([]);
    expect(screen.routes).toEqual(['/data_masjid', '/detail_masjid']);
    expect([vm.selectedMasjid.nama_masjid, vm.jenisDetail]).toEqual(['Masjid 1.2', '0']);
    // Not logged in, so there is no phone column.
    expect(vm.detailSource?.rows[0]?.cells.map((c) => c.columnName)).toEqual([
      'tgl',
      'nama',
      'alamat',
      'kecamatan',
    ]);
  });

  it('during Ramadan a tap offers the choice; the Ramadan schedule closes panel and sheet', async () => {
    status = '1';
    const vm = screen.registry.read('MasjidViewModel');
    await vm.getlistMasjid();
    vm.onListCellTap(screen, 'alamat', 0);
    const [sheet] = screen.sheets();
    expect(sheet?.variant).toBe('choice');
    const items = sheet!.items();
    expect(items.map((i) => i.label)).toEqual(["Khutbah Jum'at", 'Khutbah Ramadhan']);
    // The request starts with the sheet still open. Once the rows are there, the sheet is popped
    // before the schedule route is pushed; the other way round, the pop would take the new screen
    // away.
    items[1]!.onPress();
    expect(screen.topDialog()).toEqual({ type: 'loading' });
    await settle();
    expect(paths(http).at(-1)).toBe('dataMasjidRamadhan?id=11');
    expect([screen.dialogs(), screen.sheets()]).toEqual([[], []]);
    expect(screen.routes).toEqual(['/data_masjid', '/detail_masjid']);
    expect(column(vm.detailSource?.rows, 'hari')).toEqual(['Senin', 'Senin']);
  });

  // Each fetch starts by setting the status to "0", and a page without rows does not set it again,
  // though its answer still says "1" here. The rows of page 3 stay, so the tap asks for id 31.
  it('an empty page during Ramadan sets the status back, so a tap goes straight to Friday', async () => {
    status = '1';
    const vm = screen.registry.read('MasjidViewModel');
    vm.page = 3;
    await vm.getlistMasjid();
    expect(vm.statusRamadhan).toBe('1');
    vm.onLoad();
    await settle();
    expect([vm.statusRamadhan, vm.listMasjid.length]).toEqual(['0', 2]);
    vm.onListCellTap(screen, 'nama', 0);
    expect(screen.sheets()).toEqual([]);
    await settle();
    expect(paths(http).at(-1)).toBe('dataMasjidDetail?id=31');
  });

  // A failed request gives no rows, so `loadDetail` returns before it pushes a route.
  it('a schedule answered 500 closes the panel with the reason, the list as it was', async () => {
    const vm = screen.registry.read('MasjidViewModel');
    await vm.getlistMasjid();
    http.on('dataMasjidDetail', { status: 500, body: '{}' });
    vm.onListCellTap(screen, 'nama', 0);
    await settle();
    expect(screen.dialogs()).toEqual([
      expect.objectContaining({ text: 'Koneksi Error : Status 500' }),
    ]);
    expect([screen.routes, vm.listMasjid.length]).toEqual([['/data_masjid'], 2]);
  });

  it('a schedule that arrives after back closed the panel opens nothing and closes nothing', async () => {
    // Holds the answer back: the handler stores the resolver when the request arrives, so the test
    // must settle once before it can call `answer`.
    let answer!: (r: HttpResponse) => void;
    http.on('dataMasjidDetail', () => new Promise<HttpResponse>((r) => (answer = r)));
    const vm = screen.registry.read('MasjidViewModel');
    await vm.getlistMasjid();
    vm.onListCellTap(screen, 'nama', 0);
    await settle();
    screen.systemBack();
    answer(schedule('fri'));
    await settle();
    expect([screen.routes, screen.dialogs()]).toEqual([['/data_masjid'], []]);
    expect(vm.listDetail).toEqual([]);
  });

  // The missing id is caught before the loading panel opens, so there is no dialog to close.
  it('an entry without an id asks for nothing', async () => {
    const vm = screen.registry.read('MasjidViewModel');
    await vm.getDetailMasjid(screen, { ...vm.selectedMasjid, nama_masjid: 'X' }, '0');
    expect([paths(http), screen.dialogs(), screen.routes]).toEqual([[], [], ['/data_masjid']]);
  });
});

describe('WhatsApp chats', () => {
  it('a phone cell opens the chat of that row by its wa digits; no digit opens nothing', async () => {
    store.values.set(KEY_USER, '{"id":"7"}');
    const vm = screen.registry.read('MasjidViewModel');
    vm.initData();
    await settle();
    vm.onListCellTap(screen, 'hp', 1);
    // The second row's "+62 812 12" loses its plus sign and blanks and becomes 6281212.
    expect(links.opened).toEqual(['https://wa.me/6281212/?text=']);

    http.json('getDataMesjid', {
      responseData: { ramadhan: { status: '0' }, results: [{ id: '1', wa: 'tidak ada' }] },
    });
    await vm.getlistMasjid();
    vm.onListCellTap(screen, 'hp', 0);
    // Still the one chat from the tap above: a text without digits gives no address to open.
    expect(links.opened).toHaveLength(1);
    expect(screen.dialogs()).toEqual([]);
  });

  it("a Ramadan schedule's second phone opens the second Ramadan entry's chat", async () => {
    status = '1';
    const vm = new PenceramahViewModel();
    await vm.getlistPenceramah();
    await vm.getDetailPenceramah(screen, vm.listPenceramah[0]!, '1');
    // Kind "1" was loaded last, so the tap looks in `listDetailRam`; its second row ends in 92,
    // where a Friday row would end in 02. The tap on "nama" that follows is ignored.
    vm.onDetailCellTap('hp', 1);
    vm.onDetailCellTap('nama', 0);
    expect(links.opened).toEqual(['https://wa.me/6281392/?text=']);
  });
});

describe('the preacher directory', () => {
  // The request is already there before anything settles. The order of the two answers does not
  // matter: rows drawn before the login state is known are rebuilt with the phone column, and
  // later ones are built with it.
  it('starts the fetch without waiting for the user, and then rebuilds the rows with phones', async () => {
    store.values.set(KEY_USER, '{"id":"7"}');
    const vm = new PenceramahViewModel();
    vm.initData();
    expect(paths(http)).toEqual(['getDataPenceramah?page=1&search=']);
    await settle();
    expect(vm.penceramahSource?.withHp).toBe(true);
    expect(column(vm.penceramahSource?.rows, 'hp')).toEqual(['0812-11', '0812-12']);
  });

  // Preachers pass `logBody: 'always'` for schedules, so even a 404 body that is not JSON reaches
  // the log.
  it('logs a schedule body whatever its status', async () => {
    const vm = new PenceramahViewModel();
    await vm.getlistPenceramah();
    http.on('dataPenceramahDetail', { status: 404, body: 'not here' });
    await vm.getDetailPenceramah(screen, vm.listPenceramah[0]!, '0');
    expect(log.lines).toContain('not here');
  });
});

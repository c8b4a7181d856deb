/*
 * Drives the article view model against an in-memory HTTP fake and an in-memory screen, checking
 * both the paged list and the opening of one article. Each test starts with a new fake, log
 * capture and screen, and reads the view model from that screen's registry. List tests start a
 * load, let it settle and then compare ids or requested URLs. Detail tests look at dialogs, routes
 * and the stored article, both after success and after the ways a load can fail.
 */
import { apiBaseUrl } from '../config';
import { httpPort, type HttpRequest, type HttpResponse } from '../platform/http';
import { MemoryHttp } from '../platform/http/memoryHttp';
import { MemoryScreen } from './memoryScreen';
import { captureLog, type LogCapture } from '../util/log';
import { BAD_ANSWER_TEXT as BAD, NO_ANSWER_TEXT as NO_ANSWER } from '../service/api';
import type { ArtikelViewModel } from './artikelViewModel';

/** Pages 1–3 hold two articles each ("1.1", "1.2", …); later pages are empty. */
function articlePages(request: HttpRequest): HttpResponse {
  const page = Number(new URL(request.url).searchParams.get('page'));
  const results =
    page <= 3 ? [1, 2].map((n) => ({ id: `${page}.${n}`, judul: `Artikel ${page}.${n}` })) : [];
  return { status: 200, body: JSON.stringify({ responseData: { results } }) };
}

/**
 * `initData` starts its load without returning a promise, so there is nothing to await. A zero
 * timeout runs only after the promise callbacks already queued, and those they queue in turn, have
 * finished.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (vm: ArtikelViewModel) => vm.listArtikel.map((a) => a.id);
/**
 * Cuts the base URL off by length, leaving path and query as they were sent, with the escaping
 * still visible.
 */
const queries = (http: MemoryHttp) => http.requests.map((r) => r.url.slice(apiBaseUrl.length));

let http: MemoryHttp;
let log: LogCapture;
let screen: MemoryScreen;
let vm: ArtikelViewModel;

beforeEach(() => {
  http = new MemoryHttp(apiBaseUrl);
  httpPort.set(http);
  log = captureLog();
  screen = new MemoryScreen('/dashboard');
  vm = screen.registry.read('ArtikelViewModel');
});
afterEach(() => log.stop());
// Once at the end is enough, because `beforeEach` puts a new fake in the port before each test.
afterAll(() => httpPort.reset());

describe('article list', () => {
  beforeEach(() => http.on('getDataArtikel', articlePages));

  // Page 4 answers with no rows: the six articles stay and `noData` turns true, yet the next
  // `onLoad` still sends a request, and for page 5 rather than page 4 again.
  it('appends three pages in order, keeps them when the fourth is empty, then asks for page 5', async () => {
    vm.initData();
    await settle();
    expect(ids(vm)).toEqual(['1.1', '1.2']);
    vm.onLoad();
    await settle();
    vm.onLoad();
    await settle();
    expect(ids(vm)).toEqual(['1.1', '1.2', '2.1', '2.2', '3.1', '3.2']);

    vm.onLoad();
    await settle();
    expect(ids(vm)).toHaveLength(6);
    expect(vm.noData).toBe(true);
    vm.onLoad();
    await settle();
    expect(queries(http)).toEqual([
      'getDataArtikel?page=1&search=',
      'getDataArtikel?page=2&search=',
      'getDataArtikel?page=3&search=',
      'getDataArtikel?page=4&search=',
      'getDataArtikel?page=5&search=',
    ]);
  });

  it('pull-down empties the list at once, then shows page 1 alone', async () => {
    vm.initData();
    await settle();
    vm.onLoad();
    await settle();
    vm.onRefresh();
    // Checked before `settle`, so the emptying and the completed handle cannot depend on the
    // answer having come.
    expect(vm.listArtikel).toEqual([]);
    expect(vm.refreshHandle.state).toBe('completed');
    await settle();
    expect(ids(vm)).toEqual(['1.1', '1.2']);
    expect(vm.page).toBe(1);
    expect(vm.search).toBe('');
  });

  // Answers are appended, so without the reset in `initData` the four loaded rows would stay and
  // page 1 would follow them a second time.
  it('reopening from the drawer drops what was loaded and starts at page 1', async () => {
    vm.initData();
    await settle();
    vm.onLoad();
    await settle();
    vm.initData();
    expect(vm.listArtikel).toEqual([]);
    await settle();
    expect(ids(vm)).toEqual(['1.1', '1.2']);
  });
});

describe('getDetailArtikel', () => {
  beforeEach(() => screen.push('/list_artikel'));

  it('opens the article under the loading panel, the id sent as one query value', async () => {
    http.json('getArtikelDetail', {
      responseData: { results: { id: '7&x=1', judul: 'Adab', isi: '<p>Isi</p>' } },
    });
    // Not awaited yet, so that the panel can be seen while the request is still open. The id holds
    // `&` and `=`; unescaped, it would reach the backend as id 7 plus a second parameter x.
    const opening = vm.getDetailArtikel(screen, '7&x=1');
    expect(screen.topDialog()).toEqual({ type: 'loading' });
    await opening;
    expect(queries(http)).toEqual(['getArtikelDetail?id=7%26x%3D1']);
    expect(screen.dialogs()).toEqual([]);
    expect(screen.routes).toEqual(['/dashboard', '/list_artikel', '/detail_artikel']);
    expect(vm.detailArtikel).toMatchObject({ judul: 'Adab', isi: '<p>Isi</p>', gambar: undefined });
  });

  // Each row gives the case, the answer, how many "error catch : " lines it logs, and the reason
  // shown in the dialog. The status 500 row carries a readable article on purpose: the status
  // alone makes it a failure, and it logs no such line.
  it.each([
    ['"results" null', { status: 200, body: '{"responseData": {"results": null}}' }, 1, BAD],
    ['"responseData" null', { status: 200, body: '{"responseData": null}' }, 1, BAD],
    ['no connection', new TypeError('Failed to fetch'), 1, NO_ANSWER],
    [
      'status 500',
      { status: 500, body: '{"responseData": {"results": {"id": "7"}}}' },
      0,
      'Status 500',
    ],
  ])(
    'on %s closes the panel and says why, the list staying',
    async (_case, answer, logged, why) => {
      http.on('getArtikelDetail', answer);
      const before = vm.detailArtikel;
      await vm.getDetailArtikel(screen, '7');
      expect(log.lines.filter((l) => l.startsWith('error catch : '))).toHaveLength(logged);
      expect(screen.dialogs()).toEqual([
        expect.objectContaining({ title: 'ERROR !!', text: `Koneksi Error : ${why}` }),
      ]);
      // Compared by identity, as `hasDetail` does: even an equal copy of the empty article would
      // count as a loaded one.
      expect(vm.detailArtikel).toBe(before);
      expect(screen.routes).toEqual(['/dashboard', '/list_artikel']);
    },
  );

  it('an article that arrives after back closed the panel leaves the list in front', async () => {
    let answer!: (response: HttpResponse) => void;
    // The handler hands its `resolve` to `answer`, so the test decides when the response arrives.
    // Nothing is awaited before `answer` is called, so the request must go out synchronously
    // within `getDetailArtikel`.
    http.on('getArtikelDetail', () => new Promise<HttpResponse>((resolve) => (answer = resolve)));
    const before = vm.detailArtikel;
    const opening = vm.getDetailArtikel(screen, '7');
    // The panel is on top, so this closes the panel and not the list page.
    screen.pop();
    answer({ status: 200, body: '{"responseData": {"results": {"id": "7", "judul": "Adab"}}}' });
    await opening;
    expect(screen.routes).toEqual(['/dashboard', '/list_artikel']);
    expect(screen.dialogs()).toEqual([]);
    expect(vm.detailArtikel).toBe(before);
  });
});

/*
 * Puts PagedListViewModel through loading, paging, failing, resetting and searching, with one
 * small subclass that replaces the page on screen and one that appends to it. A fetch or a gesture
 * such as onLoad sends a request, flush lets the answer through, and the test reads the rows, page
 * counter and failure state beside the recorded requests. Where the order of answers matters,
 * deferred holds them back. The HTTP port and the log capture are renewed before each test, and
 * each test sets its own answer for getItems.
 */
import { apiBaseUrl } from '../config';
import { many, record, text } from '../model/json';
import { envelope } from '../model/res/envelope';
import { httpPort, type HttpRequest, type HttpResponse } from '../platform/http';
import { MemoryHttp } from '../platform/http/memoryHttp';
import { captureLog, type LogCapture } from '../util/log';
import { pageAndSearch, PagedListViewModel, SEARCH_PAUSE_MS } from './pagedListViewModel';

const Item = record('Item', { id: text });
type Item = ReturnType<typeof Item.fromJson>;
const ResItems = envelope('ResItems', { results: many(Item) });
type ItemData = NonNullable<ReturnType<typeof ResItems.fromJson>['responseData']>;

const endpoint = {
  path: 'getItems',
  query: pageAndSearch,
  wrapper: ResItems,
  rows: (data: ItemData) => data.results,
};

/**
 * Leaves append at its inherited value and opens the protected list and fetchList to the tests.
 * Only ids are compared: "2.1" is the first row of page 2.
 */
class Replacing extends PagedListViewModel<Item, ItemData> {
  protected readonly endpoint = endpoint;
  initData(): void {
    this.resetPage();
    void this.fetchList();
  }
  get items(): string[] {
    return this.list.map((i) => i.id);
  }
  fetch(): Promise<void> {
    return this.fetchList();
  }
}

class Appending extends Replacing {
  protected override readonly append = true;
}

/** Pages 1–3 hold rows "p.1" and "p.2"; later pages are empty. */
function pagedBackend(request: HttpRequest): HttpResponse {
  const page = Number(new URL(request.url).searchParams.get('page'));
  const results = page <= 3 ? [{ id: `${page}.1` }, { id: `${page}.2` }] : [];
  return { status: 200, body: JSON.stringify({ responseData: { results } }) };
}

/**
 * The executor runs at once, so resolve is set before the function returns, which the "!" tells
 * the compiler.
 */
function deferred() {
  let resolve!: (r: HttpResponse) => void;
  const promise = new Promise<HttpResponse>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * setImmediate fires after the pending promise callbacks. Under Jest's fake timers it would wait
 * for the clock to be moved, so the search test checks requests without it.
 */
const flush = () => new Promise((r) => setImmediate(r));
const pages = (http: MemoryHttp) =>
  http.requests.map((r) => new URL(r.url).searchParams.get('page'));

let http: MemoryHttp;
let log: LogCapture;
beforeEach(() => {
  http = new MemoryHttp(apiBaseUrl);
  httpPort.set(http);
  log = captureLog();
});
afterEach(() => {
  log.stop();
  // Done here rather than at the end of the search test, so real timers return even when an
  // expectation there throws.
  jest.useRealTimers();
});
afterAll(() => httpPort.reset());

describe('the paged sequence', () => {
  it('replaces the page on screen; an empty page keeps the last rows and the counter moves on', async () => {
    http.on('getItems', pagedBackend);
    const vm = new Replacing();
    vm.resetPage();
    await vm.fetch();
    expect(vm.items).toEqual(['1.1', '1.2']);

    vm.onLoad();
    await flush();
    vm.onLoad();
    await flush();
    expect(vm.items).toEqual(['3.1', '3.2']);

    vm.onLoad();
    await flush();
    // Page 4 is empty: the rows of page 3 stay, noData is set and the counter keeps the 4.
    expect([vm.items, vm.noData, vm.page]).toEqual([['3.1', '3.2'], true, 4]);

    // noData does not block the next pull-up, which asks for page 5.
    vm.onLoad();
    await flush();
    expect(pages(http)).toEqual(['1', '2', '3', '4', '5']);

    vm.search = 'x';
    vm.onRefresh();
    // Read before any answer: the pull-down itself empties the list, clears the search and goes
    // back to page 1.
    expect([vm.items, vm.search, vm.page, vm.noData]).toEqual([[], '', 1, false]);
    expect(vm.refreshHandle.state).toBe('completed');
    await flush();
    expect(vm.items).toEqual(['1.1', '1.2']);
  });

  it('appends pages after the first and starts over on pull-down', async () => {
    http.on('getItems', pagedBackend);
    const vm = new Appending();
    vm.resetPage();
    await vm.fetch();
    // Asks for pages 2, 3 and 4; the last is empty and adds nothing.
    for (let i = 0; i < 3; i++) {
      vm.onLoad();
      await flush();
    }
    expect(vm.items).toEqual(['1.1', '1.2', '2.1', '2.2', '3.1', '3.2']);
    expect([vm.noData, vm.page]).toEqual([true, 4]);

    vm.onRefresh();
    await flush();
    expect(vm.items).toEqual(['1.1', '1.2']);
  });

  it('adds quick pull-ups in page order even when answers arrive out of order', async () => {
    const answers = new Map<string, ReturnType<typeof deferred>>();
    http.on('getItems', (request) => {
      const page = new URL(request.url).searchParams.get('page')!;
      const d = deferred();
      answers.set(page, d);
      return d.promise;
    });
    const vm = new Appending();
    vm.resetPage();
    void vm.fetch();
    await flush();
    answers.get('1')!.resolve(pagedBackend(http.requests[0]!));
    await flush();
    // Both pull-ups come before any answer, so pages 2 and 3 are on their way together.
    vm.onLoad();
    vm.onLoad();
    await flush();
    answers.get('3')!.resolve(pagedBackend(http.requests[2]!));
    await flush();
    // Page 3 has been answered but is held back until page 2 is in; otherwise its rows would stand
    // before those of page 2.
    expect(vm.items).toEqual(['1.1', '1.2']);
    answers.get('2')!.resolve(pagedBackend(http.requests[1]!));
    await flush();
    expect(vm.items).toEqual(['1.1', '1.2', '2.1', '2.2', '3.1', '3.2']);
  });

  it('releases the pull-up indicator at once, before the answer', () => {
    // This answer never comes, so the idle state can only be set by onLoad itself.
    http.on('getItems', () => new Promise(() => undefined));
    const vm = new Replacing();
    vm.refreshHandle.requestLoading();
    vm.onLoad();
    expect(vm.refreshHandle.state).toBe('idle');
  });
});

describe('failures', () => {
  it('a status other than 200 ends the wait as a failure, without a log line', async () => {
    // The body would be a valid empty page, so the status alone makes this a failure.
    http.on('getItems', { status: 500, body: JSON.stringify({ responseData: { results: [] } }) });
    const vm = new Replacing();
    vm.resetPage();
    const notified = jest.fn();
    // Subscribed after resetPage, so the two calls counted below come from the fetch alone.
    vm.subscribe(notified);
    await vm.fetch();
    expect([vm.items, vm.noData, vm.loadFailure]).toEqual([
      [],
      false,
      { kind: 'status', status: 500 },
    ]);
    expect(notified).toHaveBeenCalledTimes(2);
    expect(log.lines).toEqual([]);
  });

  it('"Coba lagi" asks again for page 1 with the same search; the failure clears', async () => {
    http.on('getItems', new TypeError('Failed to fetch'));
    const vm = new Replacing();
    vm.search = 'al ikhlas';
    vm.page = 2;
    await vm.fetch();
    // A request that throws sets noData beside the failure, while the status 500 above leaves it
    // false; loadFailed is true in both.
    expect([vm.noData, vm.loadFailed]).toEqual([true, true]);
    http.on('getItems', pagedBackend);
    // Unlike a pull-down, retry keeps the search text; the page still goes from 2 back to 1.
    vm.retry();
    expect([vm.noData, vm.loadFailed]).toEqual([false, false]);
    await flush();
    expect(vm.items).toEqual(['1.1', '1.2']);
    expect(http.requests.map((r) => new URL(r.url).search).at(-1)).toBe(
      '?page=1&search=al%20ikhlas',
    );
  });

  // The last column says whether an answer arrived at all: false only when the request itself
  // throws. The id 7 fails because Item reads its id as text.
  it.each([
    ['no connection', new TypeError('Network request failed'), false],
    ['a body that is not JSON', { status: 200, body: '<html>' }, true],
    ['no responseData', { status: 200, body: '{"responseData":null}' }, true],
    [
      'a row of the wrong type',
      { status: 200, body: '{"responseData":{"results":[{"id":7}]}}' },
      true,
    ],
  ])('%s: logged, noData, the rows on screen stay', async (_, answer, answered) => {
    http.on('getItems', pagedBackend);
    const vm = new Replacing();
    await vm.fetch();
    http.on('getItems', answer);
    await vm.fetch();
    expect([vm.items, vm.noData, vm.loadFailed]).toEqual([['1.1', '1.2'], true, true]);
    // The body names an answer that came but could not be used as unreadable.
    expect(vm.loadFailure).toMatchObject({ kind: 'failure', answered });
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^error catch : /);
  });
});

describe('a page that fails is asked again by the next pull-up', () => {
  it('appending: of pages 2, 3 and 4 asked together 3 fails; 4 is dropped, then both come in order', async () => {
    let firstAskOf3 = true;
    http.on('getItems', (request) => {
      const page = new URL(request.url).searchParams.get('page');
      // Only the first request for page 3 fails, so the next pull-up can succeed.
      if (page === '3' && firstAskOf3) {
        firstAskOf3 = false;
        return { status: 503, body: '' };
      }
      return {
        status: 200,
        body: JSON.stringify({ responseData: { results: [{ id: `${page}.1` }] } }),
      };
    });
    const vm = new Appending();
    vm.resetPage();
    await vm.fetch();
    vm.onLoad();
    vm.onLoad();
    vm.onLoad();
    await flush();
    // The counter falls back to 2, the last page that came in. Page 4 did arrive, but adding it
    // would leave a gap where page 3 belongs.
    expect([vm.items, vm.loadFailed, vm.page]).toEqual([['1.1', '2.1'], true, 2]);

    vm.onLoad();
    await flush();
    vm.onLoad();
    await flush();
    expect(pages(http)).toEqual(['1', '2', '3', '4', '3', '4']);
    expect(vm.items).toEqual(['1.1', '2.1', '3.1', '4.1']);
  });

  it('replacing: a failed page 2 leaves page 1 on screen and is asked again', async () => {
    http.on('getItems', pagedBackend);
    const vm = new Replacing();
    await vm.fetch();
    http.on('getItems', new TypeError('Failed to fetch'));
    vm.onLoad();
    await flush();
    http.on('getItems', pagedBackend);
    vm.onLoad();
    await flush();
    // The failure puts the counter back to 1, so the second pull-up asks for page 2 again instead
    // of skipping to 3.
    expect(pages(http)).toEqual(['1', '2', '2']);
    expect(vm.items).toEqual(['2.1', '2.2']);
  });
});

describe('superseded answers', () => {
  it('drops an answer that a later fetch or reset has overtaken', async () => {
    const slow = deferred();
    http.on('getItems', () => slow.promise);
    const vm = new Replacing();
    void vm.fetch();
    await flush();

    http.on('getItems', pagedBackend);
    vm.onLoad(); // page 2 overtakes page 1
    await flush();
    // The late answer is made for page 9, which is empty. Applied by mistake it would leave the
    // rows alone but set noData, which is why that is checked too.
    slow.resolve(pagedBackend({ ...http.requests[0]!, url: `${apiBaseUrl}getItems?page=9` }));
    await flush();
    expect(vm.items).toEqual(['2.1', '2.2']);
    expect(vm.noData).toBe(false);
  });

  it('drops an answer that arrives after a reset emptied the list', async () => {
    const slow = deferred();
    http.on('getItems', () => slow.promise);
    const vm = new Appending();
    void vm.fetch();
    await flush();
    // No new fetch follows: the reset alone must make the pending answer void, or the rows 1.1 and
    // 1.2 would turn up in the emptied list.
    vm.resetPage();
    slow.resolve(pagedBackend(http.requests[0]!));
    await flush();
    expect(vm.items).toEqual([]);
  });
});

describe('ensureLoaded', () => {
  it('starts the first load only when nothing is shown or on its way', async () => {
    const slow = deferred();
    http.on('getItems', () => slow.promise);
    const vm = new Replacing();
    vm.ensureLoaded();
    // The first request has no answer yet, so this call sends nothing.
    vm.ensureLoaded();
    expect(http.requests).toHaveLength(1);
    slow.resolve({ status: 500, body: '' });
    await flush();
    http.on('getItems', { status: 200, body: '{"responseData":{"results":[]}}' });
    vm.ensureLoaded(); // nothing came of it: try again
    expect(http.requests).toHaveLength(2);
    await flush();
    vm.ensureLoaded(); // nothing to find: shown as such, not asked again
    expect(http.requests).toHaveLength(2);
  });
});

describe('search', () => {
  it('asks once, on page 1 with the text, after typing pauses; pull-down clears it', async () => {
    jest.useFakeTimers();
    http.on('getItems', pagedBackend);
    const vm = new Replacing();
    // Starts away from page 1 to show that a new search text goes back to it.
    vm.page = 3;
    vm.onSearchChanged('a');
    jest.advanceTimersByTime(SEARCH_PAUSE_MS - 1);
    vm.onSearchChanged('a&b');
    jest.advanceTimersByTime(SEARCH_PAUSE_MS - 1);
    // Almost two full pauses have passed since the first key, yet nothing was sent: the second key
    // started the wait again.
    expect(http.requests).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(http.requests.map((r) => new URL(r.url).search)).toEqual(['?page=1&search=a%26b']);

    vm.onSearchChanged('zz');
    // The pull-down comes while "zz" still waits and cancels it. Even after a full pause the total
    // stays at two requests: the search for "a&b" and this refresh.
    vm.onRefresh();
    jest.advanceTimersByTime(SEARCH_PAUSE_MS);
    expect(vm.search).toBe('');
    expect(http.requests.map((r) => new URL(r.url).search).at(-1)).toBe('?page=1&search=');
    expect(http.requests).toHaveLength(2);
  });
});

/*
 * Runs the web history against a fake browser whose entries and position can be read at any
 * moment. `install` puts the fake in place of the global `window` and plays the app's side:
 * `backs` queues the answers of its back step, and `path` is the address of the page in front. The
 * fake calls popstate listeners within `go`, so a test can check the result right after a back
 * without waiting.
 */
import { installWebHistory, leaveApp, pathFor } from './webHistory';

describe('pathFor', () => {
  it.each([
    ['/dashboard', '/dashboard'],
    ['/jadwalSholat', '/jadwalSholat'],
    ['/a b', '/a%20b'],
    ['/x?y#z', '/x%3Fy%23z'],
    ['//evil.example/path', '/evil.example/path'],
    ['abc', undefined],
    ['', undefined],
  ])('%j → %j', (name, expected) => {
    // The order of escaping matters: encodeURI first, then "?" and "#". The other way round "%3F"
    // would turn into "%253F".
    expect(pathFor(name)).toBe(expected);
  });
});

/** A browser history of one document: entries with state and path, and popstate on back. */
class FakeBrowser {
  entries: { state: unknown; path: string }[];
  index = 0;
  private listeners: ((event: { state: unknown }) => void)[] = [];
  closed = false;

  constructor(path: string, before = 1) {
    // `before` entries of other pages come first (a new tab has its blank page).
    this.entries = [
      ...Array.from({ length: before }, () => ({ state: 'other', path: 'about:blank' })),
      { state: null, path },
    ];
    // Starts on the app's own entry: with one page before it, the blank page is at 0 and the app
    // at 1.
    this.index = before;
  }

  /**
   * The getters have the history object as their `this`, so they reach the browser through `fake`;
   * the arrow functions keep the instance's `this`.
   */
  readonly history = ((fake: FakeBrowser) => ({
    get state() {
      return fake.entries[fake.index]!.state;
    },
    get length() {
      return fake.entries.length;
    },
    replaceState: (state: unknown, _: string, path?: string) => {
      const entry = this.entries[this.index]!;
      this.entries[this.index] = { state, path: path ?? entry.path };
    },
    pushState: (state: unknown, _: string, path?: string) => {
      const current = this.entries[this.index]!;
      // A push drops whatever lies ahead, as in a browser. From the base at 1 with an old current
      // entry at 2, the length stays 3.
      this.entries = this.entries.slice(0, this.index + 1);
      this.entries.push({ state, path: path ?? current.path });
      this.index++;
    },
    back: () => this.history.go(-1),
    go: (delta: number) => {
      const target = this.index + delta;
      // Going past either end does nothing and fires no event.
      if (target < 0 || target >= this.entries.length) return;
      this.index = target;
      const entry = this.entries[target]!;
      // Landing on another page's entry only moves the index: the app's document would be gone, so
      // its listeners hear nothing.
      if (entry.state !== 'other') for (const l of this.listeners) l({ state: entry.state });
    },
  }))(this);

  get location() {
    return { pathname: this.entries[this.index]!.path };
  }

  addEventListener(_: 'popstate', listener: (event: { state: unknown }) => void) {
    this.listeners.push(listener);
  }

  removeEventListener(_: 'popstate', listener: (event: { state: unknown }) => void) {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  close() {
    this.closed = true;
  }

  get path() {
    return this.entries[this.index]!.path;
  }
}

let browser: FakeBrowser;

describe('the web history', () => {
  const realWindow = globalThis.window;
  let backs: boolean[];
  let path: string;

  function install(start = '/dashboard', before = 1) {
    browser = new FakeBrowser(start, before);
    (globalThis as { window: unknown }).window = browser;
    path = start;
    return installWebHistory({
      // An empty queue answers false, which means the app has nothing to go back to.
      back: () => backs.shift() ?? false,
      currentPath: () => path,
    });
  }

  beforeEach(() => {
    backs = [];
  });
  afterEach(() => {
    (globalThis as { window: unknown }).window = realWindow;
  });

  it('keeps two entries of its own; each browser back is one app back, then it steps forward again', () => {
    const history = install();
    // The blank page, the base and the current entry.
    expect(browser.entries).toHaveLength(3);

    path = '/data_masjid';
    history.sync();
    expect(browser.path).toBe('/data_masjid');

    backs.push(true);
    path = '/dashboard';
    // Back lands on the base at 1; the queued true makes the adapter push a fresh current entry,
    // which replaces the old one at 2 and carries the new path.
    browser.history.back();
    expect(browser.entries).toHaveLength(3);
    expect(browser.index).toBe(2);
    expect(browser.path).toBe('/dashboard');
  });

  it('when the app has nothing to go back to, the browser leaves it', () => {
    install();
    // With `backs` empty the adapter calls back once more by itself, so one press goes from 2 over
    // the base at 1 to the blank page at 0.
    browser.history.back();
    expect(browser.path).toBe('about:blank');
  });

  it('a reload keeps the entries it has', () => {
    install();
    // The entry in front already bears the "current" mark, so the second install adds a listener
    // but no entries.
    const again = installWebHistory({ back: () => true, currentPath: () => '/dashboard' });
    expect(browser.entries).toHaveLength(3);
    again.dispose();
  });

  // Leaving takes two steps from the current entry. With a page before, 3 entries are more than 2
  // and `go(-2)` reaches index 0; without one, 2 are not more than 2, so the window is closed and
  // the path stays.
  it.each([
    ['a page before the app', 1, 'about:blank', false],
    ['nothing before the app', 0, '/dashboard', true],
  ])('leaving with %s', (_, before, where, closed) => {
    install('/dashboard', before);
    leaveApp();
    expect(browser.path).toBe(where);
    expect(browser.closed).toBe(closed);
  });
});

/*
 * Renders the whole home page with real parts over an in-memory screen, and checks its content,
 * its redraws, its taps and its link to the app's state. The page's parts are wrapped in render
 * counters, so a test can compare the counts before and after a tick. Tests usually fill the view
 * model, call show(), then press something or change the model and notify its listeners. Screen,
 * links and counts start afresh for each test.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { DateTime } from 'luxon';
import React from 'react';
import { AppState, Dimensions, StyleSheet, type AppStateStatus } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { linksPort } from '../../../core/platform/links';
import { MemoryLinks } from '../../../core/platform/links/memoryLinks';
import { MemoryScreen } from '../../../core/provider/memoryScreen';
import { AppTheme } from '../../../core/theme/appTheme';
import { AppServices } from '../../appServices';
import { DashboardPage } from './dashboardPage';

// Each part of the page counts its renders, so a tick can show which parts it reached.
// (Function declarations: the hoisted mock factories call them before the module body runs.)
function mockRenders(): Record<string, number> {
  // The counts live on globalThis because the mock factories run before this module's own
  // variables are set. Each call hands back the same object.
  const store = globalThis as { dashboardRenders?: Record<string, number> };
  return (store.dashboardRenders ??= {});
}
/**
 * Swaps a module's component for a wrapper that counts and then runs the real one.
 */
function mockCounted(path: string, name: string, keepRest = false) {
  const actual = jest.requireActual(path);
  const Component = actual[name] as (props: object) => React.ReactNode;
  const counted = (props: object) => {
    mockRenders()[name] = (mockRenders()[name] ?? 0) + 1;
    // The component is called as a plain function, so its hooks belong to the wrapper. A state
    // change inside the component therefore re-runs the wrapper and is counted too.
    return Component(props);
  };
  // Without keepRest the mocked module offers the named component alone; with it, the module's
  // other exports stay available.
  return { ...(keepRest ? actual : {}), [name]: counted };
}
jest.mock('./prayerClock', () => mockCounted('./prayerClock', 'PrayerClock'));
jest.mock('./bannerCarousel', () => mockCounted('./bannerCarousel', 'BannerCarousel'));
jest.mock('./partnerCarousel', () => mockCounted('./partnerCarousel', 'PartnerCarousel'));
jest.mock('./prayerTable', () => mockCounted('./prayerTable', 'PrayerTable'));
jest.mock('./articleCards', () => mockCounted('./articleCards', 'ArticleCards'));
jest.mock('./advert', () => mockCounted('./advert', 'Advert', true));
jest.mock('./hijriDate', () => mockCounted('./hijriDate', 'HijriDate'));
const renders = mockRenders();

/**
 * Metrics given up front let the provider draw its children at once, without a native measurement.
 * The zero insets also make the app bar's height exactly its base height.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const artikel = (id: string) => ({
  id,
  judul: `Judul ${id}`,
  gambar: '',
  ringkas: `Ringkas ${id}`,
});
const iklan = (id: string, link = '') => ({
  id,
  nama_banner: '',
  gambar: `https://img.example/${id}.png`,
  link,
});

let screen: MemoryScreen;
let links: MemoryLinks;

/**
 * Returns the view model the page uses, so that a test can spy on it or change it after the first
 * render.
 */
async function show() {
  const vm = screen.registry.read('DashboardViewModel');
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppServices registry={screen.registry} screen={screen}>
        <DashboardPage />
      </AppServices>
    </SafeAreaProvider>,
  );
  // The icon font settles after the first render.
  await act(async () => {});
  return vm;
}

/**
 * Writes straight into the view model without notifying, so it has to run before show(). The three
 * banners, five articles and six partners are the numbers the first test counts.
 */
function fill(vm: ReturnType<MemoryScreen['registry']['read']> & object) {
  Object.assign(vm, {
    listBanner: [artikel('b1'), artikel('b2'), artikel('b3')],
    listArtikel: [artikel('a1'), artikel('a2'), artikel('a3'), artikel('a4'), artikel('a5')],
    listPartner: ['p1', 'p2', 'p3', 'p4', 'p5', 'p6'].map((id) => iklan(id)),
    jadwal: {
      id: '1',
      imsak: '04:30',
      subuh: '04:40',
      syuruq: '05:55',
      duha: '06:20',
      dzuhur: '12:05',
      ashar: '15:20',
      maghrib: '18:10',
      isya: '19:20',
    },
    iklan1: iklan('i1', 'https://toko.example/promo'),
    iklan2: iklan('i2', 'https://dua.example/'),
  });
}

beforeEach(() => {
  // The keys are deleted one by one because `renders` holds on to this very object; a new object
  // in the store would leave it reading old counts.
  for (const key of Object.keys(renders)) delete renders[key];
  screen = new MemoryScreen('/dashboard');
  links = new MemoryLinks();
  linksPort.set(links);
});
afterEach(() => {
  // Fake timers and a changed window size would otherwise carry over into the next test.
  jest.useRealTimers();
  linksPort.reset();
  Dimensions.set({ window: { width: 400, height: 800, scale: 1, fontScale: 1 } });
});

describe('DashboardPage', () => {
  it('shows the table, three banners, five cards and six partners from the view model', async () => {
    const vm = screen.registry.read('DashboardViewModel');
    fill(vm);
    await show();
    expect(view.getAllByTestId('banner')).toHaveLength(3);
    expect(view.getAllByTestId('article-card')).toHaveLength(5);
    expect(view.getAllByTestId('partner')).toHaveLength(6);
    const rows = ['imsak', 'subuh', 'syuruq', 'duha', 'dzuhur', 'ashar', 'maghrib', 'isya'].map(
      (key) => view.getByTestId(`prayer-row-${key}`),
    );
    // Two children per row: the prayer's name and its time.
    expect(rows.map((row) => row.children.length)).toEqual(Array(8).fill(2));
    expect(view.getByTestId('prayer-row-dzuhur')).toHaveTextContent('Zuhur12:05');
    expect(view.getByTestId('prayer-row-maghrib')).toHaveTextContent('Magrib18:10');
    // Only the shape is checked, since the date depends on the day of the run; "22 Syawal 1445 H"
    // would fit.
    expect(view.getByTestId('hijri-date')).toHaveTextContent(/^\d{1,2} \S.* \d{4} H$/);
  });

  it('each picture says what it shows: a title, a name, "Logo"; a nameless one its kind', async () => {
    const vm = screen.registry.read('DashboardViewModel');
    fill(vm);
    // Takes the plain article and gives it a picture address of its own.
    const pictured = (id: string) => ({ ...artikel(id), gambar: `https://img.example/${id}.png` });
    Object.assign(vm, {
      listBanner: [pictured('b1')],
      listArtikel: [pictured('a1')],
      listPartner: [{ ...iklan('p1'), nama_banner: 'Baznas Kabupaten' }, iklan('p2')],
      iklan1: { ...iklan('i1'), nama_banner: 'Toko Buku Cahaya' },
    });
    await show();
    const labels = view.UNSAFE_getAllByType(Image).map((image) => image.props.accessibilityLabel);
    // Comparing sets leaves out order and repeats, so this checks which labels occur, not how
    // often.
    expect(new Set(labels)).toEqual(
      new Set([
        'Logo',
        'Judul b1',
        'Toko Buku Cahaya',
        'Judul a1',
        'Iklan',
        'Baznas Kabupaten',
        'Mitra',
      ]),
    );
  });

  it('a tick re-renders the clock and the running line only', async () => {
    const vm = screen.registry.read('DashboardViewModel');
    fill(vm);
    // One second before the tick: the same day, so the Hijri date has nothing to redraw.
    vm.now = DateTime.fromISO('2024-05-01T15:20:59+09:00', { zone: 'Asia/Jayapura' });
    await show();
    // A copy, because the counters go on changing the original object.
    const before = { ...renders };
    // Both fields are set before the single notification, so the page sees the new time and the
    // new line together.
    act(() => {
      vm.now = DateTime.fromISO('2024-05-01T15:21:00+09:00', { zone: 'Asia/Jayapura' });
      vm.runningText = 'Waktu Sholat Ashar 15 Menit Lagi';
      vm.notifyListeners();
    });
    expect(view.getByTestId('clock')).toHaveTextContent('Rabu, 01 Mei 2024 15:21:00 WIT');
    expect(view.getByTestId('running-text')).toHaveTextContent('Waktu Sholat Ashar 15 Menit Lagi');
    // Only the words of the two lines re-render; the rest of the page, the bar included, stays.
    const changed = Object.keys(renders).filter((name) => renders[name] !== before[name]);
    // PrayerClock is itself among the counted parts. An empty list therefore means that the tick
    // reached components below it and not the clock as a whole.
    expect(changed).toEqual([]);
  });

  it('marks the row the running line counts down to, on screen and for screen readers', async () => {
    const vm = screen.registry.read('DashboardViewModel');
    fill(vm);
    await show();
    const marked = () =>
      ['imsak', 'subuh', 'syuruq', 'duha', 'dzuhur', 'ashar', 'maghrib', 'isya'].filter((key) => {
        const row = view.getByTestId(`prayer-row-${key}`);
        // A cell's style may be a nested list, so it is flattened before its background is read.
        const colours = row.children.map((cell) =>
          typeof cell === 'string' ? cell : StyleSheet.flatten(cell.props.style).backgroundColor,
        );
        const named = /, sholat berikutnya$/.test(row.props.accessibilityLabel as string);
        // Ties the two signals together: all cells of a row are amber exactly when its label ends
        // with the spoken mark.
        expect(colours.every((c) => c === AppTheme.warna.amber)).toBe(named);
        return named;
      });
    // No next prayer has been set yet, so no row may be marked.
    expect(marked()).toEqual([]);

    act(() => {
      vm.nextPrayer = 'ashar';
      vm.notifyListeners();
    });
    expect(marked()).toEqual(['ashar']);
    expect(view.getByLabelText('Ashar 15:20, sholat berikutnya')).toBeTruthy();
    expect(view.getByLabelText('Zuhur 12:05')).toBeTruthy();

    // Clearing the next prayer has to take the mark away again, not leave it on the last row.
    act(() => {
      vm.nextPrayer = undefined;
      vm.notifyListeners();
    });
    expect(marked()).toEqual([]);
  });

  // The web link is passed on unchanged, while the script, intent and file links open nothing.
  it.each([
    ['https://toko.example/promo', ['https://toko.example/promo']],
    ['javascript:alert(1)', []],
    ['intent://scan/#Intent;scheme=zxing;end', []],
    ['file:///data/data/app/secret', []],
    ['', []],
  ])('the first advert with link %j opens %j', async (link, opened) => {
    const vm = screen.registry.read('DashboardViewModel');
    fill(vm);
    // Set after fill(), which would otherwise overwrite it with its own advert.
    vm.iklan1 = iklan('i1', link);
    await show();
    fireEvent.press(view.getByTestId('iklan1'));
    expect(links.opened).toEqual(opened);
  });

  it('banners and article cards open their article', async () => {
    const vm = screen.registry.read('DashboardViewModel');
    fill(vm);
    // The stub keeps the tap from loading an article and records the arguments instead.
    const detail = jest
      .spyOn(screen.registry.read('ArtikelViewModel'), 'getDetailArtikel')
      .mockResolvedValue(undefined);
    await show();
    fireEvent.press(view.getAllByTestId('banner')[1]!);
    fireEvent.press(view.getAllByTestId('article-card')[4]!);
    // Index 1 is the second banner and index 4 the fifth card. The in-memory screen arrives as the
    // app context.
    expect(detail.mock.calls).toEqual([
      [screen, 'b2'],
      [screen, 'a5'],
    ]);
  });

  it('the clock pauses in the background and resumes on return', async () => {
    let onChange: ((state: AppStateStatus) => void) | undefined;
    // Keeps the page's handler so the test can send app states by hand. It must be in place before
    // show(), as the page subscribes when it mounts.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
      onChange = handler;
      return { remove: () => undefined };
    });
    const vm = await show();
    // Spying after the render still works, because the handler looks the method up on the view
    // model at each change.
    const pause = jest.spyOn(vm, 'pauseTimer').mockImplementation(() => undefined);
    const resume = jest.spyOn(vm, 'resumeTimer').mockImplementation(() => undefined);
    onChange!('background');
    expect([pause.mock.calls.length, resume.mock.calls.length]).toEqual([1, 0]);
    onChange!('active');
    expect([pause.mock.calls.length, resume.mock.calls.length]).toEqual([1, 1]);
  });

  // The height does not simply grow with the width: at 1100 it is back to 120.
  it.each([
    [400, 120],
    [800, 130],
    [1100, 120],
  ])('on a screen %i wide the app bar is %i high', async (width, height) => {
    // The size is set before the render, so the first layout already uses it.
    Dimensions.set({ window: { width, height: 900, scale: 1, fontScale: 1 } });
    await show();
    expect(StyleSheet.flatten(view.getByTestId('dashboard-app-bar').props.style).height).toBe(
      height,
    );
  });

  it('the pull-down starts onRefresh', async () => {
    // Switched on before the render, so that timers started by the list can be advanced below.
    jest.useFakeTimers();
    const vm = await show();
    // The page chains a catch onto the result, so the stub has to return a promise.
    const refresh = jest.spyOn(vm, 'onRefresh').mockResolvedValue(undefined);
    // The list's own accessibility action, as a screen reader would start it.
    act(() => {
      view
        .getByTestId('dashboard-refresh')
        .props.onAccessibilityAction({ nativeEvent: { actionName: 'refresh' } });
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    // The header springs open inside the test, not after it.
    act(() => jest.advanceTimersByTime(2000));
  });

  it('the Menu button opens the drawer', async () => {
    await show();
    fireEvent.press(view.getByLabelText('Menu'));
    expect(screen.drawerOpen()).toBe(true);
  });
});

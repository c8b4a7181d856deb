/*
 * Runs `DashboardViewModel` against an in-memory platform, from single loads up to the whole
 * start-up sequence. Each test puts stubs and stored values on `p`, calls the view model, then
 * reads its public fields, the requests made, the log or the store. The fixture begins with
 * `DEFAULT_TIMES` stored as the day, so the table has times even when the home load fails. Tests
 * that depend on delays or the clock's ticks switch to fake timers and advance them by hand, since
 * `initData` and `prefetch` return nothing to await.
 */
import type { HttpResponse } from '../platform/http';
import type { Platform } from '../platform/memoryPlatform';
import { jadwalAnswer, DEFAULT_TIMES } from '../service/adzan/jadwal.fixtures';
import { shJadwalFromJson } from '../model/jadwal';
import { KEY_JADWAL } from '../shared/sharedJadwal';
import { KEY_USER } from '../shared/sharedUser';
import { counted, freshDashboard, regency, releaseDashboard } from './dashboard/dashboard.fixtures';
import { DashboardViewModel } from './dashboardViewModel';

const artikel = (id: string) => ({ id, judul: `Judul ${id}`, gambar: '', ringkas: '' });
const iklan = (id: string) => ({ id, nama_banner: '', gambar: `${id}.png`, link: '' });

/**
 * Wraps the results in the envelope that the home loader unpacks.
 */
function homeAnswer(results: Record<string, unknown>): unknown {
  return { responseData: { results } };
}

/**
 * Zuhur is 12:05 here and 12:10 in the stored day, so the countdown text reveals which of the two
 * is in use.
 */
const FULL_HOME = {
  ramadhan: { status: '0' },
  banner: [artikel('b1')],
  artikel: [artikel('a1'), artikel('a2')],
  jadwalSholat: {
    id: '1',
    subuh: '04:40',
    dzuhur: '12:05',
    ashar: '15:20',
    maghrib: '18:10',
    isya: '19:20',
  },
  iklan1: iklan('i1'),
  iklan2: iklan('i2'),
  partner: [iklan('p1')],
};

/**
 * Reduces the home content to ids, so that one comparison covers all seven fields and shows
 * exactly which of them an answer replaced.
 */
function homeFields(vm: DashboardViewModel) {
  return {
    isRamadhan: vm.isRamadhan,
    banner: vm.listBanner.map((a) => a.id),
    artikel: vm.listArtikel.map((a) => a.id),
    jadwal: vm.jadwal.id,
    iklan1: vm.iklan1.id,
    iklan2: vm.iklan2.id,
    partner: vm.listPartner.map((p) => p.id),
  };
}

/** The fields after FULL_HOME is taken. */
const FULL_FIELDS = {
  isRamadhan: false,
  banner: ['b1'],
  artikel: ['a1', 'a2'],
  jadwal: '1',
  iklan1: 'i1',
  iklan2: 'i2',
  partner: ['p1'],
};

let p: Platform;
let vm: DashboardViewModel;
beforeEach(() => {
  ({ p, vm } = freshDashboard());
});
afterEach(() => releaseDashboard(p, vm));

describe('getHome', () => {
  // Each case follows an earlier full answer with a second one; a field not named in
  // the expectation keeps the first answer's value.
  const after = FULL_FIELDS;
  // Every id differs from the first answer's, so a field that was not taken still shows its old
  // id.
  const second = {
    ...FULL_HOME,
    banner: [artikel('b9')],
    artikel: [artikel('a9')],
    jadwalSholat: { ...FULL_HOME.jadwalSholat, id: '9' },
    iklan1: iklan('i9'),
    iklan2: iklan('i8'),
    partner: [iklan('p9')],
  };
  // Leaves out `isRamadhan`, which each case that takes the whole answer states for itself.
  const fresh = {
    banner: ['b9'],
    artikel: ['a9'],
    jadwal: '9',
    iklan1: 'i9',
    iklan2: 'i8',
    partner: ['p9'],
  };

  // A number stands for an answer with that status.
  it.each<[string, number | Record<string, unknown>, Partial<typeof after>, boolean]>([
    ['status "0" is outside Ramadan', second, { ...fresh, isRamadhan: false }, true],
    [
      'status "1" is Ramadan',
      { ...second, ramadhan: { status: '1' } },
      { ...fresh, isRamadhan: true },
      true,
    ],
    [
      'an empty ramadhan object counts as Ramadan',
      { ...second, ramadhan: {} },
      { ...fresh, isRamadhan: true },
      true,
    ],
    ['no ramadhan object changes nothing', { ...second, ramadhan: undefined }, {}, true],
    [
      'missing lists empty their fields',
      { ...second, banner: undefined, artikel: undefined, partner: null },
      { ...fresh, banner: [], artikel: [], partner: [] },
      true,
    ],
    [
      'no jadwalSholat stops after the articles',
      { ...second, ramadhan: { status: '1' }, jadwalSholat: undefined },
      { isRamadhan: true, banner: ['b9'], artikel: ['a9'] },
      true,
    ],
    [
      'no iklan2 keeps it and the partners',
      { ...second, iklan2: undefined },
      { banner: ['b9'], artikel: ['a9'], jadwal: '9', iklan1: 'i9' },
      true,
    ],
    [
      'a numeric banner id fails the parse before anything is taken',
      { ...second, ramadhan: { status: '1' }, banner: [{ id: 5 }] },
      {},
      true,
    ],
    ['status 500 changes no content and logs nothing', 500, {}, true],
  ])('%s', async (_name, answer, changed, notifies) => {
    p.http.json('homeKuvema', homeAnswer(FULL_HOME));
    await vm.getHome();
    expect(homeFields(vm)).toEqual(after);

    if (typeof answer === 'number') p.http.on('homeKuvema', { status: answer, body: '{}' });
    else p.http.json('homeKuvema', homeAnswer(answer));
    // Attached after the first load, so only the second load's notifications are counted.
    const notes = counted(vm);
    // Empties the log in place, so that the failure check below sees the second load only.
    p.log.lines.length = 0;
    await vm.getHome();

    expect(homeFields(vm)).toEqual({ ...after, ...changed });
    expect(notes.count).toBe(notifies ? 1 : 0);
    const failed = p.log.lines.some((line) => line.startsWith('error catch : '));
    // An expectation naming both `jadwal` and `partner` means the answer was taken to its end.
    // Anything less must have logged an error: without `iklan2`, for example, `jadwal` is taken
    // but `partner` is not. A bare status is the exception and logs none.
    const complete = 'jadwal' in changed && 'partner' in changed;
    expect(failed).toBe(typeof answer !== 'number' && !complete);
  });

  it('logs the raw body and asks for JSON', async () => {
    p.http.json('homeKuvema', homeAnswer(FULL_HOME));
    await vm.getHome();
    expect(p.log.lines).toContain(JSON.stringify(homeAnswer(FULL_HOME)));
    expect(p.http.requests[0]).toMatchObject({
      method: 'GET',
      url: expect.stringMatching(/\/api\/homeKuvema$/),
      headers: { Accept: 'application/json' },
    });
  });

  it('a dropped connection leaves the initial values, shows the stored day and notifies once', async () => {
    const initial = homeFields(vm);
    const notes = counted(vm);
    // No answer is registered for the home request, which makes it fail like a lost connection.
    await vm.getHome();
    expect(homeFields(vm)).toEqual({ ...initial, jadwal: DEFAULT_TIMES.id });
    expect([vm.jadwalOffline, vm.jadwalPerkiraan]).toEqual([true, false]);
    expect(notes.count).toBe(1);
  });
});

describe('onRefresh', () => {
  it('closes the indicator after one second while a slow answer is still out', async () => {
    jest.useFakeTimers();
    let answer!: (response: HttpResponse) => void;
    p.http.on('homeKuvema', () => new Promise((resolve) => (answer = resolve)));
    // Kept, not awaited: the promise settles only after the fake clock has passed the closing
    // delay.
    const done = vm.onRefresh();
    expect(vm.refreshHandle.state).toBe('refreshing');
    // 999 ms and then 1 ms pin the closing to the full second, not merely to some time after the
    // start.
    await jest.advanceTimersByTimeAsync(999);
    expect(vm.refreshHandle.state).toBe('refreshing');
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(vm.refreshHandle.state).toBe('completed');
    // The indicator has closed although no content arrived; it follows the delay and not the
    // answer.
    expect(vm.listBanner).toEqual([]);

    // Closing the indicator does not cancel the load, so the late answer still fills the lists.
    answer({ status: 200, body: JSON.stringify(homeAnswer(FULL_HOME)) });
    await jest.advanceTimersByTimeAsync(0);
    expect(vm.listBanner.map((a) => a.id)).toEqual(['b1']);
  });
});

describe('getUser', () => {
  it.each([
    ['nobody stored', undefined, '', 1],
    ['after logout', '', '', 1],
    ['a stored user', '{"id":"7","nama":"Demo","level":"jamaah"}', '7', 1],
    ['a broken text stays guest, silently', '{"id":', '', 0],
  ])('%s', async (_name, stored, id, notifies) => {
    // No case expects this id, so a profile left untouched cannot pass for a loaded one.
    vm.profile = { ...vm.profile, id: 'old' };
    if (stored !== undefined) p.preferences.values.set(KEY_USER, stored);
    const notes = counted(vm);
    await vm.getUser();
    expect(vm.profile.id).toBe(id);
    // For a broken text the profile is emptied but listeners are not told, hence the 0 in that
    // case.
    expect(notes.count).toBe(notifies);
  });

  it('never logs a password that ended up in the stored text', async () => {
    p.preferences.values.set(KEY_USER, '{"id":"7","password":"demo-jamaah"}');
    await vm.getUser();
    expect(p.log.lines.join('\n')).not.toContain('demo-jamaah');
    // The entry with the password key is dropped whole and the rest written out again, so the log
    // still shows which user was read.
    expect(p.log.lines).toContain('{"id":"7"}');
  });
});

describe('generateTglIslam', () => {
  it.each([
    ['17:59:59', '2024-03-10', '29 Syakban 1445 H'],
    ['18:00:00', '2024-03-10', '1 Ramadhan 1445 H'],
    ['10:00:00', '2024-03-11', '1 Ramadhan 1445 H'],
  ])('at %s on %s the regency reads %s', (time, date, text) => {
    // The date is read six hours ahead: 17:59:59 becomes 23:59:59 on the same day, while 18:00:00
    // becomes midnight and so the next Hijri day. 10:00 the next morning falls on that same day.
    p.clock.set(regency(time, date));
    expect(vm.generateTglIslam()).toBe(text);
  });
});

describe('a page opened by its address', () => {
  // The `ensure` methods return nothing, so a timer turn gives their requests time to finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    [
      'contact',
      'dataKontak',
      (v: DashboardViewModel) => v.getContact(),
      (v: DashboardViewModel) => v.ensureContact(),
    ],
    [
      'tarawih',
      'jadwalTarawih',
      (v: DashboardViewModel) => v.getJadwalTarawih(),
      (v: DashboardViewModel) => v.ensureJadwalTarawih(),
    ],
  ])(
    '%s loads once by itself, and not again after the drawer has asked',
    async (_name, path, drawer, page) => {
      p.http.on(path, { status: 200, body: '{"responseData":{"results":[]}}' });
      const asked = () => p.http.requests.filter((r) => r.url.includes(path)).length;
      page(vm);
      // The second call comes while the first request is still out, and must not start another.
      page(vm);
      await settle();
      expect(asked()).toBe(1);

      const other = new DashboardViewModel();
      await drawer(other);
      page(other);
      await settle();
      // The count runs over both view models: one request from the first and one from the drawer's
      // load. A third would mean the page had asked again.
      expect(asked()).toBe(2);
    },
  );
});

describe('initData', () => {
  it('loads user, switches, home and the day plan, and starts the clock', async () => {
    jest.useFakeTimers();
    p.preferences.values.set(KEY_USER, '{"id":"7"}');
    p.http.json('homeKuvema', homeAnswer(FULL_HOME));
    p.http.json('getJadwalSholatHarian', jadwalAnswer({}));
    vm.initData();
    // Covers the work put off until idle as well as the clock's first full second.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(vm.profile.id).toBe('7');
    expect(vm.notifLoaded).toBe(true);
    expect(vm.listArtikel).toHaveLength(2);
    // From 10:00 to the home answer's Zuhur at 12:05; the stored day's 12:10 would give 10 minutes
    // instead of 5.
    expect(vm.runningText).toBe('Waktu Sholat Zuhur 2 Jam 5 Menit Lagi');
    const today = [...p.notifications.pending.values()].filter((n) => n.content.id < 100_000);
    // Subuh is missing because it has already passed at 10:00. The notifications spell "Dzuhur"
    // where the running line says "Zuhur".
    expect(today.map((n) => n.content.title)).toEqual([
      'Waktu Dzuhur',
      'Waktu Ashar',
      'Waktu Maghrib',
      'Waktu Isya',
    ]);
  });
});

describe('answers asked for during the splash', () => {
  // Request counts as a pair, the home answer first and the daily schedule second.
  const asked = () =>
    ['homeKuvema', 'getJadwalSholatHarian'].map(
      (path) => p.http.requests.filter((r) => r.url.includes(path)).length,
    );
  // Reads the store anew at each call, so it shows whether the plan has written the fetched
  // schedule yet.
  const storedIsya = () => shJadwalFromJson(p.preferences.values.get(KEY_JADWAL)!).jadwal?.isya;

  beforeEach(() => jest.useFakeTimers());

  it('initData takes the answers that are in and never asks twice; a pull asks again', async () => {
    p.http.json('homeKuvema', homeAnswer(FULL_HOME));
    p.http.json('getJadwalSholatHarian', jadwalAnswer({ isya: '19:45' }));
    vm.prefetch();
    await jest.advanceTimersByTimeAsync(4_000);
    // Asked for, not yet taken: the fields wait for initData; the table has the stored day.
    expect(vm.listArtikel).toEqual([]);
    // The prefetched 19:45 is held back until the plan run takes it; up to then the store keeps
    // the old Isya.
    expect(storedIsya()).toBe(DEFAULT_TIMES.isya);
    expect(vm.jadwal.id).toBe(DEFAULT_TIMES.id);

    vm.initData();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(homeFields(vm)).toEqual(FULL_FIELDS);
    expect(storedIsya()).toBe('19:45');
    expect(asked()).toEqual([1, 1]);

    await vm.getHome();
    // A prefetched answer serves one load. The next `getHome` sends its own request, while the
    // daily count stays at 1 because no plan was run again.
    expect(asked()).toEqual([2, 1]);
  });

  it('initData waits for the answers still on their way', async () => {
    const answers: ((response: HttpResponse) => void)[] = [];
    const held = () => new Promise<HttpResponse>((resolve) => answers.push(resolve));
    p.http.on('homeKuvema', held).on('getJadwalSholatHarian', held);
    vm.prefetch();
    // Called with both requests still out: it has to join them, not send its own.
    vm.initData();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(vm.listArtikel).toEqual([]);
    expect(asked()).toEqual([1, 1]);

    // Relies on the order inside `prefetch`, which asks for the home answer before the daily
    // schedule.
    const [home, daily] = answers;
    home!({ status: 200, body: JSON.stringify(homeAnswer(FULL_HOME)) });
    daily!({ status: 200, body: JSON.stringify(jadwalAnswer({ isya: '19:45' })) });
    await jest.advanceTimersByTimeAsync(0);
    expect(homeFields(vm)).toEqual(FULL_FIELDS);
    expect(storedIsya()).toBe('19:45');
    expect(asked()).toEqual([1, 1]);
  });

  it('while the home answer is on its way, the line and the mark come with the table', async () => {
    // This promise never settles, so the home answer stays pending for the whole test.
    p.http.on('homeKuvema', () => new Promise<HttpResponse>(() => {}));
    const seen: string[] = [];
    // Records the state at each notification, not just the last one, so a single moment where
    // table, line and mark disagree adds a second entry to the set below. States beginning with
    // "|" have no times in the table yet and are left out.
    vm.subscribe(() => seen.push(`${vm.jadwal.dzuhur}|${vm.runningText}|${vm.nextPrayer}`));
    vm.initData();
    // Before the clock's first second is up.
    await jest.advanceTimersByTimeAsync(500);
    // Whenever the table shows times, the line counts down to them and their Zuhur is marked.
    const withTimes = seen.filter((state) => !state.startsWith('|'));
    expect(withTimes.length).toBeGreaterThan(0);
    // From 10:00 to the stored Zuhur at 12:10 is 2 hours 10 minutes.
    expect(new Set(withTimes)).toEqual(
      new Set([`${DEFAULT_TIMES.dzuhur}|Waktu Sholat Zuhur 2 Jam 10 Menit Lagi|dzuhur`]),
    );
  });

  it('offline, the failed answers stand: stored times, the offline line, no second ask', async () => {
    // With nothing stubbed, both requests fail during the splash.
    vm.prefetch();
    await jest.advanceTimersByTimeAsync(4_000);
    vm.initData();
    await jest.advanceTimersByTimeAsync(1_000);
    expect([vm.jadwal.id, vm.jadwalOffline]).toEqual([DEFAULT_TIMES.id, true]);
    expect(storedIsya()).toBe(DEFAULT_TIMES.isya);
    // A failed prefetch is used up like a successful one: `initData` takes the failure and does
    // not try again.
    expect(asked()).toEqual([1, 1]);
  });
});

/*
 * Checks the monthly schedule's three sources, the backend's answer, the stored copy and the
 * calculated month, and which of them ends up on screen when they arrive in different orders.
 * Every test gets a new platform and view model, starts with initData and lets pending work settle
 * before it looks. Some tests hold an answer or a storage read open to fix the order of arrival;
 * the second group steps between months and checks what is asked for, shown and stored.
 */
import { Jadwal } from '../model/jadwal';
import type { HttpResponse } from '../platform/http';
import { memoryPlatform, releasePlatform, type Platform } from '../platform/memoryPlatform';
import { SharedJadwalBulan } from '../shared/sharedJadwalBulan';
import { calculatedMonth } from '../service/adzan/calibration';
import { monthAnswer } from '../service/adzan/days.fixtures';
import { JadwalViewModel } from './jadwalSholatViewModel';

// Midday on 10 March 2025, on the device's clock and in the regency alike.
const NOW = '2025-03-10T03:00:00Z';

/**
 * Every day of the month gets the same subuh, so the first row's time is enough to tell which
 * source is on screen.
 */
const rows = (subuh: string, days = 31) =>
  Array.from({ length: days }, (_, i) => Jadwal.fromJson({ id: String(i + 1), subuh }));
const answer = (subuh: string): HttpResponse => ({
  status: 200,
  body: JSON.stringify({ responseData: { results: rows(subuh) } }),
});
const shown = (vm: JadwalViewModel) => [vm.listJadwal.length, vm.listJadwal[0]?.subuh];
/**
 * A zero timeout fires after the promise callbacks already queued, so chains that can finish do
 * so, while a reply held open stays open.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let p: Platform;
let vm: JadwalViewModel;
beforeEach(() => {
  p = memoryPlatform(NOW);
  vm = new JadwalViewModel();
});
afterEach(() => releasePlatform(p));

describe('the monthly schedule, stored month first', () => {
  it('shows the stored month while the answer is on its way; the answer then replaces it', async () => {
    await SharedJadwalBulan.saveBulan('2025-03', rows('04:40'));
    // Assigned when the handler runs, so reply may be called only after initData has sent the
    // request and settle has passed.
    let reply!: (response: HttpResponse) => void;
    p.http.on('getJadwalSholat', () => new Promise((resolve) => (reply = resolve)));
    vm.initData();
    await settle();
    expect(shown(vm)).toEqual([31, '04:40']);
    expect(vm.jadwalSource?.rows).toHaveLength(31);
    reply(answer('04:45'));
    await settle();
    expect(shown(vm)).toEqual([31, '04:45']);
  });

  it.each([
    ['the same times keep the rows the grid shows', '04:40', true],
    ['other times are drawn anew', '04:45', false],
  ])('an answer after the stored month: %s', async (_name, subuh, kept) => {
    await SharedJadwalBulan.saveBulan('2025-03', rows('04:40'));
    let reply!: (response: HttpResponse) => void;
    p.http.on('getJadwalSholat', () => new Promise((resolve) => (reply = resolve)));
    vm.initData();
    await settle();
    // Kept to compare by identity: an answer with equal times must leave the same source object in
    // place, and one with other times must bring a new one.
    const stored = vm.jadwalSource;
    reply(answer(subuh));
    await settle();
    expect(shown(vm)).toEqual([31, subuh]);
    expect(vm.jadwalSource === stored).toBe(kept);
  });

  it('offline the stored month stays on screen, a pull-down included', async () => {
    await SharedJadwalBulan.saveBulan('2025-03', rows('04:40'));
    p.http.on('getJadwalSholat', new TypeError('Failed to fetch'));
    vm.initData();
    await settle();
    expect([...shown(vm), vm.hasRows]).toEqual([31, '04:40', true]);
    vm.onRefresh();
    await settle();
    expect(shown(vm)).toEqual([31, '04:40']);
  });

  it('a stored month read after the answer came does not cover it', async () => {
    await SharedJadwalBulan.saveBulan('2025-03', rows('04:40'));
    // The original method is taken before it is replaced below; calling p.preferences.getString
    // inside the replacement would call the replacement itself.
    const read = p.preferences.getString.bind(p.preferences);
    let release!: () => void;
    const late = new Promise<void>((resolve) => (release = resolve));
    // The read sees the month as it was, but answers only after the backend has.
    p.preferences.getString = async (key) => {
      const value = await read(key);
      await late;
      return value;
    };
    p.http.on('getJadwalSholat', answer('04:45'));
    vm.initData();
    // By now the answer's 04:45 is in and the read is still waiting with the older 04:40, which
    // release() then delivers last.
    await settle();
    release();
    await settle();
    expect(shown(vm)).toEqual([31, '04:45']);
  });

  it("another month's store is not shown; with nothing stored the month is calculated", async () => {
    // Only February is stored, so a copy shown without regard to its month would give 28 rows
    // starting at 04:30 instead of the calculated March.
    await SharedJadwalBulan.saveBulan('2025-02', rows('04:30', 28));
    p.http.on('getJadwalSholat', { status: 500, body: '' });
    vm.initData();
    await settle();
    const calculated = await calculatedMonth('2025-03');
    expect([vm.listJadwal, vm.perkiraan]).toEqual([calculated, true]);
    // A stored copy read later still takes the calculated month's place.
    await SharedJadwalBulan.saveBulan('2025-03', rows('04:40'));
    vm.retry();
    await settle();
    expect([...shown(vm), vm.perkiraan]).toEqual([31, '04:40', false]);
  });
});

describe('month by month', () => {
  const asked = () =>
    p.http.requests
      .map((r) => new URL(r.url).searchParams)
      .map((q) => `${q.get('tahun')}-${q.get('bulan')}`);
  const saved = () => SharedJadwalBulan.savedMonths();

  it('"›" asks for next month as for this one, shows it without today, and keeps it', async () => {
    p.http.on('getJadwalSholat', monthAnswer);
    vm.initData();
    await settle();
    // Row indexes count from 0, so 10 March is row 9.
    expect(vm.jadwalSource?.todayRow()).toBe(9);
    vm.stepBulan(1);
    await settle();
    expect(asked()).toEqual(['2025-03', '2025-04']);
    expect([vm.listJadwal.length, vm.listJadwal[0]?.id, vm.perkiraan]).toEqual([
      30,
      '20250401',
      false,
    ]);
    expect(vm.jadwalSource?.todayRow()).toBeUndefined();
    expect(await saved()).toEqual(['2025-04', '2025-03']);
  });

  it('a month outside the ones worth storing is shown but not stored', async () => {
    await SharedJadwalBulan.saveBulan('2025-03', rows('04:40'));
    await SharedJadwalBulan.saveBulan('2025-04', rows('04:41', 30));
    await SharedJadwalBulan.saveBulan('2025-02', rows('04:30', 28));
    const before = await saved();
    p.http.on('getJadwalSholat', monthAnswer);
    vm.initData();
    // Five steps forward from March 2025 reach August, and nine back from there reach November
    // 2024. The months in between are left again before anything settles.
    for (const delta of [5, -9]) {
      for (let i = 0; i < Math.abs(delta); i++) vm.stepBulan(Math.sign(delta));
      await settle();
    }
    expect(vm.bulan).toEqual({ year: 2024, month: 11 });
    expect(vm.listJadwal[0]?.id).toBe('20241101');
    expect(await saved()).toEqual(before);
    // March was asked for as well, but its stored 04:40 has to survive, since the view had moved
    // on before that answer could land.
    expect((await SharedJadwalBulan.getBulan('2025-03'))?.results[0]?.subuh).toBe('04:40');
  });

  it('offline, another month shows its stored copy, or else the calculated month', async () => {
    await SharedJadwalBulan.saveBulan('2025-04', rows('04:41', 30));
    p.http.on('getJadwalSholat', new TypeError('Failed to fetch'));
    vm.initData();
    await settle();
    vm.stepBulan(1);
    await settle();
    expect([...shown(vm), vm.perkiraan]).toEqual([30, '04:41', false]);
    vm.stepBulan(1);
    await settle();
    expect([vm.listJadwal, vm.perkiraan]).toEqual([await calculatedMonth('2025-05'), true]);
  });

  it('an answer for the month left behind does not land on the one shown', async () => {
    // Replies are kept in the order of the requests: index 0 is March, index 1 is April. April is
    // answered first, so March's answer comes late for a month no longer shown.
    const replies: ((response: HttpResponse) => void)[] = [];
    p.http.on('getJadwalSholat', () => new Promise((resolve) => replies.push(resolve)));
    vm.initData();
    vm.stepBulan(1);
    replies[1]?.(answer('04:41'));
    await settle();
    replies[0]?.(answer('04:40'));
    await settle();
    // The 31 rows come from the default length of the rows helper, not from April; the 04:41 shows
    // whose answer it is.
    expect([vm.bulan.month, ...shown(vm)]).toEqual([4, 31, '04:41']);
  });

  it('goes from January of last year to December of next year, and no further', () => {
    vm.initData();
    // January 2024 is 14 steps back from March 2025, and December 2026 is 35 steps on from there.
    // Forty steps overshoot both ends, so the surplus calls must leave the month where it is.
    for (let i = 0; i < 40; i++) vm.stepBulan(-1);
    expect([vm.bulan, vm.canStep(-1), vm.canStep(1)]).toEqual([
      { year: 2024, month: 1 },
      false,
      true,
    ]);
    for (let i = 0; i < 40; i++) vm.stepBulan(1);
    expect([vm.bulan, vm.canStep(1)]).toEqual([{ year: 2026, month: 12 }, false]);
    // Starting again returns to the clock's month, whatever month was on screen.
    vm.initData();
    expect(vm.bulan).toEqual({ year: 2025, month: 3 });
  });
});

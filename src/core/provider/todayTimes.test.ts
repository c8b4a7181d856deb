/*
 * Tests today's stored times at three levels: the lookup on its own, the source that weighs them
 * against the home answer, and the dashboard view model that shows the outcome. The tests share
 * the platform `p`, made anew at the same moment before each test and released after it. The store
 * helpers write through `p`, so they work only once a test has begun.
 */
import { Jadwal } from '../model/jadwal';
import { memoryPlatform, releasePlatform, type Platform } from '../service/testFixtures';
import { KEY_JADWAL } from '../shared/sharedJadwal';
import { SharedJadwalBulan } from '../shared/sharedJadwalBulan';
import { DashboardViewModel } from './dashboardViewModel';
import { storedTimesToday, TodayTimes } from './todayTimes';

// 20:00 UTC on 19 December is already 05:00 on 20 December in the regency.
const NOW = '2026-12-19T20:00:00Z';

/**
 * Rows differ in their subuh, so reading that one time is enough to tell which source an answer
 * came from.
 */
const times = (subuh: string) => Jadwal.fromJson({ id: subuh, subuh, dzuhur: '12:00' });

function storeDay(tanggal: string, subuh: string): void {
  p.preferences.values.set(KEY_JADWAL, JSON.stringify({ tanggal, jadwal: times(subuh) }));
}

/** December with day N's subuh "04:N". */
function storeDecember(): Promise<void> {
  // Index 19 is day 20 and gets "04:20", so that value in a result means the month's row of today
  // was used.
  const rows = Array.from({ length: 31 }, (_, i) => times(`04:${String(i + 1).padStart(2, '0')}`));
  return SharedJadwalBulan.saveBulan('2026-12', rows);
}

let p: Platform;
beforeEach(() => {
  p = memoryPlatform(NOW);
});
afterEach(() => releasePlatform(p));

describe("today's stored times", () => {
  it.each<[string, () => Promise<void> | void, string | undefined]>([
    ['the stored day, dated today in the regency', () => storeDay('2026-12-20', '04:44'), '04:44'],
    [
      'the stored day wins over the month',
      async () => {
        storeDay('2026-12-20', '04:44');
        await storeDecember();
      },
      '04:44',
    ],
    [
      "a stored day of yesterday gives way to the month's row of today",
      async () => {
        storeDay('2026-12-19', '04:44');
        await storeDecember();
      },
      '04:20',
    ],
    ['an old stored day and no month: nothing', () => storeDay('2026-12-19', '04:44'), undefined],
    [
      'an unreadable stored day: the month still serves',
      async () => {
        // Cut-off JSON that cannot be parsed; the lookup has to carry on to the month instead of
        // rejecting.
        p.preferences.values.set(KEY_JADWAL, '{"tanggal": 5');
        await storeDecember();
      },
      '04:20',
    ],
    ['nothing stored at all (the built-in default is not today)', () => undefined, undefined],
  ])('%s', async (_case, arrange, subuh) => {
    // Some cases store synchronously and others return a promise; the await covers both, so the
    // store is filled before the lookup.
    await arrange();
    expect((await storedTimesToday())?.subuh).toBe(subuh);
  });
});

describe('the table source', () => {
  it('stored times stand in while the home answer is pending, then a failure marks them', async () => {
    storeDay('2026-12-20', '04:44');
    const source = new TodayTimes();
    await source.readStored();
    expect([source.jadwal?.subuh, source.offline]).toEqual(['04:44', false]);
    source.homeFailedToLoad();
    expect([source.jadwal?.subuh, source.offline]).toEqual(['04:44', true]);
    // An answer after a failure takes over the times and also clears the failure, so both values
    // change at once.
    source.homeAnswered({ ...source.jadwal!, subuh: '04:50' });
    expect([source.jadwal?.subuh, source.offline]).toEqual(['04:50', false]);
    // A later failure keeps the answer's times, without the line.
    source.homeFailedToLoad();
    // The failure is recorded again, but `offline` also requires that no home answer has ever
    // arrived.
    expect([source.jadwal?.subuh, source.offline]).toEqual(['04:50', false]);
  });

  it('with nothing stored a failure leaves the table empty and says nothing', async () => {
    const source = new TodayTimes();
    await source.readStored();
    source.homeFailedToLoad();
    expect([source.jadwal, source.offline]).toEqual([undefined, false]);
  });
});

describe('the dashboard table', () => {
  it('after a failed home load shows the stored times with the line; a pull-down answer replaces them', async () => {
    // The faked Date starts at the moment the platform was made with, so both agree on which day
    // is today.
    jest.useFakeTimers({ now: Date.parse(NOW) });
    try {
      await storeDecember();
      const vm = new DashboardViewModel();
      p.http.on('homeKuvema', new TypeError('Failed to fetch'));
      await vm.getHome();
      expect([vm.jadwal.subuh, vm.jadwalOffline]).toEqual(['04:20', true]);

      p.http.json('homeKuvema', {
        responseData: {
          results: {
            ramadhan: { status: '0' },
            jadwalSholat: times('04:39'),
            iklan1: {},
            iklan2: {},
          },
        },
      });
      // Not awaited yet: a wait on a timer inside the refresh could not end until the faked clock
      // is moved.
      const refreshing = vm.onRefresh();
      await jest.advanceTimersByTimeAsync(1_000);
      await refreshing;
      expect([vm.jadwal.subuh, vm.jadwalOffline]).toEqual(['04:39', false]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the clock faked for later tests.
      jest.useRealTimers();
    }
  });
});

/*
 * Checks which source fills the dashboard's prayer table, first on `TodayTimes` alone, then
 * through the view model's home load, clock tick and day plan. Each source carries its own Subuh,
 * so one value tells where the table came from: 04:44 is the stored day, 04:20 the stored month,
 * 04:39 or 04:50 a home answer and 05:01 the daily fetch. Two flags go with it, one for stored
 * times after a failed home load and one for calculated times. The storing helpers write to the
 * current `p`, so they work only once `beforeEach` has run.
 */
import { Jadwal } from '../../model/jadwal';
import { memoryPlatform, releasePlatform, type Platform } from '../../platform/memoryPlatform';
import { jadwalAnswer } from '../../service/adzan/jadwal.fixtures';
import { KEY_JADWAL } from '../../shared/sharedJadwal';
import { SharedJadwalBulan } from '../../shared/sharedJadwalBulan';
import { KEY_JADWAL_HARI } from '../../shared/sharedJadwalHari';
import { DashboardViewModel } from '../dashboardViewModel';
import { calculateJadwal } from '../../service/adzan/calculation';
import { nowInRegency } from '../../platform/clock';
import { TodayTimes } from './todayTimes';

// 20:00 UTC on 19 December is already 05:00 on 20 December in the regency.
const NOW = '2026-12-19T20:00:00Z';

/**
 * Only Subuh varies, and it doubles as the id; the other four times are fixed, which makes the set
 * complete enough to be usable.
 */
const times = (subuh: string) =>
  Jadwal.fromJson({
    id: subuh,
    subuh,
    dzuhur: '12:00',
    ashar: '15:00',
    maghrib: '18:00',
    isya: '19:00',
  });

/**
 * Writes the schedule and the separate day key with the same date, so the two records agree on
 * which day is stored.
 */
function storeDay(tanggal: string, subuh: string): void {
  p.preferences.values.set(KEY_JADWAL, JSON.stringify({ tanggal, jadwal: times(subuh) }));
  p.preferences.values.set(KEY_JADWAL_HARI, tanggal);
}

/** December with day N's subuh "04:N". */
function storeDecember(): Promise<void> {
  // Index 0 is day 1, so 20 December sits at index 19 and gets "04:20".
  const rows = Array.from({ length: 31 }, (_, i) => times(`04:${String(i + 1).padStart(2, '0')}`));
  return SharedJadwalBulan.saveBulan('2026-12', rows);
}

let p: Platform;
beforeEach(() => {
  p = memoryPlatform(NOW);
});
afterEach(() => releasePlatform(p));

describe('the table source', () => {
  it('stored times stand in while the home answer is pending, then a failure marks them', async () => {
    storeDay('2026-12-20', '04:44');
    const source = new TodayTimes();
    const shown = () => [source.jadwal?.subuh, source.offline, source.perkiraan];
    await source.readStored();
    expect(shown()).toEqual(['04:44', false, false]);
    // A failure changes no times, only the label: the stored 04:44 stays and `offline` turns true.
    source.homeFailedToLoad();
    expect(shown()).toEqual(['04:44', true, false]);
    source.homeAnswered({ ...source.jadwal!, subuh: '04:50' });
    expect(shown()).toEqual(['04:50', false, false]);
    // A later failure keeps the answer's times, without the line.
    source.homeFailedToLoad();
    expect(shown()).toEqual(['04:50', false, false]);
    // The answer is the day's it came on: the next day reads today's times again.
    p.clock.advance(86_400_000);
    // The answer was kept for 20 December and the clock now reads the 21st, so it no longer
    // counts, and neither does the day stored for the 20th. `offline` stays false despite the last
    // failure, because calculated times carry their own label.
    await source.readStored();
    expect(shown()).toEqual([calculateJadwal(nowInRegency()).subuh, false, true]);
  });

  it('with nothing stored the calculated times stand in, labelled as such, failure or not', async () => {
    const source = new TodayTimes();
    await source.readStored();
    const calculated = calculateJadwal(nowInRegency());
    expect([source.jadwal, source.offline, source.perkiraan]).toEqual([calculated, false, true]);
    source.homeFailedToLoad();
    expect([source.jadwal, source.offline, source.perkiraan]).toEqual([calculated, false, true]);
  });
});

describe('the dashboard table', () => {
  it('after a failed home load shows the stored times with the line; a pull-down answer replaces them', async () => {
    jest.useFakeTimers({ now: Date.parse(NOW) });
    try {
      await storeDecember();
      const vm = new DashboardViewModel();
      p.http.on('homeKuvema', new TypeError('Failed to fetch'));
      await vm.getHome();
      // Row 20, not 19: the day is taken in the regency, where the 20th has already begun.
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
      // Not awaited yet: `onRefresh` waits on a one-second timer that moves only when the fake
      // clock is advanced.
      const refreshing = vm.onRefresh();
      await jest.advanceTimersByTimeAsync(1_000);
      await refreshing;
      expect([vm.jadwal.subuh, vm.jadwalOffline]).toEqual(['04:39', false]);
    } finally {
      // In `finally`, so a failed expectation does not leave the following tests on fake timers.
      jest.useRealTimers();
    }
  });
});

describe('a home answer without the five times', () => {
  it.each([
    ['no times at all', Jadwal.fromJson({})],
    ['a prayer left empty', { ...times('04:39'), dzuhur: '' }],
    ['a prayer that is no time', { ...times('04:39'), ashar: 'belum ada' }],
  ])('(%s) gives way to the stored day: table, line and marked row agree', async (_, jadwal) => {
    // Subuh tells the sources apart: 04:44 here against 04:39 in two of the answers. One bad
    // prayer rejects the whole answer, so its good times are not mixed with the stored ones.
    storeDay('2026-12-20', '04:44');
    const vm = new DashboardViewModel();
    p.http.json('homeKuvema', {
      responseData: {
        results: { ramadhan: { status: '0' }, jadwalSholat: jadwal, iklan1: {}, iklan2: {} },
      },
    });
    await vm.getHome();
    await vm.dataTimer();
    // 05:00 in the regency: Subuh at 04:44 has begun, Zuhur is next.
    expect([vm.jadwal.subuh, vm.jadwal.dzuhur, vm.jadwal.ashar]).toEqual([
      '04:44',
      '12:00',
      '15:00',
    ]);
    // The last value is false because the load itself succeeded; only its times were unusable.
    expect([vm.runningText, vm.nextPrayer, vm.jadwalOffline]).toEqual([
      'Sudahkah Anda Sholat Subuh',
      'dzuhur',
      false,
    ]);
  });
});

describe('the dashboard table on a first start', () => {
  it('calculated and labelled while nothing is stored; the day fetched since shows at the next tick', async () => {
    const vm = new DashboardViewModel();
    p.http.on('homeKuvema', new TypeError('Failed to fetch'));
    await vm.getHome();
    await vm.dataTimer();
    expect([vm.jadwal, vm.jadwalOffline, vm.jadwalPerkiraan]).toEqual([
      calculateJadwal(nowInRegency()),
      false,
      true,
    ]);

    p.http.json('getJadwalSholatHarian', jadwalAnswer({ subuh: '05:01' }));
    // The end of the plan marks the last reading stale, so the tick one second later reads again
    // instead of waiting out the minute.
    await vm.rescheduleDailyAdzan();
    p.clock.advance(1_000);
    await vm.dataTimer();
    expect([vm.jadwal.subuh, vm.jadwalOffline, vm.jadwalPerkiraan]).toEqual(['05:01', true, false]);
    // The line counts down to the same subuh as the table shows (05:00 now).
    expect([vm.runningText, vm.nextPrayer]).toEqual(['Waktu Sholat Subuh 1 Menit Lagi', 'subuh']);
  });
});

describe("the clock's reading of today", () => {
  it('is kept between ticks; a month stored by another screen shows within a minute', async () => {
    const vm = new DashboardViewModel();
    await vm.dataTimer();
    expect(vm.jadwalPerkiraan).toBe(true);
    await storeDecember();
    p.clock.advance(1_000);
    await vm.dataTimer();
    // Storing the month ran no plan, so nothing marked the reading stale, and at one second old it
    // is kept.
    expect(vm.jadwalPerkiraan).toBe(true);
    // 1,000 + 59,000 ms makes exactly 60,000, which is no longer under the reread limit, so this
    // tick finds the month.
    p.clock.advance(59_000);
    await vm.dataTimer();
    expect([vm.jadwal.subuh, vm.jadwalPerkiraan]).toEqual(['04:20', false]);
  });
});

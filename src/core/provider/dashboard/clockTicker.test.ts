/*
 * Checks the dashboard's clock through its view model: the running line, the prayer marked as
 * next, and the ticking itself. The platform clock is set by hand to a regency time, then either
 * one `dataTimer` call is awaited or Jest's fake timers are advanced. Stored schedules that cannot
 * be used are covered too, where the line, the mark and the table must all come from the
 * calculated day.
 */
import { Settings } from 'luxon';

import { DEFAULT_TIMES } from '../../service/adzan/jadwal.fixtures';
import { calculateJadwal } from '../../service/adzan/calculation';
import { KEY_JADWAL } from '../../shared/sharedJadwal';
import type { Platform } from '../../platform/memoryPlatform';
import type { DashboardViewModel } from '../dashboardViewModel';
import { counted, freshDashboard, regency, releaseDashboard } from './dashboard.fixtures';

let p: Platform;
let vm: DashboardViewModel;
beforeEach(() => {
  ({ p, vm } = freshDashboard());
});
afterEach(() => releaseDashboard(p, vm));

// For 60 minutes from a prayer's time the line asks whether it was prayed, while the mark is
// already on the following one: subuh at 04:43 holds the line until 05:42:59, and at 05:43:00 it
// counts to 12:10, 6 hours 27 minutes away. Minutes are rounded, so 40 seconds left reads 1 and 20
// seconds reads 0. From isya at 19:26 no prayer is next.
describe('the running line', () => {
  // The line, and the prayer it counts down to (the table marks that row).
  const EXAMPLES: [string, string, string | undefined][] = [
    ['00:00:00', 'Waktu Sholat Subuh 4 Jam 43 Menit Lagi', 'subuh'],
    ['01:00:00', 'Waktu Sholat Subuh 3 Jam 43 Menit Lagi', 'subuh'],
    ['04:42:40', 'Waktu Sholat Subuh 0 Menit Lagi', 'subuh'],
    ['04:42:20', 'Waktu Sholat Subuh 1 Menit Lagi', 'subuh'],
    ['04:43:00', 'Sudahkah Anda Sholat Subuh', 'dzuhur'],
    ['05:42:59', 'Sudahkah Anda Sholat Subuh', 'dzuhur'],
    ['05:43:00', 'Waktu Sholat Zuhur 6 Jam 27 Menit Lagi', 'dzuhur'],
    ['10:10:20', 'Waktu Sholat Zuhur 1 Jam 60 Menit Lagi', 'dzuhur'],
    ['11:10:20', 'Waktu Sholat Zuhur 60 Menit Lagi', 'dzuhur'],
    ['12:10:00', 'Sudahkah Anda Sholat Zuhur', 'ashar'],
    ['18:30:00', 'Sudahkah Anda Sholat Magrib', 'isya'],
    ['19:20:00', 'Waktu Sholat Isya 6 Menit Lagi', 'isya'],
    ['19:26:00', "Sudahkah Anda Membaca Al-Qur'an Hari Ini", undefined],
    ['23:59:59', "Sudahkah Anda Membaca Al-Qur'an Hari Ini", undefined],
  ];

  // The same rows must hold in each zone, since the times belong to the regency and not to the
  // device.
  describe.each(['UTC', 'Asia/Jakarta', 'America/New_York'])('with the device in %s', (zone) => {
    // Runs before the outer `beforeEach`, so the view model is also built under this zone.
    beforeAll(() => {
      Settings.defaultZone = zone;
    });
    // Luxon's default zone is global to the process and would otherwise carry over into later
    // tests.
    afterAll(() => {
      Settings.defaultZone = 'system';
    });

    it.each(EXAMPLES)('at %s reads "%s", next %s', async (time, line, next) => {
      p.clock.set(regency(time));
      const notes = counted(vm);
      await vm.dataTimer();
      expect(vm.runningText).toBe(line);
      expect(vm.nextPrayer).toBe(next);
      expect(vm.now.toFormat('HH:mm:ss')).toBe(time);
      expect(notes.count).toBeGreaterThanOrEqual(1);
    });
  });

  it.each([
    [
      'dzuhur ""',
      JSON.stringify({ tanggal: '2024-05-01', jadwal: { ...DEFAULT_TIMES, dzuhur: '' } }),
    ],
    [
      'isya "25:00"',
      JSON.stringify({ tanggal: '2024-05-01', jadwal: { ...DEFAULT_TIMES, isya: '25:00' } }),
    ],
    ['no jadwal', '{"tanggal":"2024-05-01"}'],
    ['text that is not JSON', '{'],
  ])(
    'a stored schedule with %s gives way to the calculated day: line, mark and table agree',
    async (_name, stored) => {
      p.preferences.values.set(KEY_JADWAL, stored);
      p.clock.set(regency('11:00:00'));
      const notes = counted(vm);
      await vm.dataTimer();
      // 1 May 2024 as calculated: dzuhur 12:10.
      expect(vm.jadwal).toEqual(calculateJadwal(vm.now));
      expect(vm.jadwalPerkiraan).toBe(true);
      expect(vm.runningText).toBe('Waktu Sholat Zuhur 1 Jam 10 Menit Lagi');
      expect(vm.nextPrayer).toBe('dzuhur');
      // A tick notifies once, after its work, so listeners see the replaced table and the new line
      // together.
      expect(notes.count).toBe(1);
    },
  );

  it('ticks every second, pauses in the background and ticks at once on return', async () => {
    jest.useFakeTimers();
    vm.initTimer();
    vm.initTimer();
    const notes = counted(vm);
    // The async form lets promises run between timers, which a tick needs because it awaits the
    // day's times before it notifies. At one tick a second, 3,000 ms gives three.
    await jest.advanceTimersByTimeAsync(3_000);
    const running = notes.count;
    expect(running).toBeGreaterThanOrEqual(3);
    expect(vm.runningText).toBe('Waktu Sholat Zuhur 2 Jam 10 Menit Lagi');

    vm.pauseTimer();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(notes.count).toBe(running);

    p.clock.set(regency('12:30:00'));
    vm.resumeTimer();
    // Advancing by zero leaves no time for the interval to fire, so the new line can only come
    // from the immediate tick on resume. 12:30 lies within the hour after 12:10.
    await jest.advanceTimersByTimeAsync(0);
    expect(vm.runningText).toBe('Sudahkah Anda Sholat Zuhur');
  });
});

describe('the clock', () => {
  it('shows the moment it starts, not the moment the view model was made', () => {
    jest.useFakeTimers();
    p.clock.set(regency('10:00:04'));
    vm.initTimer();
    // Read with no timer advanced, so the value comes from the start itself and not from a first
    // tick.
    expect(vm.now.toFormat('HH:mm:ss')).toBe('10:00:04');
  });
});

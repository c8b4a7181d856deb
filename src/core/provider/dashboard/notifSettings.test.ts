/*
 * Drives the adzan switches through a dashboard view model on the memory platform, with the clock
 * at 10:00 in the regency. A change is followed to three places: the view model's fields, the
 * record under `KEY_NOTIF` and the notifications left pending. Each test starts from a fresh
 * platform and view model, so `getNotif` has to run first to load the switches and make the first
 * plan.
 */
import { KEY_NOTIF } from '../../shared/sharedNotif';
import type { Platform } from '../../platform/memoryPlatform';
import type { DashboardViewModel } from '../dashboardViewModel';
import { counted, freshDashboard, releaseDashboard } from './dashboard.fixtures';

let p: Platform;
let vm: DashboardViewModel;
beforeEach(() => {
  ({ p, vm } = freshDashboard());
});
afterEach(() => releaseDashboard(p, vm));

describe('notification switches', () => {
  /** Today's planned adzans (the days ahead add offset × 100000 to the id). */
  function planned(): string[] {
    return [...p.notifications.pending.values()]
      .filter((n) => n.content.id < 100_000)
      .map((n) => n.content.title);
  }

  it('load all on when nothing is stored, without writing the record', async () => {
    await vm.getNotif();
    expect([vm.notifSubuh, vm.notifDzuhur, vm.notifAshar, vm.notifMaghrib, vm.notifIsya]).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(vm.notifLoaded).toBe(true);
    expect(p.preferences.values.has(KEY_NOTIF)).toBe(false);
    // All five switches are on, yet four are planned: at 10:00 Subuh is already past.
    expect(planned()).toEqual(['Waktu Dzuhur', 'Waktu Ashar', 'Waktu Maghrib', 'Waktu Isya']);
  });

  it('a switch change is stored and re-plans: four, three without Ashar, four again', async () => {
    await vm.getNotif();
    // Counting starts after the load, which notifies once itself; the 2 expected below is one for
    // each `setNotif`.
    const notes = counted(vm);

    await vm.setNotif(2, false);
    expect(JSON.parse(p.preferences.values.get(KEY_NOTIF)!)).toEqual({
      subuh: true,
      dzuhur: true,
      ashar: false,
      maghrib: true,
      isya: true,
    });
    expect(planned()).toEqual(['Waktu Dzuhur', 'Waktu Maghrib', 'Waktu Isya']);
    expect(p.log.lines).toContain('Skip Notif Ashar karena OFF');

    await vm.setNotif(2, true);
    expect(planned()).toHaveLength(4);
    expect(notes.count).toBe(2);
  });

  it('switching off a prayer already past changes the record but not the plan', async () => {
    await vm.getNotif();
    await vm.setNotif(0, false);
    expect(JSON.parse(p.preferences.values.get(KEY_NOTIF)!).subuh).toBe(false);
    expect(planned()).toHaveLength(4);
  });

  it.each([
    ['that is not JSON', '{"subuh":'],
    ['with a switch that is neither true nor false', '{"subuh":false,"isya":"ya"}'],
  ])(
    'a record %s reads as all on, as planned; a tap then turns off that one only',
    async (_case, stored) => {
      // The first text fails to parse; the second parses but holds "ya". Either way the whole
      // record is given up for all on, so even its valid `"subuh":false` is not kept.
      p.preferences.values.set(KEY_NOTIF, stored);
      await vm.getNotif();
      expect([vm.notifSubuh, vm.notifDzuhur, vm.notifAshar, vm.notifMaghrib, vm.notifIsya]).toEqual(
        [true, true, true, true, true],
      );
      expect(planned()).toHaveLength(4);

      await vm.setNotif(3, false);
      expect(planned()).toEqual(['Waktu Dzuhur', 'Waktu Ashar', 'Waktu Isya']);
      // Saving writes all five fields, so one tap replaces the unreadable record with a complete
      // one.
      expect(JSON.parse(p.preferences.values.get(KEY_NOTIF)!)).toMatchObject({
        subuh: true,
        maghrib: false,
        isya: true,
      });
    },
  );

  it('reads the store once per run', async () => {
    p.preferences.values.set(KEY_NOTIF, '{"isya":false}');
    await vm.getNotif();
    expect([vm.notifSubuh, vm.notifIsya, vm.notifLoaded]).toEqual([true, false, true]);

    // Changed behind the view model's back: `notifLoaded` is already set, so the second `getNotif`
    // returns before reading and Subuh stays on.
    p.preferences.values.set(KEY_NOTIF, '{"subuh":false}');
    await vm.getNotif();
    expect(vm.notifSubuh).toBe(true);
  });

  it('an index outside 0 to 4 changes no switch', async () => {
    await vm.getNotif();
    // No entry has prayer 5, so no field changes, but the save still runs. That is why a record
    // exists to parse below, though nothing was stored before.
    await vm.setNotif(5, false);
    expect(Object.values(JSON.parse(p.preferences.values.get(KEY_NOTIF)!))).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
  });
});

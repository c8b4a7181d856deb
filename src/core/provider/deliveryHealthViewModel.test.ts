/*
 * Exercises when a return to the foreground makes the shared view model plan the adzans again, and
 * when it must not. Cases set what a plan is told through `p.notifications` and what the view
 * model reads through `p.delivery`, then compare the count of finished runs before and after.
 * Plans are made with `fetch: false`, on the times `storeDaily` put in place.
 */
import { AdzanService } from '../service/adzanService';
import { onPlanEnded } from '../service/adzan/run';
import { memoryPlatform, releasePlatform, type Platform } from '../platform/memoryPlatform';
import { storeDaily, todaysAdzanIds } from '../service/adzan/jadwal.fixtures';
import { deliveryHealthViewModel as deliveryHealth } from './deliveryHealthViewModel';

// 13:00 on 1 May 2024 in Asia/Jayapura (UTC+09:00).
const AT_13 = '2024-05-01T04:00:00Z';

let p: Platform;
let runs: number;
let stopCounting: () => void;

beforeEach(() => {
  p = memoryPlatform(AT_13);
  p.notifications.allowed = true;
  storeDaily(p);
  // The view model is one instance for the whole module: without this, the last plan's answer and
  // the last permission would carry over into the next test.
  deliveryHealth.reset();
  runs = 0;
  stopCounting = onPlanEnded(() => runs++);
});
afterEach(() => {
  stopCounting();
  releasePlatform(p);
});

describe('back in the foreground', () => {
  it('re-plans once when exact alarms became allowed since the last plan', async () => {
    const service = new AdzanService();
    p.notifications.exact = false;
    await service.plan({ fetch: false });
    expect(p.log.lines).toContain(
      'Alarm tepat tidak diizinkan: adzan bisa berbunyi beberapa menit terlambat',
    );
    const cancelsBefore = p.notifications.calls.filter((c) => c.op === 'cancelPending').length;

    // The user allowed them in the system settings.
    p.notifications.exact = true;
    // The check compares this answer with the one the last plan was given: false then and true now
    // is what asks for a new plan.
    p.delivery.exact = true;
    const runsBefore = runs;
    // Both calls start before the first check ends, so the second gets the same promise: two times
    // true, one run.
    const [first, second] = await Promise.all([
      deliveryHealth.onForeground(),
      deliveryHealth.onForeground(),
    ]);
    expect([first, second]).toEqual([true, true]);
    expect(runs).toBe(runsBefore + 1);
    expect(p.notifications.calls.filter((c) => c.op === 'cancelPending')).toHaveLength(
      cancelsBefore + 1,
    );
    expect(todaysAdzanIds(p)).toEqual([21521, 31816, 41926]);

    // Nothing changed since that plan: no further run.
    await expect(deliveryHealth.onForeground()).resolves.toBe(false);
    expect(runs).toBe(runsBefore + 1);
  });

  // A re-plan needs false at the last plan and true now. No row has that pair; "not-applicable" is
  // read as undefined, which is not true either.
  it.each([
    ['still not allowed', false, false],
    ['allowed all along', true, true],
    ['not applicable (web)', undefined, 'not-applicable' as const],
  ])('does not re-plan when exact alarms are %s', async (_, atPlan, now) => {
    const service = new AdzanService();
    p.notifications.exact = atPlan;
    await service.plan({ fetch: false });
    p.delivery.exact = now;
    const runsBefore = runs;
    await expect(deliveryHealth.onForeground()).resolves.toBe(false);
    expect(runs).toBe(runsBefore);
  });

  it('does not re-plan before any plan was made', async () => {
    await deliveryHealth.onForeground();
    expect(runs).toBe(0);
  });
});

describe('refresh', () => {
  // One failed read rejects the whole group of reads, yet `refresh` logs it and still sets
  // `loaded`.
  it('survives a scheduler that cannot list', async () => {
    jest.spyOn(p.notifications, 'listPending').mockRejectedValueOnce(new Error('gone'));
    await expect(deliveryHealth.refresh()).resolves.toBeUndefined();
    expect(deliveryHealth.loaded).toBe(true);
    expect(p.log.lines).toContain('error catch : Error: gone');
  });
});

describe('a settings page', () => {
  it.each([
    ['the exact-alarm page', () => deliveryHealth.openSettings('exact-alarm')],
    ["the app's notifications", () => deliveryHealth.openNotificationSettings({ kind: 'app' })],
  ])('%s: opening reads nothing again; the return to the front does', async (_, open) => {
    Object.assign(p.notifications, { exact: false, allowed: false });
    p.delivery.exact = false;
    await new AdzanService().plan({ fetch: false });
    await deliveryHealth.refresh();
    // Spied on after the refresh, so that reading is not counted.
    const asked = jest.spyOn(p.delivery, 'canScheduleExactAlarms');
    const runsBefore = runs;

    // The page has only just started: the user has changed nothing yet.
    await open();
    expect(asked).not.toHaveBeenCalled();
    expect(runs).toBe(runsBefore);

    // Allowed there, then back in front.
    Object.assign(p.notifications, { exact: true, allowed: true });
    p.delivery.exact = true;
    // Exact alarms and notifications both became allowed, and one run covers the two reasons.
    await expect(deliveryHealth.onForeground()).resolves.toBe(true);
    expect(runs).toBe(runsBefore + 1);
    expect(deliveryHealth.blocked).toBe(false);
  });
});

/*
 * Drives the shared `deliveryHealth` object against in-memory platform ports, with a real
 * `AdzanService` doing the planning. A case first plans under one exact-alarm answer, then changes
 * the answer and calls `onForeground`, which re-plans only on a step from refused to allowed. The
 * object outlives a test, so its state is reset before each one, after the fresh ports are in
 * place.
 */
import { deliveryPort } from '../platform/delivery';
import { MemoryDelivery } from '../platform/delivery/memoryDelivery';
import type { PendingNotification } from '../platform/notifications';
import { AdzanService } from './adzanService';
import { deliveryHealth, todaysAdzans } from './deliveryHealth';
import { memoryPlatform, releasePlatform, type Platform } from './testFixtures';

// 13:00 on 1 May 2024 in Asia/Jayapura (UTC+09:00).
const AT_13 = '2024-05-01T04:00:00Z';
const NOW = Date.parse(AT_13);
const HOUR = 3_600_000;

let p: Platform;
let delivery: MemoryDelivery;

beforeEach(() => {
  p = memoryPlatform(AT_13);
  delivery = new MemoryDelivery();
  deliveryPort.set(delivery);
  deliveryHealth.reset();
});
afterEach(() => {
  releasePlatform(p);
  deliveryPort.reset();
});

describe('todaysAdzans', () => {
  const pending = (id: number, title: string, at: number): PendingNotification => ({
    id,
    title,
    channelKey: 'adzan_regular_v2',
    at,
  });

  it('keeps the adzans still ahead on the regency date, earliest first', () => {
    const list = todaysAdzans(
      [
        pending(41926, 'Waktu Isya', NOW + 6 * HOUR + 26 * 60_000),
        pending(21521, 'Waktu Ashar', NOW + 2 * HOUR + 21 * 60_000),
        pending(99, 'TEST Adzan', NOW + HOUR),
        // 00:30 tomorrow in Jayapura, still 1 May in UTC.
        pending(443, 'Waktu Subuh', NOW + 11.5 * HOUR),
        pending(11210, 'Waktu Dzuhur', NOW - HOUR),
      ],
      NOW,
    );
    // 13:00 plus 2 h 21 min gives 15:21, and plus 6 h 26 min gives 19:26. Isya is passed in first,
    // so the order comes from the sort. The test notification is ahead and today, yet falls out by
    // its title; Dzuhur at 12:00 falls out as past.
    expect(list.map((a) => a.text)).toEqual(['Ashar 15:21', 'Isya 19:26']);
  });
});

describe('back in the foreground', () => {
  it('re-plans once when exact alarms became allowed since the last plan', async () => {
    const service = new AdzanService();
    p.notifications.exact = false;
    await service.plan({ fetch: false });
    expect(p.log.lines).toContain(
      'Alarm tepat tidak diizinkan: adzan bisa berbunyi beberapa menit terlambat',
    );
    // The first plan has already cancelled, so the re-plan is measured against this count.
    const cancelsBefore = p.notifications.calls.filter((c) => c.op === 'cancelAll').length;

    // The user allowed them in the system settings.
    p.notifications.exact = true;
    // The plan is told `notifications.exact`, while the foreground check asks the delivery port:
    // both have to change for the step to be seen.
    delivery.exact = true;
    const plan = jest.spyOn(service, 'plan');
    // The second call starts before the first settles and gets the same promise, so both report
    // true for a single plan.
    const [first, second] = await Promise.all([
      deliveryHealth.onForeground(service),
      deliveryHealth.onForeground(service),
    ]);
    expect([first, second]).toEqual([true, true]);
    expect(plan).toHaveBeenCalledTimes(1);
    expect(plan).toHaveBeenCalledWith({ fetch: false });
    expect(p.notifications.calls.filter((c) => c.op === 'cancelAll')).toHaveLength(
      cancelsBefore + 1,
    );
    expect(p.notifications.pendingIds()).toEqual([21521, 31816, 41926]);

    // Nothing changed since that plan: no further run.
    await expect(deliveryHealth.onForeground(service)).resolves.toBe(false);
    // The spy still counts the earlier run. `exactAtLastPlan` is now true, so the check stops
    // short of planning.
    expect(plan).toHaveBeenCalledTimes(1);
  });

  // Columns: what the plan was told, then what the platform answers now. Only false followed by
  // true re-plans; 'not-applicable' is read as undefined and matches neither.
  it.each([
    ['still not allowed', false, false],
    ['allowed all along', true, true],
    ['not applicable (web)', undefined, 'not-applicable' as const],
  ])('does not re-plan when exact alarms are %s', async (_, atPlan, now) => {
    const service = new AdzanService();
    p.notifications.exact = atPlan;
    await service.plan({ fetch: false });
    delivery.exact = now;
    // Spied on after the first plan, so that run is not counted.
    const plan = jest.spyOn(service, 'plan');
    await expect(deliveryHealth.onForeground(service)).resolves.toBe(false);
    expect(plan).not.toHaveBeenCalled();
  });

  // Without a plan the remembered answer is undefined, which is not false, whatever the platform
  // says now.
  it('does not re-plan before any plan was made', async () => {
    const service = new AdzanService();
    const plan = jest.spyOn(service, 'plan');
    await deliveryHealth.onForeground(service);
    expect(plan).not.toHaveBeenCalled();
  });
});

describe('refresh', () => {
  it('survives a scheduler that cannot list', async () => {
    // One rejected reading fails the whole `Promise.all`; the error is logged and `loaded` is
    // still set afterwards.
    jest.spyOn(p.notifications, 'listPending').mockRejectedValueOnce(new Error('gone'));
    await expect(deliveryHealth.refresh()).resolves.toBeUndefined();
    expect(deliveryHealth.loaded).toBe(true);
    expect(p.log.lines).toContain('error catch : Error: gone');
  });
});

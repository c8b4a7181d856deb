/*
 * Drives planAdzan against an in-memory platform and checks what its listeners hear, how runs
 * queue, and which notifications stay on display. Each test gets a new platform with the clock at
 * 03:00 and one subscribed listener collecting into `heard`. The listener set and the queue live
 * in run.ts at module level and outlast a test, so each test unsubscribes and awaits the runs it
 * starts.
 */
import { onPlanEnded, planAdzan, plansSettled, type PlanEnded } from './run';
import { memoryPlatform, releasePlatform, type Platform } from '../../platform/memoryPlatform';
import { storeDaily } from './jadwal.fixtures';

// 03:00 on 1 May 2024 in Asia/Jayapura: the default schedule's five adzans are ahead.
const AT_03 = '2024-04-30T18:00:00Z';

let p: Platform;
let heard: PlanEnded[];
let stop: () => void;
beforeEach(() => {
  p = memoryPlatform(AT_03);
  heard = [];
  stop = onPlanEnded((ended) => heard.push(ended));
});
afterEach(() => {
  stop();
  releasePlatform(p);
});

describe('onPlanEnded', () => {
  it('hears every run with what the scheduler said of exact alarms', async () => {
    p.notifications.exact = false;
    await planAdzan({ fetch: false });
    p.notifications.exact = undefined;
    await planAdzan({ fetch: false });
    expect(heard).toEqual([
      { ok: true, exact: { allowed: false } },
      { ok: true, exact: { allowed: undefined } },
    ]);
  });

  it('hears a run that failed before it asked, without an answer', async () => {
    // cancelPending comes before exactAlarmsAllowed in schedulePlan, so this rejection ends the
    // run while `exact` is still unset. The run resolves false rather than rejecting, because
    // runPlan catches the error.
    jest.spyOn(p.notifications, 'cancelPending').mockRejectedValueOnce(new Error('no scheduler'));
    await expect(planAdzan({ fetch: false })).resolves.toBe(false);
    expect(heard).toEqual([{ ok: false }]);
  });

  it('a listener that throws neither fails the run nor silences the others; unsubscribed hears nothing', async () => {
    // Listeners are called in the order they were added. Dropping the default one and adding it
    // again after the throwing one proves that the loop goes on past the error.
    stop();
    const stopThrowing = onPlanEnded(() => {
      throw new Error('listener broke');
    });
    stop = onPlanEnded((ended) => heard.push(ended));
    await expect(planAdzan({ fetch: false })).resolves.toBe(true);
    expect(heard).toHaveLength(1);
    expect(p.log.lines).toContain('error catch : Error: listener broke');

    stopThrowing();
    stop();
    await planAdzan({ fetch: false });
    expect(heard).toHaveLength(1);
  });
});

describe('the queue', () => {
  it('a plan asked for while a fetch hangs goes ahead on what is stored; the fetch plans after it', async () => {
    let answer!: () => void;
    p.http.on(
      'getJadwalSholatHarian',
      () => new Promise((resolve) => (answer = () => resolve({ status: 503, body: '' }))),
    );
    const fetching = planAdzan({ fetch: true });
    // Taken while only the fetching run is unsettled; it must stay open until that run has
    // planned, not just fetched.
    const settled = plansSettled().then(() => 'settled');

    await expect(planAdzan({ fetch: false })).resolves.toBe(true);
    expect(heard).toHaveLength(1);
    // A single cancel shows that the fetching run has not entered the queue: it takes its turn
    // only once its fetch ends.
    expect(p.notifications.calls.filter((c) => c.op === 'cancelPending')).toHaveLength(1);

    answer();
    await expect(fetching).resolves.toBe(true);
    await expect(settled).resolves.toBe('settled');
    expect(heard).toHaveLength(2);
  });
});

describe('what is on display', () => {
  // The default schedule: each of the day's adzans went on display at its minute, isya at 19:26.
  const jayapura = (time: string) => `2024-05-01T${time}:00+09:00`;
  async function evening(): Promise<void> {
    storeDaily(p);
    await planAdzan({ fetch: false });
    // Two stops are enough: by 18:16 four adzans are due, and 19:26 brings isya.
    for (const time of ['18:16', '19:26']) {
      p.clock.set(jayapura(time));
      p.notifications.deliverDue();
    }
  }

  const day = ['Waktu Subuh', 'Waktu Dzuhur', 'Waktu Ashar', 'Waktu Maghrib', 'Waktu Isya'];

  // The cut is strict: at 19:41 the limit is 19:26, isya's own minute, so it stays; at 19:42 the
  // limit is 19:27 and it goes.
  it.each([
    ['a re-plan a minute after isya', '19:27', false, day],
    ['a re-plan late in the evening', '23:00', false, day],
    ['one that dismisses, a minute after isya', '19:27', true, ['Waktu Isya']],
    ['one that dismisses, 15 minutes after isya', '19:41', true, ['Waktu Isya']],
    ['one that dismisses, 16 minutes after isya', '19:42', true, []],
  ])('%s', async (_, time, dismissShown, kept) => {
    await evening();
    p.clock.set(jayapura(time));
    await expect(planAdzan({ fetch: false, dismissShown })).resolves.toBe(true);
    expect(p.notifications.shownTitles()).toEqual(kept);
  });

  it('a display that cannot be read costs no plan', async () => {
    await evening();
    // cancelAllAdzan catches this rejection itself, after the pending ones are cancelled, so the
    // run still creates the new plan.
    jest.spyOn(p.notifications, 'dismissShownBefore').mockRejectedValueOnce(new Error('gone'));
    await expect(planAdzan({ fetch: false, dismissShown: true })).resolves.toBe(true);
    expect(p.log.lines).toContain('error catch : Error: gone');
    expect(p.notifications.pendingIds()).not.toEqual([]);
  });
});

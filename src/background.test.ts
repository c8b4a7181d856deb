import { backgroundPort } from './core/platform/background';
import { MemoryBackground } from './core/platform/background/memoryBackground';
import { memoryPlatform, releasePlatform, type Platform } from './core/platform/memoryPlatform';
import {
  jadwalAnswer,
  storeDaily,
  todaysAdzanIds,
  wallClock,
} from './core/service/adzan/jadwal.fixtures';
import { AdzanNotificationChannels } from './core/service/notifChannel';
import { SharedJadwal } from './core/shared/sharedJadwal';
import { initBackgroundTasks } from './background';
import { main } from './main';

let p: Platform;
let tasks: MemoryBackground;
beforeEach(() => {
  // The regency is nine hours ahead of UTC, so the next 00:01 is 120 seconds away and falls on 2
  // May.
  p = memoryPlatform('2024-05-01T14:59:00Z'); // 23:59 in the regency
  tasks = new MemoryBackground();
  backgroundPort.set(tasks);
});
afterEach(() => {
  releasePlatform(p);
  backgroundPort.reset();
});

/** Each pending registration: unique name, task name, delay in seconds. */
function pending(): [string, string, number][] {
  return [...tasks.registrations].map(([name, r]) => [name, r.taskName, r.initialDelaySeconds]);
}

describe('start-up', () => {
  it('registers the channels, asks for permission and registers the task for the next 00:01', async () => {
    await main();
    expect(p.notifications.calls.map((c) => c.op)).toEqual([
      'init',
      'isAllowed',
      'requestPermission',
    ]);
    const [init] = p.notifications.calls;
    expect(init).toMatchObject({
      options: { defaultIcon: null, debug: true },
      // Every channel a choice can need, each start: none is ever deleted.
      channels: AdzanNotificationChannels.channels,
    });
    expect(pending()).toEqual([['adzan_first_run', 'reschedule_adzan', 120]]);
    expect(tasks.periodic).toEqual({ taskName: 'reschedule_adzan', minimumIntervalMinutes: 360 });
    expect(tasks.appStarts).toBe(1);
  });

  it('does not ask again when notifications are allowed, and a second start keeps one task', async () => {
    p.notifications.allowed = true;
    await main();
    p.clock.advance(30_500);
    await main();
    expect(p.notifications.calls.filter((c) => c.op === 'requestPermission')).toEqual([]);
    // After 30.5 seconds 89.5 remain, and the delay is rounded down to 89. The second start
    // replaces the pending registration under the same name.
    expect(pending()).toEqual([['adzan_first_run', 'reschedule_adzan', 89]]);
  });

  it('hands the scheduler its entry point once however often it starts', async () => {
    // The entry point is remembered per scheduler object, so the new one made for each test starts
    // without it.
    const initialize = jest.spyOn(tasks, 'initialize');
    initBackgroundTasks();
    await main();
    await main();
    expect(initialize).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a phone waits for the answer', true, false],
    ['the web goes on while the prompt is open', false, true],
  ])('permission prompt: %s', async (_, awaitPermission, goesOn) => {
    let answer!: (allowed: boolean) => void;
    jest
      .spyOn(p.notifications, 'requestPermission')
      .mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    let done = false;
    const started = main({ awaitPermission }).then(() => (done = true));
    // A zero timeout lets the promise steps already queued finish, so `done` shows whether main()
    // is really held up by the open prompt.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(goesOn);
    // The daily task is registered after the permission step, so a start that waits for the answer
    // has registered nothing yet.
    expect(tasks.registrations.size).toBe(goesOn ? 1 : 0);
    answer(false);
    await started;
    expect(tasks.registrations.size).toBe(1);
  });

  it('goes on when the channels cannot be registered', async () => {
    jest.spyOn(p.notifications, 'init').mockRejectedValueOnce(new Error('no channels'));
    await main();
    expect(p.log.lines).toEqual(['start-up: notification channels failed: Error: no channels']);
    expect(tasks.registrations.size).toBe(1);
  });
});

describe('the daily task', () => {
  it('at 00:01 fetches, stores and plans the whole new day', async () => {
    await main();
    p.clock.advance(120_000);
    p.http.json('getJadwalSholatHarian', jadwalAnswer({ subuh: '04:39' }));

    await expect(tasks.fire('adzan_first_run')).resolves.toBe(true);
    // The subuh time 04:39 from the answer shows up as id 439, which is looked up below to check
    // the date.
    expect(todaysAdzanIds(p)).toEqual([439, 1125, 21520, 31810, 41920]);
    expect(wallClock(p.notifications.pending.get(439)!.at)).toMatchObject({
      year: 2024,
      month: 5,
      day: 2,
    });
  });

  it("with the backend away, yesterday's schedule is not taken: the day is calculated", async () => {
    storeDaily(p); // fetched on 1 May
    await main();
    p.clock.advance(120_000);
    await expect(tasks.fire('adzan_first_run')).resolves.toBe(true);
    expect(p.log.lines).toContainEqual(expect.stringMatching(/^GET JADWAL ERROR => /));
    // 2 May 2024 as calculated for the sample place.
    expect(todaysAdzanIds(p)).toEqual([450, 11210, 21531, 31810, 41921]);
  });

  it('a stored schedule with a time that cannot be read gives way to the calculated day', async () => {
    await main();
    // The stored date is already the new day's, so it is the unreadable time, not the date, that
    // rules this schedule out.
    await SharedJadwal.saveDataJadwal(
      JSON.stringify({ tanggal: '2024-05-02', jadwal: { subuh: '04:40', dzuhur: '' } }),
    );
    p.clock.advance(120_000);
    await expect(tasks.fire('adzan_first_run')).resolves.toBe(true);
    expect(todaysAdzanIds(p)).toEqual([450, 11210, 21531, 31810, 41921]);
  });

  it.each([
    ['succeeded', () => {}],
    [
      'failed',
      () => {
        // Refusing one planned id makes the run fail without touching the registration, which is
        // made before the plan.
        p.notifications.refuseId = 1125;
      },
    ],
  ])('registers the next 00:01, under the other name, after a run that %s', async (_, arrange) => {
    await main();
    p.http.json('getJadwalSholatHarian', jadwalAnswer({}));
    arrange();
    // Deferred by the phone until 03:00 of the next day.
    p.clock.advance(3 * 3_600_000 + 60_000);
    await tasks.fire('adzan_first_run');
    // From 03:00 to 00:01 of the next day is 21 hours and one minute, 75,660 seconds.
    expect(pending()).toEqual([['adzan_next_run', 'reschedule_adzan', 21 * 3600 + 60]]);
  });

  it('has registered the next one when the run throws', async () => {
    await main();
    // Set up only after main(), so start-up succeeds and the run's own init call is the one that
    // rejects.
    jest.spyOn(p.notifications, 'init').mockRejectedValue(new Error('no channels'));
    p.clock.advance(120_000);
    await expect(tasks.fire('adzan_first_run')).rejects.toThrow('no channels');
    // The run starts at 00:01 exactly, so the next one is a full day away.
    expect(pending()).toEqual([['adzan_next_run', 'reschedule_adzan', 86_400]]);
  });

  it('reports success for a task of another name without planning', async () => {
    await main();
    await tasks.registerOneOffTask('other', 'something_else', 5);
    await expect(tasks.fire('other')).resolves.toBe(true);
    expect(p.notifications.calls.filter((c) => c.op === 'create')).toEqual([]);
  });
});

// The daily task and the periodic net on the native adapter over the modelled library.
import BackgroundFetch from 'react-native-background-fetch';
import { DateTime } from 'luxon';

import { backgroundPort } from './core/platform/background';
import { PERIODIC_TASK_ID, createBackgroundTasks } from './core/platform/background/adapter';
import { libraryModel } from './core/platform/background/libraryModel';
import { memoryPlatform, releasePlatform, type Platform } from './core/platform/memoryPlatform';
import { jadwalAnswer, todaysAdzanIds } from './core/service/jadwal.fixtures';
import { initBackgroundTasks } from './background';
import { main } from './main';

const library = libraryModel();
const fetch = jest.mocked(BackgroundFetch);
const DAILY = ['adzan_first_run', 'adzan_next_run'];

let p: Platform;
beforeEach(() => {
  jest.clearAllMocks();
  library.reset();
  p = memoryPlatform('2024-05-01T14:59:00Z'); // 23:59 in the regency
  library.now = () => p.clock.now();
  p.http.json('getJadwalSholatHarian', jadwalAnswer({}));
});
afterEach(() => {
  releasePlatform(p);
  backgroundPort.reset();
});

function regency(millis: number): string {
  return DateTime.fromMillis(millis, { zone: 'Asia/Jayapura' }).toFormat('yyyy-MM-dd HH:mm');
}

/** The platform loads the bundle in a fresh process, for a task alone. */
function newProcess(): void {
  library.contextGone();
  backgroundPort.set(createBackgroundTasks());
  initBackgroundTasks();
}

/** The app is opened and left: start-up, then the process ends. */
async function openApp(): Promise<void> {
  newProcess();
  await main();
}

interface Fired {
  taskId: string;
  at: string;
}

/** Lets the phone alone until `until`: each alarm fires in a process of its own. */
async function leaveAlone(until: number): Promise<Fired[]> {
  const fired: Fired[] = [];
  for (;;) {
    const next = library.nextDue();
    if (next > until) return fired;
    p.clock.set(new Date(next).toISOString());
    newProcess();
    for (const taskId of await library.fireDue()) fired.push({ taskId, at: regency(next) });
  }
}

const dailyRuns = (fired: Fired[]) => fired.filter((f) => DAILY.includes(f.taskId));
const DAY = 86_400_000;

describe('the daily task left to itself', () => {
  it('runs at 00:01 every night for 30 nights, each run renewing it, and plans each day', async () => {
    // No help from the periodic net: the renewal alone carries it.
    library.periodicAllowed = false;
    await openApp();
    const start = p.clock.now();

    const runs = dailyRuns(await leaveAlone(start + 29 * DAY + 3_600_000));

    expect(runs.map((r) => r.at)).toEqual(
      Array.from({ length: 30 }, (_, n) => regency(start + 120_000 + n * DAY)),
    );
    expect(runs.map((r) => r.taskId).slice(0, 4)).toEqual([
      'adzan_first_run',
      'adzan_next_run',
      'adzan_first_run',
      'adzan_next_run',
    ]);
    expect(library.dropped).toEqual([]);
    expect(p.log.lines.filter((line) => line.includes('daily task'))).toEqual([]);
    // One daily task pending, and the net.
    expect([...library.configs.keys()].sort()).toEqual(['adzan_first_run', PERIODIC_TASK_ID]);
    // The last night planned its own day.
    const [first] = p.notifications.pending.values();
    expect(first?.content.title).toBe('Waktu Subuh');
    expect(first?.schedule).toMatchObject({ month: 5, day: 31 });
  });

  it('after a reboot runs again at 00:01, put back by the periodic run', async () => {
    await openApp();
    const start = p.clock.now();
    await leaveAlone(start + 120_000); // the first night, 00:01
    // The phone restarts at 10:00: the library counts the day's delay from the boot.
    p.clock.set('2024-05-02T01:00:00Z');
    library.boot();
    expect(regency(library.due.get('adzan_next_run')!)).toBe('2024-05-03 10:00');

    const fired = await leaveAlone(start + 3 * DAY);

    expect(fired[0]).toEqual({ taskId: PERIODIC_TASK_ID, at: '2024-05-02 16:00' });
    expect(dailyRuns(fired).map((r) => r.at)).toEqual(['2024-05-03 00:01', '2024-05-04 00:01']);
    expect(p.log.lines).toContain(
      'background: daily task registered before this process, registered for the coming 00:01',
    );
  });

  it('a periodic run that finds the daily task gone registers it for the coming 00:01', async () => {
    await openApp();
    library.stop('adzan_first_run');
    p.clock.set('2024-05-01T21:00:00Z'); // 06:00

    newProcess();
    await library.fire(PERIODIC_TASK_ID);

    expect(regency(library.due.get('adzan_first_run')!)).toBe('2024-05-03 00:01');
    // It planned as the daily run does.
    expect(p.notifications.pendingIds()).toContain(1125);
  });

  it('a periodic run leaves a well-timed daily task of this process alone', async () => {
    await openApp();
    fetch.scheduleTask.mockClear();
    p.clock.advance(30_000);

    // The app's process is still there.
    await library.fire(PERIODIC_TASK_ID);

    expect(fetch.finish).toHaveBeenCalledWith(PERIODIC_TASK_ID);
    expect(fetch.scheduleTask).not.toHaveBeenCalled();
  });

  it('a time-out event finishes the task without planning', async () => {
    await openApp();
    p.clock.advance(120_000);
    newProcess();
    library.running.add('adzan_first_run');
    const calls = p.notifications.calls.length;

    await library.expire('adzan_first_run');

    expect(fetch.finish.mock.calls).toEqual([['adzan_first_run']]);
    expect(p.notifications.calls.slice(calls)).toEqual([]);
  });
});

describe('a stalled connection in the background', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: Date.parse('2024-05-01T15:01:00Z') });
    const stalled = () => new Promise<never>(() => {});
    p.http.on('getJadwalSholatHarian', stalled).on('getJadwalSholat', stalled);
  });
  afterEach(() => jest.useRealTimers());

  it('costs no plan and no next run, and the run ends within 25 s', async () => {
    await openApp();
    p.clock.advance(120_000);
    newProcess();
    let ended = false;
    void library.fireDue().then(() => (ended = true));

    await jest.advanceTimersByTimeAsync(100);
    // Before any answer: the next night registered, the new day planned from what is stored
    // (yesterday's daily schedule is not today's: the day is calculated).
    expect(regency(library.due.get('adzan_next_run')!)).toBe('2024-05-03 00:01');
    expect(todaysAdzanIds(p)).toEqual([450, 11210, 21531, 31810, 41921]);
    expect(ended).toBe(false);

    await jest.advanceTimersByTimeAsync(24_900);
    expect(ended).toBe(true);
    expect(fetch.finish).toHaveBeenCalledWith('adzan_first_run');
    expect(p.log.lines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^background: register took \d+ ms$/),
        expect.stringMatching(/^background: plan from stored took \d+ ms$/),
        expect.stringMatching(/^background: fetch took \d+ ms$/),
      ]),
    );
    const waits = p.http.requests.map((r) => r.timeoutMs ?? Infinity);
    expect(Math.max(...waits)).toBeLessThanOrEqual(10_000);
  });
});

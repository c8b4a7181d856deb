// The daily task and the periodic net on the native adapter over the modelled library: each
// alarm fires in a process of its own, and each opening of the app is a new process too.
import BackgroundFetch from 'react-native-background-fetch';
import { DateTime } from 'luxon';

import { backgroundPort } from './core/platform/background';
import { PERIODIC_TASK_ID, createBackgroundTasks } from './core/platform/background/adapter';
import { libraryModel } from '../__mocks__/libraryModel';
import { memoryPlatform, releasePlatform, type Platform } from './core/platform/memoryPlatform';
import { jadwalAnswer, todaysAdzanIds, wallClock } from './core/service/adzan/jadwal.fixtures';
import { initBackgroundTasks } from './background';
import { main } from './main';

const library = libraryModel();
const fetch = jest.mocked(BackgroundFetch);
const DAILY = ['adzan_first_run', 'adzan_next_run'];
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

interface Run {
  name: string;
  at: string;
}

let p: Platform;
let runs: Run[];
beforeEach(() => {
  jest.clearAllMocks();
  library.reset();
  p = memoryPlatform('2024-05-01T14:59:00Z'); // 23:59 in the regency
  library.now = () => p.clock.now();
  library.bundle = loadBundle;
  runs = [];
  p.http.json('getJadwalSholatHarian', jadwalAnswer({}));
});
afterEach(() => {
  releasePlatform(p);
  backgroundPort.reset();
});

function regency(millis: number): string {
  return DateTime.fromMillis(millis, { zone: 'Asia/Jayapura' }).toFormat('yyyy-MM-dd HH:mm');
}

/** What a new process runs first, as index.ts does; each handler run is noted in `runs`. */
function loadBundle(): void {
  const tasks = createBackgroundTasks();
  const install = tasks.executeTask.bind(tasks);
  tasks.executeTask = (handler) =>
    install((taskName, run) => {
      runs.push({ name: run.uniqueName, at: regency(p.clock.now()) });
      return handler(taskName, run);
    });
  backgroundPort.set(tasks);
  initBackgroundTasks();
}

/** The app is opened in a new process at `iso` and left: start-up, then the process ends. */
async function openApp(iso?: string): Promise<void> {
  library.kill();
  if (iso) p.clock.set(iso);
  library.launchApp();
  await main();
  await backgroundPort.get().appStarted();
  library.kill();
}

/** Lets the phone alone until `until`: each moment's alarms fire in a process of their own. */
async function leaveAlone(until: number): Promise<void> {
  for (;;) {
    const next = library.nextDue();
    if (next > until) return;
    p.clock.set(new Date(next).toISOString());
    library.kill();
    await library.fireDue();
  }
}

/** The daily tasks the phone will fire: a config and an alarm. */
const armed = () =>
  DAILY.filter((id) => library.configs.has(id) && library.due.has(id)).map((id) =>
    regency(library.due.get(id)!),
  );
const dailyRuns = () => runs.filter((r) => DAILY.includes(r.name));
/** 00:01 in the regency, `n` nights after the first (2 May). */
const night = (n: number) => Date.parse('2024-05-01T15:01:00Z') + n * DAY;

describe('the daily task across processes', () => {
  it.each([
    ['ten nights, the app opened on days 0, 1 and 4', 10, ['05-02T10:00', '05-05T20:00']],
    [
      '30 nights, the app opened now and then',
      30,
      ['05-03T12:00', '05-06T20:00', '05-12T07:30', '05-13T23:00', '05-20T15:00', '05-27T04:00'],
    ],
  ])(
    '%s: one run a night, and one armed after each opening and night',
    async (_, nights, opens) => {
      const openings = opens.map((time) => Date.parse(`2024-${time}:00+09:00`));
      await openApp(); // day 0, 23:59
      expect(armed()).toEqual([regency(night(0))]);

      for (let n = 0; n < nights; n++) {
        for (const at of openings.filter((o) => o < night(n) && o > night(n) - DAY)) {
          await leaveAlone(at - 1);
          await openApp(new Date(at).toISOString());
          expect(armed()).toEqual([regency(night(n))]);
        }
        const before = dailyRuns().length;
        await leaveAlone(night(n) + HOUR);
        expect(
          dailyRuns()
            .slice(before)
            .map((r) => r.at),
        ).toEqual([regency(night(n))]);
        expect(armed()).toEqual([regency(night(n + 1))]);
      }
      expect(library.cut).toEqual([]);
      expect(runs.some((r) => r.name === PERIODIC_TASK_ID)).toBe(true);
    },
  );

  it('left to itself with no periodic run, each night renews it under the other name', async () => {
    library.periodicAllowed = false;
    await openApp();
    await leaveAlone(night(29) + HOUR);

    expect(dailyRuns().map((r) => r.at)).toEqual(
      Array.from({ length: 30 }, (_, n) => regency(night(n))),
    );
    expect(
      dailyRuns()
        .map((r) => r.name)
        .slice(0, 3),
    ).toEqual(['adzan_first_run', 'adzan_next_run', 'adzan_first_run']);
    expect(library.dropped).toEqual([]);
    expect(p.log.lines.filter((line) => line.includes('daily task'))).toEqual([]);
    // The last night planned its own day.
    const [first] = p.notifications.pending.values();
    expect(first?.content.title).toBe('Waktu Subuh');
    expect(wallClock(first!.at)).toMatchObject({ month: 5, day: 31 });
  });

  it.each([
    ['a reboot at 10:00', () => library.boot(), '2024-05-02T01:00:00Z', '2024-05-02 16:00'],
    [
      'an app update at 14:00',
      () => library.packageReplaced(),
      '2024-05-02T05:00:00Z',
      '2024-05-02 20:00',
    ],
  ])('after %s the next run puts the daily task back at 00:01', async (_, event, at, next) => {
    await openApp();
    await leaveAlone(night(0) + HOUR);
    p.clock.set(at);
    event();
    // The library counts the task's first delay from then.
    expect(armed()).toEqual([regency(p.clock.now() + DAY)]);

    await leaveAlone(night(2) + HOUR);

    expect(runs.slice(1, 2)).toEqual([{ name: PERIODIC_TASK_ID, at: next }]);
    expect(dailyRuns().map((r) => r.at)).toEqual([night(0), night(1), night(2)].map(regency));
    expect(p.log.lines).toContain(
      'background: daily task registered before this process, registered for the coming 00:01',
    );
  });

  it('a periodic run that finds the daily task gone registers it for the coming 00:01', async () => {
    await openApp();
    // Its config destroyed, as the end of an older alarm's run could.
    library.configs.delete('adzan_first_run');
    p.clock.set('2024-05-01T21:00:00Z'); // 06:00

    await library.fire(PERIODIC_TASK_ID);

    expect(armed()).toEqual(['2024-05-03 00:01']);
    // It planned as the daily run does, and kept its job to the end.
    expect(p.notifications.pendingIds()).toContain(1125);
    expect(library.cut).toEqual([]);
    expect(fetch.finish).toHaveBeenLastCalledWith(PERIODIC_TASK_ID);
  });
});

describe('what is on display through a background run', () => {
  const TODAY = ['Waktu Subuh', 'Waktu Dzuhur', 'Waktu Ashar', 'Waktu Maghrib', 'Waktu Isya'];

  it.each([
    ['a periodic run at 21:00', '2024-05-02T12:00:00Z', TODAY],
    ['a periodic run a minute after isya', '2024-05-02T10:11:00Z', TODAY],
    ["the next night's 00:01 run", '2024-05-02T15:01:00Z', []],
  ])('%s', async (_, at, kept) => {
    // 2 May planned by its 00:01 run; every adzan up to isya at 19:10 went on display.
    p.http.json('getJadwalSholatHarian', jadwalAnswer({ isya: '19:10' }));
    await openApp();
    await leaveAlone(night(0));
    p.clock.set('2024-05-02T10:10:00Z');
    p.notifications.deliverDue();

    p.clock.set(at);
    library.kill();
    const task = at.endsWith('15:01:00Z') ? 'adzan_next_run' : PERIODIC_TASK_ID;
    await library.fire(task);

    expect(runs.at(-1)?.name).toBe(task);
    expect(p.notifications.shownTitles()).toEqual(kept);
  });
});

describe('a stalled connection in the background', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: Date.parse('2024-05-01T15:01:00Z') });
    const stalled = () => new Promise<never>(() => {});
    p.http.on('getJadwalSholatHarian', stalled).on('getJadwalSholat', stalled);
  });
  afterEach(() => jest.useRealTimers());

  it('costs no plan and no next run, and the run ends within its 30 s', async () => {
    await openApp();
    p.clock.advance(120_000);
    library.kill();
    let ended = false;
    void library.fireDue().then(() => (ended = true));

    await jest.advanceTimersByTimeAsync(100);
    // Before any answer: the next night registered, the new day planned from what is stored
    // (yesterday's daily schedule is not today's: the day is calculated).
    expect(armed()).toEqual(['2024-05-03 00:01']);
    expect(todaysAdzanIds(p)).toEqual([450, 11210, 21531, 31810, 41921]);
    expect(ended).toBe(false);

    await jest.advanceTimersByTimeAsync(30_000);
    expect(ended).toBe(true);
    expect(library.overran).toEqual([]);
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

import BackgroundFetch from 'react-native-background-fetch';

import { captureLog, type LogCapture } from '../../util/log';
import { clockPort } from '../clock';
import { FixedClock } from '../clock/fixedClock';
import { preferencesPort } from '../preferences';
import { MemoryPreferences } from '../preferences/memoryPreferences';
import { PERIODIC_TASK_ID, TASK_NAME_KEY_PREFIX, createBackgroundTasks } from './adapter';
import { libraryModel } from './libraryModel';
import type { BackgroundTaskScheduler, TaskHandler } from './types';

// The library is replaced by the manual mock in __mocks__, which models its bookkeeping.
const fetch = jest.mocked(BackgroundFetch);
const library = libraryModel();

let clock: FixedClock;
let preferences: MemoryPreferences;
let logged: LogCapture;
beforeEach(() => {
  jest.clearAllMocks();
  library.reset();
  clock = FixedClock.at('2024-05-01T14:59:00Z');
  clockPort.set(clock);
  library.now = () => clock.now();
  preferences = new MemoryPreferences();
  preferencesPort.set(preferences);
  logged = captureLog();
});
afterEach(() => {
  logged.stop();
  preferencesPort.reset();
  clockPort.reset();
});

/** A fresh JS context: a new adapter whose entry point installs `handler`. */
function freshContext(handler: TaskHandler = async () => true) {
  library.contextGone();
  const order: string[] = [];
  const tasks = createBackgroundTasks();
  tasks.initialize(
    () => {
      order.push('entry');
      tasks.executeTask(async (taskName, run) => {
        order.push(`handler ${taskName}${run.periodic ? ' periodic' : ''} ${run.uniqueName}`);
        return handler(taskName, run);
      });
    },
    { taskName: 'reschedule_adzan', minimumIntervalMinutes: 360 },
  );
  return { order, tasks };
}

async function registered(tasks: BackgroundTaskScheduler, name = 'adzan_first_run') {
  await tasks.registerOneOffTask(name, 'reschedule_adzan', 120);
}

describe('registration', () => {
  it('configures the periodic net, stores the task name, then schedules a headless one-off', async () => {
    let nameWhenScheduled: string | undefined;
    const schedule = fetch.scheduleTask.getMockImplementation()!;
    fetch.scheduleTask.mockImplementationOnce((config) => {
      nameWhenScheduled = preferences.values.get(`${TASK_NAME_KEY_PREFIX}adzan_first_run`);
      return schedule(config);
    });
    const { tasks } = freshContext();
    await registered(tasks);

    // The name must be readable by the time the task can fire.
    expect(nameWhenScheduled).toBe('reschedule_adzan');

    expect(fetch.configure.mock.calls[0]?.[0]).toEqual({
      minimumFetchInterval: 360,
      stopOnTerminate: false,
      startOnBoot: true,
      enableHeadless: true,
      requiredNetworkType: 0,
    });
    expect(fetch.scheduleTask.mock.calls).toEqual([
      [
        {
          taskId: 'adzan_first_run',
          delay: 120_000,
          periodic: false,
          forceAlarmManager: true,
          stopOnTerminate: false,
          startOnBoot: true,
          enableHeadless: true,
        },
      ],
    ]);
    expect(fetch.configure.mock.invocationCallOrder[0]).toBeLessThan(
      fetch.scheduleTask.mock.invocationCallOrder[0]!,
    );
    await expect(tasks.task('adzan_first_run')).resolves.toEqual({
      taskName: 'reschedule_adzan',
      dueAt: clock.now() + 120_000,
      registeredHere: true,
      running: false,
    });
  });

  it('rejects, and keeps no record, when the library does not schedule', async () => {
    fetch.scheduleTask.mockResolvedValueOnce(false);
    const { tasks } = freshContext();
    await expect(registered(tasks)).rejects.toThrow('adzan_first_run');
    await expect(tasks.task('adzan_first_run')).resolves.toBeUndefined();
  });

  it('a registration from an earlier process is known, but not as made here', async () => {
    await registered(freshContext().tasks);
    const { tasks } = freshContext();
    await expect(tasks.task('adzan_first_run')).resolves.toMatchObject({ registeredHere: false });
  });

  it('cancelTask stops the library task and forgets it', async () => {
    const { tasks } = freshContext();
    await registered(tasks);
    await tasks.cancelTask('adzan_first_run');
    expect(library.configs.has('adzan_first_run')).toBe(false);
    await expect(tasks.task('adzan_first_run')).resolves.toBeUndefined();
  });
});

describe('a task that fires with the app gone', () => {
  it('runs the entry point, then its handler with the stored task name, then finishes', async () => {
    await registered(freshContext().tasks);
    const { order, tasks } = freshContext();
    clock.advance(120_000);

    await library.fireDue();

    expect(order).toEqual(['entry', 'handler reschedule_adzan adzan_first_run']);
    expect(fetch.finish.mock.calls).toEqual([['adzan_first_run']]);
    // finish() destroyed the one-off's config; its records go with it.
    expect(library.configs.has('adzan_first_run')).toBe(false);
    await expect(tasks.task('adzan_first_run')).resolves.toBeUndefined();
    expect(logged.lines).toEqual([]);
  });

  it.each([
    ['returns false', async () => false],
    [
      'throws',
      async () => {
        throw new Error('no network');
      },
    ],
  ])('logs a handler that %s and still finishes', async (_what, handler) => {
    await registered(freshContext().tasks);
    freshContext(handler);
    clock.advance(120_000);

    await library.fireDue();

    expect(fetch.finish.mock.calls).toEqual([['adzan_first_run']]);
    expect(logged.lines).toEqual([
      expect.stringMatching(/failed.*adzan_first_run|adzan_first_run.*failed/),
    ]);
  });

  it('refuses a new registration under the name that is running, and takes the other', async () => {
    await registered(freshContext().tasks);
    let refused: unknown;
    const context = freshContext(async () => {
      refused = await registered(context.tasks).catch((error: unknown) => error);
      await registered(context.tasks, 'adzan_next_run');
      return true;
    });
    clock.advance(120_000);

    await library.fireDue();

    expect(refused).toEqual(
      expect.objectContaining({ message: expect.stringContaining('running') }),
    );
    expect([...library.configs.keys()]).toEqual([PERIODIC_TASK_ID, 'adzan_next_run']);
  });

  it('a timeout finishes at once; the run that goes on finishes nothing more', async () => {
    await registered(freshContext().tasks);
    let release!: () => void;
    const { order } = freshContext(() => new Promise((resolve) => (release = () => resolve(true))));
    clock.advance(120_000);

    const running = library.fireDue();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await library.expire('adzan_first_run');
    expect(fetch.finish.mock.calls).toEqual([['adzan_first_run']]);
    release();
    await running;

    expect(order).toHaveLength(2);
    expect(fetch.finish.mock.calls).toEqual([['adzan_first_run']]);
  });

  it('an id without a stored task name is logged and finished', async () => {
    const { order } = freshContext();
    library.save({
      ...library.configs.get(PERIODIC_TASK_ID)!,
      taskId: 'stranger',
      periodic: false,
    });

    await library.fire('stranger');

    expect(order).toEqual([]);
    expect(fetch.finish.mock.calls).toEqual([['stranger']]);
    expect(logged.lines).toEqual([expect.stringContaining('stranger')]);
  });
});

describe('other ways a task fires', () => {
  it('app in front: configure callback runs the task the same way', async () => {
    const { order, tasks } = freshContext();
    await registered(tasks);
    library.appInFront = true;
    clock.advance(120_000);

    await library.fireDue();
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(order).toEqual(['entry', 'handler reschedule_adzan adzan_first_run']);
    expect(fetch.finish.mock.calls).toEqual([['adzan_first_run']]);
  });

  it('the periodic fetch runs the periodic task, headless, and stays scheduled', async () => {
    const { order } = freshContext();
    await new Promise((resolve) => setTimeout(resolve, 0));
    clock.advance(6 * 3_600_000);

    await library.fireDue();

    expect(order).toEqual(['entry', `handler reschedule_adzan periodic ${PERIODIC_TASK_ID}`]);
    expect(fetch.finish.mock.calls).toEqual([[PERIODIC_TASK_ID]]);
    expect(library.due.get(PERIODIC_TASK_ID)).toBe(clock.now() + 6 * 3_600_000);
  });
});

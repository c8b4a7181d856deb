/*
 * Runs the background adapter against a mocked fetch library, an in-memory preferences store and a
 * captured log. Registration must store the task name before it schedules, because a firing task
 * finds its handler's argument only through that stored name. The firing tests build a new adapter
 * over the same store, call the callbacks it gave the library, and check the order of entry point
 * and handler, the finish call and the log.
 */
import BackgroundFetch, { type HeadlessEvent } from 'react-native-background-fetch';

import { captureLog, type LogCapture } from '../../util/log';
import { preferencesPort } from '../preferences';
import { MemoryPreferences } from '../preferences/memoryPreferences';
import { createBackgroundTasks, TASK_NAME_KEY_PREFIX } from './adapter.native';
import type { TaskHandler } from './types';

// The library is replaced by the manual mock in __mocks__.
const fetch = jest.mocked(BackgroundFetch);

let preferences: MemoryPreferences;
let logged: LogCapture;
// clearAllMocks drops the recorded calls but keeps the mock's implementations. The fresh store and
// log keep a task name or log line of one test out of the next.
beforeEach(() => {
  jest.clearAllMocks();
  preferences = new MemoryPreferences();
  preferencesPort.set(preferences);
  logged = captureLog();
});
afterEach(() => {
  logged.stop();
  preferencesPort.reset();
});

/** A fresh JS context: a new adapter whose entry point installs `handler`. */
function freshContext(handler: TaskHandler) {
  const order: string[] = [];
  const tasks = createBackgroundTasks();
  tasks.initialize(() => {
    order.push('entry');
    tasks.executeTask(async (taskName) => {
      order.push(`handler ${taskName}`);
      return handler(taskName);
    });
  });
  // at(-1) picks the callbacks of the adapter built just above, whatever earlier ones registered
  // on the shared mock.
  const headless = fetch.registerHeadlessTask.mock.calls.at(-1)?.[0];
  const onEvent = fetch.configure.mock.calls.at(-1)?.[1];
  if (!headless || !onEvent) throw new Error('initialize registered no callbacks');
  return { order, headless: (event: HeadlessEvent) => headless(event), onEvent };
}

describe('registerOneOffTask', () => {
  it('configures, stores the task name, then schedules a headless AlarmManager one-off', async () => {
    // The check sits inside the mocked call, so it sees the store as it is at the moment of
    // scheduling. A look after the await would pass for either order.
    fetch.scheduleTask.mockImplementationOnce(async () => {
      // The name must be readable by the time the task can fire.
      expect(preferences.values.get(`${TASK_NAME_KEY_PREFIX}adzan_first_run`)).toBe(
        'reschedule_adzan',
      );
      return true;
    });

    await createBackgroundTasks().registerOneOffTask('adzan_first_run', 'reschedule_adzan', 120);

    // The delay goes in as seconds and reaches the library in milliseconds: 120 * 1000 = 120,000.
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
    expect(preferences.values.get('COM.KUVEMA.TASK.adzan_first_run')).toBe('reschedule_adzan');
  });

  it('rejects when the library does not schedule', async () => {
    fetch.scheduleTask.mockResolvedValueOnce(false);
    await expect(
      createBackgroundTasks().registerOneOffTask('adzan_first_run', 'reschedule_adzan', 120),
    ).rejects.toThrow('adzan_first_run');
  });
});

describe('a task that fires', () => {
  beforeEach(async () => {
    // Registered by the app before it was closed.
    await createBackgroundTasks().registerOneOffTask('adzan_first_run', 'reschedule_adzan', 120);
    // Drops the calls made while registering, so the tests count only what the firing causes. The
    // task name stays in the preferences, as it does when the app is closed.
    jest.clearAllMocks();
  });

  it('headless: runs the entry point, then its handler with the stored task name, then finishes', async () => {
    const handler = jest.fn(async () => true);
    const context = freshContext(handler);

    await context.headless({ taskId: 'adzan_first_run', timeout: false });

    expect(context.order).toEqual(['entry', 'handler reschedule_adzan']);
    expect(fetch.finish.mock.calls).toEqual([['adzan_first_run']]);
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
  ])('headless: logs a handler that %s and still finishes', async (_what, handler) => {
    const context = freshContext(handler);

    await context.headless({ taskId: 'adzan_first_run', timeout: false });

    expect(fetch.finish.mock.calls).toEqual([['adzan_first_run']]);
    // Returning false and throwing take different paths in the adapter, but each leaves one line,
    // and finish runs in a finally block.
    expect(logged.lines).toEqual([expect.stringContaining('failed')]);
    expect(logged.lines[0]).toContain('adzan_first_run');
  });

  it('headless: a timeout only finishes', async () => {
    const context = freshContext(async () => true);

    await context.headless({ taskId: 'adzan_first_run', timeout: true });

    // A timeout returns before run is entered, so neither entry point nor handler starts although
    // a name is stored.
    expect(context.order).toEqual([]);
    expect(fetch.finish.mock.calls).toEqual([['adzan_first_run']]);
  });

  it('headless: an id without a stored task name is logged and finished', async () => {
    const context = freshContext(async () => true);

    await context.headless({ taskId: 'stranger', timeout: false });

    expect(context.order).toEqual([]);
    expect(fetch.finish.mock.calls).toEqual([['stranger']]);
    expect(logged.lines).toEqual([expect.stringContaining('stranger')]);
  });

  it('app alive: configure callback runs our task the same way', async () => {
    const context = freshContext(async () => true);

    context.onEvent('adzan_first_run');
    // The configure callback returns nothing to await; a zero timer lets the pending promise steps
    // finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(context.order).toEqual(['entry', 'handler reschedule_adzan']);
    expect(fetch.finish.mock.calls).toEqual([['adzan_first_run']]);
  });

  it("app alive: the library's own periodic fetch is finished at once", async () => {
    const context = freshContext(async () => true);

    context.onEvent('react-native-background-fetch');
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(context.order).toEqual([]);
    expect(fetch.finish.mock.calls).toEqual([['react-native-background-fetch']]);
    // No name is stored under this id, as with 'stranger' above, but configure's callback passes
    // quietIfUnknown, so nothing is logged.
    expect(logged.lines).toEqual([]);
  });
});

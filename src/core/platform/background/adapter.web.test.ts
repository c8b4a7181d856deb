// The web adapter.
import { captureLog, type LogCapture } from '../../util/log';
import type { BackgroundTaskScheduler } from './types';

/**
 * requireActual with the .web path loads the timer-based adapter itself, whichever file
 * './adapter' would resolve to and even if a mock is registered for it.
 */
const { createBackgroundTasks } =
  jest.requireActual<typeof import('./adapter.web')>('./adapter.web');

let tasks: BackgroundTaskScheduler;
let runs: string[];
let result: () => Promise<boolean>;
let logged: LogCapture;

beforeEach(() => {
  // The fake timers replace Date as well as setTimeout, so the dueAt the adapter works out and the
  // timers it sets move together.
  jest.useFakeTimers({ now: Date.parse('2024-05-01T14:59:00Z') });
  runs = [];
  result = async () => true;
  logged = captureLog();
  tasks = createBackgroundTasks();
  tasks.initialize(() => {
    runs.push('entry');
    tasks.executeTask(async (taskName) => {
      runs.push(taskName);
      // Reads result at the moment of the run, so a test can replace it after beforeEach has
      // installed the handler.
      return result();
    });
  });
});
afterEach(() => {
  logged.stop();
  jest.useRealTimers();
});

it('runs the entry point, then the handler with the task name, after the delay', async () => {
  await tasks.registerOneOffTask('adzan_first_run', 'reschedule_adzan', 120);
  // 120 s is 120,000 ms: nothing may have run at 119,999, and the next millisecond fires the
  // timer.
  await jest.advanceTimersByTimeAsync(119_999);
  expect(runs).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(runs).toEqual(['entry', 'reschedule_adzan']);
  // Another full day shows that a one-off does not repeat.
  await jest.advanceTimersByTimeAsync(86_400_000);
  expect(runs).toHaveLength(2);
});

it('replaces a pending task of the same unique name', async () => {
  await tasks.registerOneOffTask('adzan_first_run', 'reschedule_adzan', 120);
  await tasks.registerOneOffTask('adzan_first_run', 'reschedule_adzan', 300);
  // Were the first timer still alive, it would have run the task at 120,000 ms, well before this
  // point.
  await jest.advanceTimersByTimeAsync(299_999);
  expect(runs).toEqual([]);
  await jest.advanceTimersByTimeAsync(86_400_000);
  expect(runs).toEqual(['entry', 'reschedule_adzan']);
});

it('logs a task that fails', async () => {
  result = async () => {
    throw new Error('no network');
  };
  await tasks.registerOneOffTask('adzan_first_run', 'reschedule_adzan', 1);
  await jest.advanceTimersByTimeAsync(1_000);
  expect(logged.lines).toEqual([expect.stringContaining('no network')]);
});

it("a run's registration ends with it; one under another name made during the run stays", async () => {
  let refused: unknown;
  tasks = createBackgroundTasks();
  tasks.initialize(() =>
    tasks.executeTask(async () => {
      // The refusal is kept as a value, so the handler goes on to its second registration and the
      // test can inspect the error afterwards.
      refused = await tasks
        .registerOneOffTask('adzan_first_run', 'reschedule_adzan', 60)
        .catch((error: unknown) => error);
      await tasks.registerOneOffTask('adzan_next_run', 'reschedule_adzan', 60);
      return true;
    }),
  );
  await tasks.registerOneOffTask('adzan_first_run', 'reschedule_adzan', 1);
  await jest.advanceTimersByTimeAsync(1_000);

  expect(refused).toBeInstanceOf(Error);
  await expect(tasks.task('adzan_first_run')).resolves.toBeUndefined();
  // Registered at 1 s for 60 s later, so it is still waiting when the clock stops at 1 s.
  await expect(tasks.task('adzan_next_run')).resolves.toMatchObject({ running: false });
});

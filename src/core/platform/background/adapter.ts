import BackgroundFetch from 'react-native-background-fetch';

import { errorText, log } from '../../util/log';
import { clockPort } from '../clock';
import { preferencesPort } from '../preferences';
import type { BackgroundTaskScheduler, PeriodicTask, TaskHandler, TaskState } from './types';

/** Task name per unique name: a headless run starts in a fresh JS context and reads it back. */
export const TASK_NAME_KEY_PREFIX = 'COM.KUVEMA.TASK.';
/** When the registration under a unique name is due, in milliseconds since the epoch. */
export const TASK_DUE_KEY_PREFIX = 'COM.KUVEMA.TASK_DUE.';
/** The id of configure's own periodic fetch. */
export const PERIODIC_TASK_ID = 'react-native-background-fetch';
// An event this long before its name's registration is due is an older alarm's.
const STALE_EVENT_MS = 60 * 60_000;
// The alarm of a registration made only to be stopped at once: far enough not to fire between.
const CANCEL_DELAY_MS = 24 * 60 * 60_000;

/**
 * react-native-background-fetch: the unique name is the library's task id, so a new
 * registration replaces the pending one. A task fires in the headless task when the
 * app is gone, and in configure's callback while it is alive; both run it here.
 *
 * The library's core keeps its configs in a per-process map that a new process starts
 * empty, and its stop() and finish() look only there:
 * - finish() destroys a one-off task's stored config: a registration made under the id of
 *   the task that is running would be deleted by that run's own end, so that is refused
 *   here, and the run's records go with its config. An event of an older alarm under a name
 *   registered again since (its due time is far ahead) runs nothing, and the registration
 *   its finish() destroyed is made again.
 * - stop() in a process that does not hold the config cancels nothing (and answers true):
 *   cancelTask schedules the task first, so that this process holds it, then stops it.
 *
 * configure is called for the app in front only (`appStarted`), after any periodic run in
 * this process has ended, never at bundle load. When the periodic job starts a headless
 * process, the core loads the stored configs before the JS starts, and answers configure
 * with the periodic id already held by BGTask.reschedule, which finishes the running job
 * (jobFinished): the run would go on with no job and no wake lock. In the wrapper
 * (RNBackgroundFetchModule.java) configure is the one call that reaches the core's
 * configure, with that id; scheduleTask, stop and finish take our own task ids, and
 * registerHeadlessTask only registers with AppRegistry (index.js).
 */
export function createBackgroundTasks(): BackgroundTaskScheduler {
  let entry: (() => void) | undefined;
  let handler: TaskHandler | undefined;
  let periodic: PeriodicTask | undefined;
  let configured: Promise<void> | undefined;
  // The periodic run under way in this process: configure waits for its end.
  let periodicRun: Promise<void> | undefined;
  const running = new Set<string>();
  const registeredHere = new Set<string>();
  // Runs of an older alarm: the due time of the registration their end must make again.
  const replaced = new Map<string, number>();
  const preferences = () => preferencesPort.get();
  const now = () => clockPort.get().now();

  function handlerFromEntry(start: () => void): TaskHandler | undefined {
    handler = undefined;
    start();
    return handler;
  }

  async function schedule(taskId: string, delay: number): Promise<boolean> {
    return BackgroundFetch.scheduleTask({
      taskId,
      delay,
      periodic: false,
      // AlarmManager keeps the time; JobScheduler may defer the run by hours.
      forceAlarmManager: true,
      stopOnTerminate: false,
      startOnBoot: true,
      enableHeadless: true,
    });
  }

  async function forget(taskId: string): Promise<void> {
    registeredHere.delete(taskId);
    await preferences().remove(TASK_NAME_KEY_PREFIX + taskId);
    await preferences().remove(TASK_DUE_KEY_PREFIX + taskId);
  }

  async function dueOf(taskId: string): Promise<number> {
    const due = await preferences().getString(TASK_DUE_KEY_PREFIX + taskId);
    // Unknown for a registration of an older version: no moment matches NaN.
    return due === null ? NaN : Number(due);
  }

  /** Tells the library once that the run of `taskId` is over; a one-off's records go with it. */
  async function finish(taskId: string): Promise<void> {
    running.delete(taskId);
    BackgroundFetch.finish(taskId);
    if (taskId === PERIODIC_TASK_ID) return;
    const dueAt = replaced.get(taskId);
    replaced.delete(taskId);
    if (dueAt === undefined) await forget(taskId);
    else await schedule(taskId, Math.max(0, dueAt - now()));
  }

  async function taskNameOf(taskId: string): Promise<string | null> {
    if (taskId === PERIODIC_TASK_ID) return periodic?.taskName ?? null;
    return preferences().getString(TASK_NAME_KEY_PREFIX + taskId);
  }

  /** The task behind `taskId`, unless its event is not the registration's. */
  async function execute(taskId: string): Promise<void> {
    const taskName = await taskNameOf(taskId);
    if (taskName === null) {
      log(`background: no task registered under ${taskId}`);
      return;
    }
    if (taskId !== PERIODIC_TASK_ID) {
      const dueAt = await dueOf(taskId);
      if (dueAt - now() > STALE_EVENT_MS) {
        log(`background: ${taskId} fired for an earlier registration; the pending one stays`);
        replaced.set(taskId, dueAt);
        return;
      }
    }
    if (!entry) {
      log(`background: ${taskId} fired before initialize`);
      return;
    }
    const current = handlerFromEntry(entry);
    if (!current) {
      log(`background: the entry point installed no handler for ${taskName}`);
      return;
    }
    const ok = await current(taskName, {
      uniqueName: taskId,
      periodic: taskId === PERIODIC_TASK_ID,
    });
    if (!ok) log(`background: task ${taskName} (${taskId}) failed`);
  }

  /** Runs the task behind `taskId` and always tells the library it is done. */
  async function run(taskId: string): Promise<void> {
    if (running.has(taskId)) return;
    running.add(taskId);
    const ended = execute(taskId)
      .catch((error: unknown) => log(`background: task ${taskId} failed: ${errorText(error)}`))
      // A timeout may have finished it already.
      .finally(() => (running.has(taskId) ? finish(taskId).catch(() => undefined) : undefined));
    if (taskId === PERIODIC_TASK_ID) {
      periodicRun = ended.finally(() => {
        periodicRun = undefined;
      });
    }
    await ended;
  }

  /** The library's time is up: finish at once; the run's later steps change nothing it holds. */
  function timedOut(taskId: string): Promise<void> {
    log(`background: ${taskId} timed out`);
    return finish(taskId).catch(() => undefined);
  }

  async function configure(): Promise<void> {
    while (periodicRun) await periodicRun;
    try {
      const status = await BackgroundFetch.configure(
        {
          // The platform picks the moment; a phone asleep all night still gets a run.
          minimumFetchInterval: periodic?.minimumIntervalMinutes ?? 15,
          stopOnTerminate: false,
          startOnBoot: true,
          enableHeadless: true,
          // A run plans from what is stored first; the network is not required.
          requiredNetworkType: BackgroundFetch.NETWORK_TYPE_NONE,
        },
        (taskId) => void run(taskId),
        (taskId) => void timedOut(taskId),
      );
      if (status !== BackgroundFetch.STATUS_AVAILABLE) log(`background: fetch status ${status}`);
    } catch (error) {
      log(`background: configure failed: ${errorText(error)}`);
    }
  }

  return {
    initialize(start, periodicTask) {
      entry = start;
      periodic = periodicTask;
      BackgroundFetch.registerHeadlessTask(async (event) => {
        if (event.timeout) await timedOut(event.taskId);
        else await run(event.taskId);
      });
    },

    appStarted() {
      configured ??= configure();
      return configured;
    },

    executeTask(taskHandler) {
      handler = taskHandler;
    },

    async registerOneOffTask(uniqueName, taskName, initialDelaySeconds) {
      if (running.has(uniqueName)) {
        throw new Error(`background: ${uniqueName} is running; its end would drop a new one`);
      }
      const delay = Math.max(0, Math.round(initialDelaySeconds * 1000));
      // Readable by the time the task can fire.
      await preferences().setString(TASK_NAME_KEY_PREFIX + uniqueName, taskName);
      await preferences().setString(TASK_DUE_KEY_PREFIX + uniqueName, String(now() + delay));
      if (!(await schedule(uniqueName, delay))) {
        await forget(uniqueName);
        throw new Error(`background: ${uniqueName} was not scheduled`);
      }
      registeredHere.add(uniqueName);
    },

    async cancelTask(uniqueName) {
      await schedule(uniqueName, CANCEL_DELAY_MS);
      await BackgroundFetch.stop(uniqueName);
      running.delete(uniqueName);
      replaced.delete(uniqueName);
      await forget(uniqueName);
    },

    async task(uniqueName): Promise<TaskState | undefined> {
      const taskName = await preferences().getString(TASK_NAME_KEY_PREFIX + uniqueName);
      if (taskName === null) return undefined;
      return {
        taskName,
        dueAt: await dueOf(uniqueName),
        registeredHere: registeredHere.has(uniqueName),
        running: running.has(uniqueName),
      };
    },
  };
}

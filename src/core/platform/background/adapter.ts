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

/**
 * react-native-background-fetch: the unique name is the library's task id, so a new
 * registration replaces the pending one. A task fires in the headless task when the
 * app is gone, and in configure's callback while it is alive; both run it here.
 *
 * The library's finish() destroys a one-off task's stored config: a registration made
 * under the id of the task that is running would be deleted by that run's own end, so
 * that is refused here, and the run's records go with its config.
 */
export function createBackgroundTasks(): BackgroundTaskScheduler {
  let entry: (() => void) | undefined;
  let handler: TaskHandler | undefined;
  let periodic: PeriodicTask | undefined;
  let configured: Promise<void> | undefined;
  const running = new Set<string>();
  const registeredHere = new Set<string>();
  const preferences = () => preferencesPort.get();

  function handlerFromEntry(start: () => void): TaskHandler | undefined {
    handler = undefined;
    start();
    return handler;
  }

  async function forget(taskId: string): Promise<void> {
    registeredHere.delete(taskId);
    await preferences().remove(TASK_NAME_KEY_PREFIX + taskId);
    await preferences().remove(TASK_DUE_KEY_PREFIX + taskId);
  }

  /** Tells the library once that the run of `taskId` is over; a one-off's records go with it. */
  async function finish(taskId: string): Promise<void> {
    running.delete(taskId);
    BackgroundFetch.finish(taskId);
    if (taskId !== PERIODIC_TASK_ID) await forget(taskId);
  }

  async function taskNameOf(taskId: string): Promise<string | null> {
    if (taskId === PERIODIC_TASK_ID) return periodic?.taskName ?? null;
    return preferences().getString(TASK_NAME_KEY_PREFIX + taskId);
  }

  /** Runs the task behind `taskId` and always tells the library it is done. */
  async function run(taskId: string): Promise<void> {
    if (running.has(taskId)) return;
    running.add(taskId);
    try {
      const taskName = await taskNameOf(taskId);
      if (taskName === null) {
        log(`background: no task registered under ${taskId}`);
        return;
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
    } catch (error) {
      log(`background: task ${taskId} failed: ${errorText(error)}`);
    } finally {
      // A timeout may have finished it already.
      if (running.has(taskId)) await finish(taskId).catch(() => undefined);
    }
  }

  /** The library's time is up: finish at once; the run's later steps change nothing it holds. */
  function timedOut(taskId: string): Promise<void> {
    log(`background: ${taskId} timed out`);
    return finish(taskId).catch(() => undefined);
  }

  /** configure installs the callbacks for tasks that fire while the app is alive. */
  function configure(): Promise<void> {
    configured ??= BackgroundFetch.configure(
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
    ).then(
      (status) => {
        if (status !== BackgroundFetch.STATUS_AVAILABLE) log(`background: fetch status ${status}`);
      },
      (error: unknown) => log(`background: configure failed: ${errorText(error)}`),
    );
    return configured;
  }

  return {
    initialize(start, periodicTask) {
      entry = start;
      periodic = periodicTask;
      BackgroundFetch.registerHeadlessTask(async (event) => {
        if (event.timeout) await timedOut(event.taskId);
        else await run(event.taskId);
      });
      void configure();
    },

    executeTask(taskHandler) {
      handler = taskHandler;
    },

    async registerOneOffTask(uniqueName, taskName, initialDelaySeconds) {
      if (running.has(uniqueName)) {
        throw new Error(`background: ${uniqueName} is running; its end would drop a new one`);
      }
      await configure();
      const delay = Math.max(0, Math.round(initialDelaySeconds * 1000));
      // Readable by the time the task can fire.
      await preferences().setString(TASK_NAME_KEY_PREFIX + uniqueName, taskName);
      await preferences().setString(
        TASK_DUE_KEY_PREFIX + uniqueName,
        String(clockPort.get().now() + delay),
      );
      const scheduled = await BackgroundFetch.scheduleTask({
        taskId: uniqueName,
        delay,
        periodic: false,
        // AlarmManager keeps the time; JobScheduler may defer the run by hours.
        forceAlarmManager: true,
        stopOnTerminate: false,
        startOnBoot: true,
        enableHeadless: true,
      });
      if (!scheduled) {
        await forget(uniqueName);
        throw new Error(`background: ${uniqueName} was not scheduled`);
      }
      registeredHere.add(uniqueName);
    },

    async cancelTask(uniqueName) {
      await BackgroundFetch.stop(uniqueName);
      running.delete(uniqueName);
      await forget(uniqueName);
    },

    async task(uniqueName): Promise<TaskState | undefined> {
      const taskName = await preferences().getString(TASK_NAME_KEY_PREFIX + uniqueName);
      if (taskName === null) return undefined;
      const due = await preferences().getString(TASK_DUE_KEY_PREFIX + uniqueName);
      return {
        taskName,
        // Unknown for a registration of an older version: no moment matches NaN.
        dueAt: due === null ? NaN : Number(due),
        registeredHere: registeredHere.has(uniqueName),
        running: running.has(uniqueName),
      };
    },
  };
}

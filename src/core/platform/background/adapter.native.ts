import BackgroundFetch from 'react-native-background-fetch';

import { errorText, log } from '../../util/log';
import { preferencesPort } from '../preferences';
import type { BackgroundTaskScheduler, TaskHandler } from './types';

/** Task name per unique name: a headless run starts in a fresh JS context and reads it back. */
export const TASK_NAME_KEY_PREFIX = 'COM.KUVEMA.TASK.';

/**
 * react-native-background-fetch: the unique name is the library's task id, so a new
 * registration replaces the pending one. A task fires in the headless task when the
 * app is gone, and in configure's callback while it is alive; both run it here.
 */
export function createBackgroundTasks(): BackgroundTaskScheduler {
  let entry: (() => void) | undefined;
  let handler: TaskHandler | undefined;
  let configured: Promise<void> | undefined;

  function handlerFromEntry(start: () => void): TaskHandler | undefined {
    handler = undefined;
    start();
    return handler;
  }

  /** Runs the task behind `taskId` and always tells the library it is done. */
  async function run(taskId: string, quietIfUnknown: boolean): Promise<void> {
    try {
      const taskName = await preferencesPort.get().getString(TASK_NAME_KEY_PREFIX + taskId);
      if (taskName === null) {
        // configure's own periodic fetch lands here too.
        if (!quietIfUnknown) log(`background: no task registered under ${taskId}`);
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
      if (!(await current(taskName))) log(`background: task ${taskName} (${taskId}) failed`);
    } catch (error) {
      log(`background: task ${taskId} failed: ${errorText(error)}`);
    } finally {
      BackgroundFetch.finish(taskId);
    }
  }

  /** configure installs the callback for tasks that fire while the app is alive. */
  function configure(): Promise<void> {
    configured ??= BackgroundFetch.configure(
      {},
      (taskId) => void run(taskId, true),
      (taskId) => BackgroundFetch.finish(taskId),
    ).then(
      (status) => {
        if (status !== BackgroundFetch.STATUS_AVAILABLE) log(`background: fetch status ${status}`);
      },
      (error: unknown) => log(`background: configure failed: ${errorText(error)}`),
    );
    return configured;
  }

  return {
    initialize(start) {
      entry = start;
      BackgroundFetch.registerHeadlessTask(async (event) => {
        if (event.timeout) {
          BackgroundFetch.finish(event.taskId);
          return;
        }
        await run(event.taskId, false);
      });
      void configure();
    },

    executeTask(taskHandler) {
      handler = taskHandler;
    },

    async registerOneOffTask(uniqueName, taskName, initialDelaySeconds) {
      await configure();
      await preferencesPort.get().setString(TASK_NAME_KEY_PREFIX + uniqueName, taskName);
      const scheduled = await BackgroundFetch.scheduleTask({
        taskId: uniqueName,
        delay: Math.max(0, Math.round(initialDelaySeconds * 1000)),
        periodic: false,
        // AlarmManager keeps the time; JobScheduler may defer the run by hours.
        forceAlarmManager: true,
        stopOnTerminate: false,
        startOnBoot: true,
        enableHeadless: true,
      });
      if (!scheduled) throw new Error(`background: ${uniqueName} was not scheduled`);
    },
  };
}

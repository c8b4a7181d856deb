import { errorText, log } from '../../util/log';
import type { BackgroundTaskScheduler, TaskHandler, TaskState } from './types';

// Browsers run a longer setTimeout at once; a far moment is reached in steps.
const MAX_TIMEOUT_MS = 2 ** 31 - 1;

interface Registration {
  taskName: string;
  dueAt: number;
  timer: ReturnType<typeof setTimeout> | undefined;
  running: boolean;
}

/**
 * Web: a one-off task is a timer in this page, run while the page stays open. The page
 * has no periodic runs. A run's registration ends with the run, as on the phone.
 */
export function createBackgroundTasks(): BackgroundTaskScheduler {
  const tasks = new Map<string, Registration>();
  let entry: (() => void) | undefined;
  let handler: TaskHandler | undefined;

  function handlerFromEntry(start: () => void): TaskHandler | undefined {
    handler = undefined;
    start();
    return handler;
  }

  async function run(uniqueName: string, registration: Registration): Promise<void> {
    const { taskName } = registration;
    registration.timer = undefined;
    registration.running = true;
    try {
      const current = entry && handlerFromEntry(entry);
      if (!current) {
        log(`background: no entry point or handler for ${taskName}`);
        return;
      }
      if (!(await current(taskName, { uniqueName, periodic: false }))) {
        log(`background: task ${taskName} (${uniqueName}) failed`);
      }
    } catch (error) {
      log(`background: task ${taskName} (${uniqueName}) failed: ${errorText(error)}`);
    } finally {
      if (tasks.get(uniqueName) === registration) tasks.delete(uniqueName);
    }
  }

  function runAt(uniqueName: string, registration: Registration): void {
    const wait = registration.dueAt - Date.now();
    if (wait <= 0) {
      void run(uniqueName, registration);
      return;
    }
    registration.timer = setTimeout(
      () => runAt(uniqueName, registration),
      Math.min(wait, MAX_TIMEOUT_MS),
    );
  }

  function drop(uniqueName: string): void {
    clearTimeout(tasks.get(uniqueName)?.timer);
    tasks.delete(uniqueName);
  }

  return {
    initialize(start) {
      entry = start;
    },

    // The page's timers need nothing more.
    async appStarted() {},

    executeTask(taskHandler) {
      handler = taskHandler;
    },

    async registerOneOffTask(uniqueName, taskName, initialDelaySeconds) {
      if (tasks.get(uniqueName)?.running) {
        throw new Error(`background: ${uniqueName} is running; its end would drop a new one`);
      }
      drop(uniqueName);
      const delay = Math.max(0, initialDelaySeconds) * 1000;
      const registration: Registration = {
        taskName,
        dueAt: Date.now() + delay,
        timer: undefined,
        running: false,
      };
      tasks.set(uniqueName, registration);
      // Always a timer first: a task never runs inside its own registration.
      registration.timer = setTimeout(
        () => runAt(uniqueName, registration),
        Math.min(delay, MAX_TIMEOUT_MS),
      );
    },

    async cancelTask(uniqueName) {
      drop(uniqueName);
    },

    async task(uniqueName): Promise<TaskState | undefined> {
      const registration = tasks.get(uniqueName);
      if (!registration) return undefined;
      const { taskName, dueAt, running } = registration;
      return { taskName, dueAt, registeredHere: true, running };
    },
  };
}

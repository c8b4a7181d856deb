import { errorText, log } from '../../util/log';
import type { BackgroundTaskScheduler, TaskHandler } from './types';

// Browsers run a longer setTimeout at once; a far moment is reached in steps.
const MAX_TIMEOUT_MS = 2 ** 31 - 1;

/** Web: a one-off task is a timer in this page, run while the page stays open. */
export function createBackgroundTasks(): BackgroundTaskScheduler {
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  let entry: (() => void) | undefined;
  let handler: TaskHandler | undefined;

  function handlerFromEntry(start: () => void): TaskHandler | undefined {
    handler = undefined;
    start();
    return handler;
  }

  async function run(uniqueName: string, taskName: string): Promise<void> {
    timers.delete(uniqueName);
    try {
      const current = entry && handlerFromEntry(entry);
      if (!current) {
        log(`background: no entry point or handler for ${taskName}`);
        return;
      }
      if (!(await current(taskName))) log(`background: task ${taskName} (${uniqueName}) failed`);
    } catch (error) {
      log(`background: task ${taskName} (${uniqueName}) failed: ${errorText(error)}`);
    }
  }

  function runAt(uniqueName: string, taskName: string, at: number): void {
    const wait = at - Date.now();
    if (wait <= 0) {
      void run(uniqueName, taskName);
      return;
    }
    timers.set(
      uniqueName,
      setTimeout(() => runAt(uniqueName, taskName, at), Math.min(wait, MAX_TIMEOUT_MS)),
    );
  }

  return {
    initialize(start) {
      entry = start;
    },

    executeTask(taskHandler) {
      handler = taskHandler;
    },

    async registerOneOffTask(uniqueName, taskName, initialDelaySeconds) {
      clearTimeout(timers.get(uniqueName));
      const delay = Math.max(0, initialDelaySeconds) * 1000;
      const at = Date.now() + delay;
      // Always a timer first: a task never runs inside its own registration.
      const first = setTimeout(
        () => runAt(uniqueName, taskName, at),
        Math.min(delay, MAX_TIMEOUT_MS),
      );
      timers.set(uniqueName, first);
    },
  };
}

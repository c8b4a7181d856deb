import type { Duration } from 'luxon';

import { backgroundPort } from './core/platform/background';
import { AdzanService } from './core/service/adzanService';
import { NotificationService } from './core/service/notificationService';
import { nowInRegency } from './core/platform/clock';
import { errorText, log } from './core/util/log';
import { loadTimeZones } from './core/util/zone';

export const DAILY_TASK_UNIQUE_NAME = 'adzan_first_run';
export const DAILY_TASK_NAME = 'reschedule_adzan';

/** Time until 00:01 of the regency's next calendar day (never today's, even at 00:00:30). */
export function delayToNext001(): Duration {
  const now = nowInRegency();
  const next = now.startOf('day').set({ minute: 1 }).plus({ seconds: 86_400 });
  return next.diff(now);
}

const initialized = new WeakSet<object>();

/**
 * Hands the scheduler the entry point, once per process: the bundle's entry and
 * `main()` both ask for it, and a second headless registration draws a warning.
 */
export function initBackgroundTasks(): void {
  const scheduler = backgroundPort.get();
  if (initialized.has(scheduler)) return;
  initialized.add(scheduler);
  scheduler.initialize(adzanCallbackDispatcher);
}

/** Registers the one-off re-plan task for the next 00:01; a pending one is replaced. */
export function registerDailyTask(): Promise<void> {
  const seconds = Math.floor(delayToNext001().as('seconds'));
  return backgroundPort.get().registerOneOffTask(DAILY_TASK_UNIQUE_NAME, DAILY_TASK_NAME, seconds);
}

/** The background task's entry point; runs in a context of its own, without any screen. */
export function adzanCallbackDispatcher(): void {
  backgroundPort.get().executeTask(async (taskName) => {
    const daily = taskName === DAILY_TASK_NAME;
    try {
      loadTimeZones();
      await NotificationService.init();
      // A plan that could not be made fails the task.
      return daily ? await new AdzanService().plan({ fetch: true }) : true;
    } finally {
      // Whatever the run gave, the next night gets its own: the task is one-off.
      if (daily) {
        await registerDailyTask().catch((error: unknown) =>
          log(`background: next ${DAILY_TASK_NAME} not registered: ${errorText(error)}`),
        );
      }
    }
  });
}

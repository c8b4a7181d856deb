import type { DateTime, Duration } from 'luxon';

import { backgroundPort, type TaskRun } from './core/platform/background';
import { planInBackground, runTimer } from './core/service/adzan/background';
import { NotificationService } from './core/service/notificationService';
import { nowInRegency } from './core/platform/clock';
import { errorText, log } from './core/util/log';
import { loadTimeZones } from './core/util/zone';

export const DAILY_TASK_UNIQUE_NAME = 'adzan_first_run';
/**
 * The daily task alternates between two unique names. The phone's library drops a one-off
 * task's registration when its run ends, so a run cannot renew itself under its own name:
 * each run registers the other one, first thing.
 */
export const NEXT_DAILY_TASK_UNIQUE_NAME = 'adzan_next_run';
export const DAILY_TASK_NAME = 'reschedule_adzan';
/** The periodic safety net: the platform picks the moment, at least this far apart. */
export const PERIODIC_INTERVAL_MINUTES = 6 * 60;
// A registration a minute off its 00:01 is taken as one for that 00:01.
const DUE_TOLERANCE_MS = 60_000;

type DailyName = typeof DAILY_TASK_UNIQUE_NAME | typeof NEXT_DAILY_TASK_UNIQUE_NAME;
const DAILY_NAMES: readonly DailyName[] = [DAILY_TASK_UNIQUE_NAME, NEXT_DAILY_TASK_UNIQUE_NAME];

function otherDailyName(name: string): DailyName {
  return name === DAILY_TASK_UNIQUE_NAME ? NEXT_DAILY_TASK_UNIQUE_NAME : DAILY_TASK_UNIQUE_NAME;
}

/** 00:01 of the regency's next calendar day (never today's, even at 00:00:30). */
function next001(now: DateTime): DateTime {
  return now.startOf('day').set({ minute: 1 }).plus({ seconds: 86_400 });
}

/** Time until 00:01 of the regency's next calendar day (never today's, even at 00:00:30). */
export function delayToNext001(): Duration {
  const now = nowInRegency();
  return next001(now).diff(now);
}

/** The first 00:01 still ahead: today's until 00:01 has come. */
function coming001(now: DateTime): DateTime {
  const today = now.startOf('day').set({ minute: 1 });
  return today > now ? today : next001(now);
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
  scheduler.initialize(adzanCallbackDispatcher, {
    taskName: DAILY_TASK_NAME,
    minimumIntervalMinutes: PERIODIC_INTERVAL_MINUTES,
  });
}

/**
 * The app's own start: tasks that fire while it is alive reach the handler too, and the
 * periodic run is set up. Not waited for: that waits for a periodic run under way here.
 */
export function startBackgroundInApp(): void {
  void backgroundPort.get().appStarted();
}

/**
 * Registers the daily task under `preferred`, or under the other name while `preferred` is
 * running (its end would drop the registration), and drops the other name's unless it is the
 * run under way, so one daily task is pending: also one left by a process that the records
 * no longer show.
 */
async function registerDaily(seconds: number, preferred: DailyName): Promise<void> {
  const scheduler = backgroundPort.get();
  const name = (await scheduler.task(preferred))?.running ? otherDailyName(preferred) : preferred;
  await scheduler.registerOneOffTask(name, DAILY_TASK_NAME, seconds);
  const rival = otherDailyName(name);
  if (!(await scheduler.task(rival))?.running) await scheduler.cancelTask(rival);
}

/** The start-up registration: one-off, for the next 00:01; a pending one is replaced. */
export function registerDailyTask(): Promise<void> {
  const seconds = Math.floor(delayToNext001().as('seconds'));
  return registerDaily(seconds, DAILY_TASK_UNIQUE_NAME);
}

/**
 * Leaves the next daily task due at the coming 00:01. A registration from before this
 * process may have been moved by a reboot (the platform counts its delay from the boot),
 * so only one made here, for that 00:01, is kept; a daily run under way renews itself.
 */
async function keepDailyTask(): Promise<void> {
  const scheduler = backgroundPort.get();
  const now = nowInRegency();
  const due = coming001(now).toMillis();
  const states = await Promise.all(DAILY_NAMES.map((name) => scheduler.task(name)));
  const state = states.find((s) => s !== undefined);
  let why: string;
  if (!state) why = 'missing';
  else if (state.running) return;
  else if (Math.abs(state.dueAt - due) >= DUE_TOLERANCE_MS) why = 'mis-timed';
  else if (!state.registeredHere) why = 'registered before this process';
  else return;
  log(`background: daily task ${why}, registered for the coming 00:01`);
  // Under the name it had, so the two names keep taking turns.
  const held = states[1] && !states[0] ? NEXT_DAILY_TASK_UNIQUE_NAME : DAILY_TASK_UNIQUE_NAME;
  await registerDaily(Math.floor((due - now.toMillis()) / 1000), held);
}

/** A daily or periodic run: the next daily task first, then the plan (see planInBackground). */
async function backgroundRun(run: TaskRun): Promise<boolean> {
  const timer = runTimer();
  loadTimeZones();
  await timer
    .step('register', () =>
      run.periodic
        ? keepDailyTask()
        : registerDaily(Math.floor(delayToNext001().as('seconds')), otherDailyName(run.uniqueName)),
    )
    .catch((error: unknown) =>
      log(`background: next ${DAILY_TASK_NAME} not registered: ${errorText(error)}`),
    );
  await NotificationService.init();
  // The 00:01 run is the day's own plan; a periodic run keeps what is on display.
  return planInBackground(timer, { dismissShown: !run.periodic });
}

/** The background task's entry point; runs in a context of its own, without any screen. */
export function adzanCallbackDispatcher(): void {
  backgroundPort.get().executeTask(async (taskName, run) =>
    // Every task reports success, whatever its name; a plan that could not be made fails it.
    taskName === DAILY_TASK_NAME ? backgroundRun(run) : true,
  );
}

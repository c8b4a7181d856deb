import { DateTime } from 'luxon';

import { clockPort } from '../../platform/clock';
import { notificationsPort } from '../../platform/notifications';
import { log, logFailure } from '../../util/log';
import { regencyZone } from '../../util/zone';
import { planDays, type FetchedJadwal } from './days';
import { fetchForPlan, type AskedJadwal } from './fetch';
import { planNotifications } from './plan';
import { readPlanSettings, type SwitchHolder } from './settings';

/** A notification shown this recently stays through every plan: its adzan may still sound. */
export const KEEP_SHOWN_MS = 15 * 60_000;

export interface PlanOptions {
  /** Fetch today's schedule and the planned days' months first. */
  fetch: boolean;
  /** With `fetch`: today's schedule as asked for earlier, taken instead of asking again. */
  asked?: Promise<AskedJadwal>;
  /**
   * Also take off the display what was shown more than `KEEP_SHOWN_MS` ago: the plans of
   * start-up, 00:01 and a switch change. Every other plan replaces only what is pending.
   */
  dismissShown?: boolean;
}

/** What a plan run tells when it ends. */
export interface PlanEnded {
  ok: boolean;
  /**
   * What the scheduler said of exact alarms during the run (`allowed` undefined: the
   * platform has no such setting); absent when the run ended before it asked.
   */
  exact?: { allowed: boolean | undefined };
}

type PlanListener = (ended: PlanEnded) => void;
const listeners = new Set<PlanListener>();

/** Called after every plan run in this process, failed ones too. Returns the unsubscribe. */
export function onPlanEnded(listener: PlanListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// Every plan in this process waits for the one before it: a run cancels what is pending and
// then creates one notification after another, and two runs mixed together
// could leave an older schedule's notifications beside the new ones.
let queue: Promise<unknown> = Promise.resolve();
// Runs asked for and not yet ended, those still fetching included.
const unsettled = new Set<Promise<boolean>>();

/**
 * One plan run, after any run already under way in this process (see `PlanOptions`).
 * Only the plan itself
 * waits its turn: a slow network holds back no plan asked for meanwhile, which goes
 * ahead on what is stored. False when the plan could not be made (logged); the
 * notifications then are as far as the run got. `owner`: see `SwitchHolder`.
 */
export function planAdzan(options: PlanOptions, owner?: SwitchHolder): Promise<boolean> {
  const fetching = options.fetch ? fetchForPlan(options.asked) : Promise.resolve(undefined);
  const dismissShown = options.dismissShown === true;
  const run = fetching.then((fetched) => {
    const turn = queue.then(() => runPlan(owner, { fetched, dismissShown }));
    queue = turn;
    return turn;
  });
  unsettled.add(run);
  void run.finally(() => unsettled.delete(run));
  return run;
}

/** Settles once every run asked for so far has ended. */
export async function plansSettled(): Promise<void> {
  while (unsettled.size > 0) await Promise.all(unsettled);
}

async function runPlan(owner: SwitchHolder | undefined, run: PlanRun): Promise<boolean> {
  const ended: PlanEnded = { ok: false };
  try {
    ended.ok = await schedulePlan(owner, { ...run, ended });
  } catch (error) {
    logFailure(error);
  }
  for (const listener of listeners) {
    try {
      listener(ended);
    } catch (error) {
      logFailure(error);
    }
  }
  return ended.ok;
}

/**
 * Cancels every pending notification of the app and takes off the display those shown
 * before the last `KEEP_SHOWN_MS`: an adzan that is sounding is not cut. A display that
 * cannot be read is logged and left as it is.
 */
export async function cancelAllAdzan(now: number = clockPort.get().now()): Promise<void> {
  const scheduler = notificationsPort.get();
  await scheduler.cancelPending();
  await scheduler.dismissShownBefore(now - KEEP_SHOWN_MS).catch(logFailure);
}

/** How one run of `schedulePlan` goes. */
interface PlanRun {
  /** Told what the scheduler said of exact alarms. */
  ended?: PlanEnded;
  /** The answer just fetched. */
  fetched?: FetchedJadwal;
  /** Through `cancelAllAdzan` rather than only the pending ones (see `PlanOptions`). */
  dismissShown?: boolean;
}

/**
 * Replaces every pending notification with the plan of today and the 13 days after it,
 * each day's times from `readDays`, with the switches and reminders. False when a
 * switched-on prayer's time could not be read (that prayer is skipped, the rest is planned).
 */
async function schedulePlan(
  owner: SwitchHolder | undefined,
  { ended, fetched, dismissShown = false }: PlanRun = {},
): Promise<boolean> {
  const settings = await readPlanSettings(owner?.prayerSetting);
  if (owner) owner.prayerSetting = new Map(settings.prayers);

  const zone = regencyZone();
  // One moment for the whole run: a run at 23:59:59 plans one day, not half of two.
  const now = clockPort.get().now();
  // Read before anything is cancelled: a broken schedule keeps the earlier plan.
  const days = await planDays(DateTime.fromMillis(now, { zone }), fetched);
  const { steps, badTimes } = planNotifications(days, settings, now);

  const scheduler = notificationsPort.get();
  if (dismissShown) await cancelAllAdzan(now);
  else await scheduler.cancelPending();
  const exact = await scheduler.exactAlarmsAllowed();
  if (ended) ended.exact = { allowed: exact };
  if (exact === false) {
    log('Alarm tepat tidak diizinkan: adzan bisa berbunyi beberapa menit terlambat');
  }

  for (const step of steps) {
    if (step.kind === 'create') {
      await scheduler.create(step.content, step.at.toMillis());
    }
    log(step.line);
  }
  return badTimes === 0;
}

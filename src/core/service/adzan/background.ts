import { nowInRegency } from '../../platform/clock';
import { log } from '../../util/log';
import { planDays } from './days';
import { fetchBulan, fetchJadwal } from './fetch';
import { planAdzan } from './run';

/** A background run ends within this, counted from its start. */
export const BACKGROUND_RUN_MS = 25_000;
/** The longest wait for one answer in the background. */
export const BACKGROUND_REQUEST_MS = 10_000;
// Kept free at the end of a run for the plan made from what the fetch brought.
const PLAN_RESERVE_MS = 3_000;

/** Elapsed time for a run's own figures and limits (not the calendar clock of the plan). */
export interface RunTimer {
  readonly startedAt: number;
  /** Runs one step and logs how long it took. */
  step<T>(name: string, work: () => Promise<T>): Promise<T>;
}

export function runTimer(): RunTimer {
  const startedAt = Date.now();
  return {
    startedAt,
    async step(name, work) {
      const from = Date.now();
      try {
        return await work();
      } finally {
        log(`background: ${name} took ${Date.now() - from} ms`);
      }
    },
  };
}

/** What the plan is made from, as text: it tells whether a fetch brought anything new. */
async function planInput(): Promise<string> {
  const days = await planDays(nowInRegency()).catch(() => []);
  return JSON.stringify(days.map((day) => day.jadwal ?? null));
}

/**
 * The plan of a background run: first the full plan from what is stored, so a stalled
 * connection costs nothing (the 00:01 run's also clears what was shown before the last 15
 * minutes: `dismissShown`); then the day and the months, each answer waited for at most
 * `BACKGROUND_REQUEST_MS` and all of them within the run's time; a second plan, of the
 * pending ones only, when they changed what the plan is made from. False when a plan could
 * not be made.
 */
export async function planInBackground(
  timer: RunTimer,
  { dismissShown }: { dismissShown: boolean },
): Promise<boolean> {
  let ok = await timer.step('plan from stored', () => planAdzan({ fetch: false, dismissShown }));

  const before = await planInput();
  const endOfFetch = timer.startedAt + BACKGROUND_RUN_MS - PLAN_RESERVE_MS;
  const limit = () => Math.min(BACKGROUND_REQUEST_MS, endOfFetch - Date.now());
  await timer.step('fetch', async () => {
    await fetchJadwal(limit);
    await fetchBulan(nowInRegency(), limit);
  });

  if ((await planInput()) !== before) {
    ok = await timer.step('plan from fetched', () => planAdzan({ fetch: false }));
  }
  return ok;
}

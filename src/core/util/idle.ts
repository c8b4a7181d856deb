/** Longest an idle-time task waits when the screen never falls idle. */
const IDLE_TIMEOUT_MS = 1_000;

type IdleScheduler = (run: () => void, options: { timeout: number }) => unknown;

/**
 * Runs `work` once the screen has nothing more urgent to draw (within a second at the
 * latest); where the runtime has no idle callbacks, right after the current task.
 */
export function whenIdle(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof idle === 'function') idle(work, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(work, 0);
}

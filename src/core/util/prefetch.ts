/**
 * A call that may be started ahead of its first use (the dashboard's first answers, asked
 * for while the splash is on screen). The first `next` after `start` takes that call's
 * result, in or still on its way; every other `next` makes a new call. So an answer is
 * never asked for twice, and never used twice.
 */
export class Prefetch<T> {
  private early: Promise<T> | undefined;

  constructor(private readonly call: () => Promise<T>) {}

  /** Starts the call, unless one started earlier is still waiting to be taken. */
  start(): void {
    this.early ??= this.call();
  }

  next(): Promise<T> {
    const early = this.early;
    this.early = undefined;
    return early ?? this.call();
  }
}

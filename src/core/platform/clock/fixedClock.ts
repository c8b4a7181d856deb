/*
 * Holds one moment in epoch milliseconds, which now() keeps returning until set or advance changes
 * it.
 */
import type { Clock } from './types';

/** A clock that only moves when told to (tests). */
export class FixedClock implements Clock {
  constructor(private millis: number) {}

  static at(iso: string): FixedClock {
    const millis = Date.parse(iso);
    // Date.parse reports bad text as NaN instead of throwing.
    if (Number.isNaN(millis)) throw new RangeError(`not an ISO date-time: ${iso}`);
    return new FixedClock(millis);
  }

  now(): number {
    return this.millis;
  }

  set(iso: string): void {
    this.millis = FixedClock.at(iso).millis;
  }

  advance(ms: number): void {
    this.millis += ms;
  }
}

import { definePort } from '../port';

export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

export const clockPort = definePort<Clock>(() => systemClock);

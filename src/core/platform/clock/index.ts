import { definePort } from '../port';
import type { Clock } from './types';

export type * from './types';

export const systemClock: Clock = { now: () => Date.now() };

export const clockPort = definePort<Clock>(() => systemClock);

import { DateTime } from 'luxon';

import { regencyZone } from '../../util/zone';
import { definePort } from '../port';
import type { Clock } from './types';

export type * from './types';

export const systemClock: Clock = { now: () => Date.now() };

export const clockPort = definePort<Clock>(() => systemClock);

/** The present moment in the regency. */
export function nowInRegency(): DateTime {
  return DateTime.fromMillis(clockPort.get().now(), { zone: regencyZone() });
}

/** The present moment in the device's own zone. */
export function nowOnDevice(): DateTime {
  return DateTime.fromMillis(clockPort.get().now());
}

import type { HeadingEvent } from './types';

// The earth's field is 25-65 µT at the surface; far outside that, something near the phone
// (a magnet, a speaker, steel) or an uncalibrated sensor spoils the reading.
const EARTH_FIELD_MIN_UT = 20;
const EARTH_FIELD_MAX_UT = 70;

/**
 * The heading of a phone held flat, screen up, from the magnetic field in its own axes
 * (x to the right, y to the top, z out of the screen, in µT). The field's level part points
 * north: straight up the screen when the top faces north, to the left when it faces east.
 */
export function headingFromField(x: number, y: number, z: number): HeadingEvent {
  const strength = Math.hypot(x, y, z);
  const degrees = ((Math.atan2(-x, y) * 180) / Math.PI + 360) % 360;
  const steady = strength >= EARTH_FIELD_MIN_UT && strength <= EARTH_FIELD_MAX_UT;
  return { kind: 'heading', degrees, steady };
}

import { Coordinates, Qibla } from 'adhan';

import type { Place } from './adzan/calculation';

/** The phone faces the qibla while its heading is this close to the bearing. */
export const FACING_WINDOW_DEG = 5;

/** How much of each new reading the shown heading takes (the rest is the last one). */
const SMOOTHING = 0.3;

/** The bearing of the Kaaba from `place`, in degrees clockwise from true north, [0, 360). */
export function qiblaBearing(place: Place): number {
  return normalizeDegrees(Qibla(new Coordinates(place.latitude, place.longitude)));
}

/** "Kiblat 291° dari arah utara": the bearing rounded to a whole degree. */
export function kiblatText(bearing: number): string {
  return `Kiblat ${Math.round(normalizeDegrees(bearing)) % 360}° dari arah utara`;
}

/** An angle in [0, 360). */
export function normalizeDegrees(degrees: number): number {
  const d = ((degrees % 360) + 360) % 360;
  // -0 and 360 - ε rounding aside, the same angle always gives the same number.
  return d === 0 || d === 360 ? 0 : d;
}

/** The signed turn from `from` to `to` the short way round, in (-180, 180]. */
export function turnBetween(from: number, to: number): number {
  const d = normalizeDegrees(to - from);
  return d > 180 ? d - 360 : d;
}

/**
 * The shown heading after a new reading: moved part of the way toward it, the short way
 * round, so a phone pointing north does not swing between 359° and 1° through south.
 */
export function smoothHeading(shown: number | undefined, reading: number): number {
  if (shown === undefined) return normalizeDegrees(reading);
  return normalizeDegrees(shown + SMOOTHING * turnBetween(shown, reading));
}

export interface DialView {
  /** The dial's rotation in degrees, clockwise, so that its north points north. */
  turn: number;
  /** The phone's top points within the window of the qibla. */
  facing: boolean;
}

/**
 * How the dial stands for the phone's heading (degrees clockwise from north that its top
 * points to). Without a heading it stands with north up and faces nothing.
 */
export function dialView(heading: number | undefined, bearing: number): DialView {
  if (heading === undefined) return { turn: 0, facing: false };
  const turn = normalizeDegrees(-heading);
  return { turn, facing: Math.abs(turnBetween(heading, bearing)) <= FACING_WINDOW_DEG };
}

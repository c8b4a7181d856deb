/** What the heading sensor reports. */
export type HeadingEvent =
  /** Degrees clockwise from north that the phone's top points to; unsteady while disturbed. */
  | { kind: 'heading'; degrees: number; steady: boolean }
  /** The phone or browser has no heading sensor. */
  | { kind: 'unavailable' };

export interface HeadingSensor {
  /** Starts the sensor; the function returned stops it. No event comes after the stop. */
  watch(listener: (event: HeadingEvent) => void): () => void;
}

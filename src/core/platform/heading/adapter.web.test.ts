// The web adapter.
import { headingFromField } from './field';
import type { HeadingEvent } from './types';

/**
 * Names the .web file itself, so the web adapter is loaded whatever './adapter' resolves to in
 * this run.
 */
const { createHeadingSensor } = jest.requireActual<typeof import('./adapter.web')>('./adapter.web');

describe('the web heading sensor', () => {
  function orientation(init: { alpha: number | null; absolute: boolean }): Event {
    return Object.assign(new Event('deviceorientationabsolute'), init);
  }

  it('turns the absolute orientation into a heading and stops listening when stopped', () => {
    // The adapter looks for this property with `in`, so its presence marks the event as supported
    // even though its value is null.
    const target = Object.assign(new EventTarget(), { ondeviceorientationabsolute: null });
    const events: HeadingEvent[] = [];
    const stop = createHeadingSensor(target).watch((e) => events.push(e));
    target.dispatchEvent(orientation({ alpha: 90, absolute: true }));
    target.dispatchEvent(orientation({ alpha: 0, absolute: true }));
    target.dispatchEvent(orientation({ alpha: null, absolute: true }));
    stop();
    target.dispatchEvent(orientation({ alpha: 10, absolute: true }));
    // Alpha 90 gives 360 - 90 = 270; alpha 0 gives 360, which the modulo brings back to 0. The
    // event sent after the stop leaves no trace.
    expect(events).toEqual([
      { kind: 'heading', degrees: 270, steady: true },
      { kind: 'heading', degrees: 0, steady: true },
      { kind: 'unavailable' },
    ]);
  });

  it('answers at once that there is none where the browser lacks the event', () => {
    const events: HeadingEvent[] = [];
    createHeadingSensor(new EventTarget()).watch((e) => events.push(e));
    expect(events).toEqual([{ kind: 'unavailable' }]);
  });
});

describe('the heading from the magnetic field, phone flat', () => {
  it.each([
    // x, y, z (µT), heading, steady
    [0, 40, -20, 0, true],
    [-40, 0, -20, 90, true],
    [0, -40, -20, 180, true],
    [40, 0, -20, 270, true],
    [-30, 30, 0, 45, true],
    [0, 200, 0, 0, false],
    [0, 5, 2, 0, false],
  ])('(%p, %p, %p) points to %p° (steady: %p)', (x, y, z, degrees, steady) => {
    // Strength affects only steady, never the heading: (0, 200, 0) is above 70 µT and (0, 5, 2),
    // about 5.4 µT, is below 20, yet both still give 0°. For (-30, 30, 0), atan2(30, 30) is 45°.
    const event = headingFromField(x, y, z);
    expect(event).toEqual({ kind: 'heading', degrees: expect.closeTo(degrees, 6), steady });
  });
});

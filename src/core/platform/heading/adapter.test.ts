/*
 * Drives the Android adapter through a fake magnetometer whose listeners sit in one shared set, so
 * a test can push raw field readings and count who is still subscribed. The adapter subscribes
 * only after the availability promise settles, so each test waits for that promise before it sends
 * readings or checks the outcome.
 */
import { createHeadingSensor } from './adapter';
import { Magnetometer } from './magnetometer';
import type { HeadingEvent } from './types';

type Reading = { x: number; y: number; z: number; timestamp: number };

// As the library: availability is asked of the native module; each listener is a
// subscription of its own, removed by `remove()`.
const mockListeners = new Set<(reading: Reading) => void>();
/**
 * Read only when isAvailableAsync is called, so a test may replace it until it calls watch.
 */
let mockAvailable: Promise<boolean>;
jest.mock('./magnetometer', () => ({
  Magnetometer: {
    isAvailableAsync: jest.fn(() => mockAvailable),
    setUpdateInterval: jest.fn(),
    addListener: jest.fn((listener: (reading: Reading) => void) => {
      mockListeners.add(listener);
      return { remove: () => mockListeners.delete(listener) };
    }),
  },
}));

const field = (x: number, y: number, z: number) => {
  // Loops over a copy, so a listener removed during a reading does not disturb the loop.
  for (const listener of [...mockListeners]) listener({ x, y, z, timestamp: 0 });
};

beforeEach(() => {
  mockListeners.clear();
  mockAvailable = Promise.resolve(true);
});

describe('the Android heading sensor', () => {
  it('reads the magnetometer until stopped', async () => {
    const events: HeadingEvent[] = [];
    const stop = createHeadingSensor().watch((e) => events.push(e));
    await mockAvailable;
    await Promise.resolve();
    expect(Magnetometer.setUpdateInterval).toHaveBeenCalledWith(100);
    field(-40, 0, -20);
    stop();
    field(0, 40, -20);
    // For (-40, 0, -20) atan2(40, 0) gives 90°, and the strength √(40² + 20²) ≈ 44.7 µT lies
    // within 20 to 70, hence steady. The reading sent after the stop must add nothing.
    expect(events).toEqual([{ kind: 'heading', degrees: 90, steady: true }]);
    expect(mockListeners.size).toBe(0);
  });

  it('says there is none when the phone has no magnetometer', async () => {
    mockAvailable = Promise.resolve(false);
    const events: HeadingEvent[] = [];
    createHeadingSensor().watch((e) => events.push(e));
    await mockAvailable;
    await Promise.resolve();
    expect(events).toEqual([{ kind: 'unavailable' }]);
    expect(mockListeners.size).toBe(0);
  });

  it('never starts when stopped before the availability answer', async () => {
    const events: HeadingEvent[] = [];
    // The second pair of parentheses calls the stop function at once, before the availability
    // callback can run.
    createHeadingSensor().watch((e) => events.push(e))();
    await mockAvailable;
    await Promise.resolve();
    expect(mockListeners.size).toBe(0);
    expect(events).toEqual([]);
  });
});

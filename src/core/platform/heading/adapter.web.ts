import type { HeadingSensor } from './types';

const EVENT = 'deviceorientationabsolute';

/**
 * Web: the absolute device orientation where the browser has it. Its alpha turns
 * counter-clockwise from north, so the heading is 360 - alpha. Browsers without a sensor
 * behind it send one event without alpha, or none at all.
 */
export function createHeadingSensor(
  target: EventTarget | undefined = globalThis.window,
): HeadingSensor {
  return {
    watch(listener) {
      if (!target || !(`on${EVENT}` in target)) {
        listener({ kind: 'unavailable' });
        return () => undefined;
      }
      const onEvent = (event: Event) => {
        const { alpha, absolute } = event as DeviceOrientationEvent;
        if (typeof alpha !== 'number' || !Number.isFinite(alpha)) {
          listener({ kind: 'unavailable' });
          return;
        }
        listener({ kind: 'heading', degrees: (360 - alpha) % 360, steady: absolute !== false });
      };
      target.addEventListener(EVENT, onEvent);
      return () => target.removeEventListener(EVENT, onEvent);
    },
  };
}

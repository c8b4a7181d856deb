/*
 * Asks whether a magnetometer exists and only then subscribes, passing each reading through
 * headingFromField. The pending answer, the readings and the returned stop function share one
 * stopped flag, so no event follows a stop.
 */
import { logFailure } from '../../util/log';
import { headingFromField } from './field';
import { Magnetometer } from './magnetometer';
import type { HeadingSensor } from './types';

const UPDATE_MS = 100;

/** Android: the magnetometer, the phone held flat. It needs no permission. */
export function createHeadingSensor(): HeadingSensor {
  return {
    watch(listener) {
      let stopped = false;
      let subscription: { remove(): void } | undefined;
      Magnetometer.isAvailableAsync()
        .then((available) => {
          // A stop before this answer found no subscription to remove; without this return the
          // sensor would start with nothing left to end it.
          if (stopped) return;
          if (!available) {
            listener({ kind: 'unavailable' });
            return;
          }
          Magnetometer.setUpdateInterval(UPDATE_MS);
          subscription = Magnetometer.addListener(({ x, y, z }) => {
            if (!stopped) listener(headingFromField(x, y, z));
          });
        })
        .catch((error: unknown) => {
          logFailure(error);
          if (!stopped) listener({ kind: 'unavailable' });
        });
      return () => {
        stopped = true;
        subscription?.remove();
        subscription = undefined;
      };
    },
  };
}

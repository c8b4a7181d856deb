import { useEffect } from 'react';
import { AppState } from 'react-native';

import {
  deliveryHealthViewModel,
  type DeliveryHealthViewModel,
} from '../../core/provider/deliveryHealthViewModel';

/**
 * On every return to the foreground (from a settings page too: opening one tells only that
 * it opened), re-plans at once when exact alarms or notifications have been allowed since
 * (through the plan queue).
 */
export function useDeliveryWatcher(
  health: DeliveryHealthViewModel = deliveryHealthViewModel,
): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      // onForeground never rejects.
      if (state === 'active') void health.onForeground();
    });
    return () => subscription.remove();
  }, [health]);
}

/** The watcher on its own, for a screen that should recover without showing the card. */
export function DeliveryWatcher({ health }: { health?: DeliveryHealthViewModel }) {
  useDeliveryWatcher(health);
  return null;
}

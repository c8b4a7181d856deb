import { useEffect } from 'react';
import { AppState } from 'react-native';

import { deliveryHealth, type DeliveryHealth } from '../../core/service/deliveryHealth';
import { useVm } from '../appServices';

/**
 * On every return to the foreground, re-plans at once when exact alarms have been
 * allowed since the last plan (the dashboard's scheduler, through the plan queue).
 */
export function useDeliveryWatcher(health: DeliveryHealth = deliveryHealth): void {
  const dashboard = useVm('DashboardViewModel');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      // onForeground never rejects.
      if (state === 'active') void health.onForeground(dashboard.adzanService);
    });
    return () => subscription.remove();
  }, [health, dashboard]);
}

/** The watcher on its own, for a screen that should recover without showing the card. */
export function DeliveryWatcher({ health }: { health?: DeliveryHealth }) {
  useDeliveryWatcher(health);
  return null;
}

import type { DeliverySettings } from './types';

/** Web: a browser has no alarms or battery settings of its own to ask about. */
export function createDeliverySettings(): DeliverySettings {
  return {
    canScheduleExactAlarms: async () => 'not-applicable',
    isIgnoringBatteryOptimizations: async () => 'not-applicable',
    openSettings: async () => false,
  };
}

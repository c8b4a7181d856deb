import { Linking } from 'react-native';

import { adzanDeliveryModule, type AdzanDeliveryNative } from '../../../../modules/adzan-delivery';
import { errorText, log } from '../../util/log';
import type { DeliveryAnswer, DeliveryPage, DeliverySettings } from './types';

// Android opens the exact-alarm page for one app only from a "package:" address, which
// Linking.sendIntent cannot pass: the module opens it, and the list of apps that may set
// them is what a build without the module gets.
const ACTIONS: Record<DeliveryPage, string> = {
  'exact-alarm': 'android.settings.REQUEST_SCHEDULE_EXACT_ALARM',
  // The list of apps needs no permission; asking for this app alone would need
  // REQUEST_IGNORE_BATTERY_OPTIMIZATIONS.
  'battery-optimization': 'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS',
};

/**
 * Android, through the app's own module (modules/adzan-delivery). A build without it
 * answers 'not-applicable' rather than guessing.
 */
export function createDeliverySettings(
  native: AdzanDeliveryNative | null = adzanDeliveryModule(),
): DeliverySettings {
  function ask(what: string, question: (module: AdzanDeliveryNative) => boolean): DeliveryAnswer {
    if (!native) return 'not-applicable';
    try {
      return question(native) === true;
    } catch (error) {
      log(`delivery: ${what}: ${errorText(error)}`);
      return 'not-applicable';
    }
  }

  return {
    canScheduleExactAlarms: async () => ask('exact alarms', (m) => m.canScheduleExactAlarms()),
    isIgnoringBatteryOptimizations: async () =>
      ask('battery optimisation', (m) => m.isIgnoringBatteryOptimizations()),
    async openSettings(page) {
      const own = page === 'exact-alarm' && ask('own page', (m) => m.openExactAlarmSettings());
      if (own === true) return true;
      try {
        // Without the module's page, or when it could not start: the list of apps.
        await Linking.sendIntent(ACTIONS[page]);
        return true;
      } catch (error) {
        log(`delivery: cannot open ${page}: ${errorText(error)}`);
        return false;
      }
    },
  };
}

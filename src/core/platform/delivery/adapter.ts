import * as IntentLauncher from 'expo-intent-launcher';

import { adzanDeliveryModule, type AdzanDeliveryNative } from '../../../../modules/adzan-delivery';
import { errorText, log } from '../../util/log';
import type { DeliveryAnswer, DeliveryPage, DeliverySettings } from './types';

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

  function intent(page: DeliveryPage): [string, IntentLauncher.IntentLauncherParams] {
    if (page === 'battery-optimization') {
      // The list of apps needs no permission; asking for this app alone would need
      // REQUEST_IGNORE_BATTERY_OPTIMIZATIONS.
      return [IntentLauncher.ActivityAction.IGNORE_BATTERY_OPTIMIZATION_SETTINGS, {}];
    }
    const packageName = native?.packageName();
    return [
      IntentLauncher.ActivityAction.REQUEST_SCHEDULE_EXACT_ALARM,
      packageName ? { data: `package:${packageName}` } : {},
    ];
  }

  return {
    canScheduleExactAlarms: async () => ask('exact alarms', (m) => m.canScheduleExactAlarms()),
    isIgnoringBatteryOptimizations: async () =>
      ask('battery optimisation', (m) => m.isIgnoringBatteryOptimizations()),
    async openSettings(page) {
      try {
        const [action, params] = intent(page);
        await IntentLauncher.startActivityAsync(action, params);
        return true;
      } catch (error) {
        log(`delivery: cannot open ${page}: ${errorText(error)}`);
        return false;
      }
    },
  };
}

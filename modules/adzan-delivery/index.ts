// The app's own Android module: whether adzan alarms can fire on the minute.
// Absent on the web, in Jest and in a build without this module: callers get null.
import { requireOptionalNativeModule } from 'expo';

export interface AdzanDeliveryNative {
  /** True below Android 12, where exact alarms need no permission. */
  canScheduleExactAlarms(): boolean;
  isIgnoringBatteryOptimizations(): boolean;
  packageName(): string;
  /** Opens this app's own exact-alarm page; false where there is none (below Android 12). */
  openExactAlarmSettings(): boolean;
}

export function adzanDeliveryModule(): AdzanDeliveryNative | null {
  return requireOptionalNativeModule<AdzanDeliveryNative>('AdzanDelivery');
}

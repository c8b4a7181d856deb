/** 'not-applicable' where the platform has no such setting (the web). */
export type DeliveryAnswer = boolean | 'not-applicable';

/** Which settings page a user was sent to. */
export type DeliveryPage = 'exact-alarm' | 'battery-optimization';

/** What decides whether an adzan alarm fires on its minute, and the pages that change it. */
export interface DeliverySettings {
  /** Whether alarms may fire at their exact minute; true below Android 12. */
  canScheduleExactAlarms(): Promise<DeliveryAnswer>;
  /** True when battery optimisation leaves this app alone. */
  isIgnoringBatteryOptimizations(): Promise<DeliveryAnswer>;
  /**
   * Opens the page: true once it was opened (Android starts it and answers at once, not when
   * the user is back), false when none could open. Never rejects.
   */
  openSettings(page: DeliveryPage): Promise<boolean>;
}

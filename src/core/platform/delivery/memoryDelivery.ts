/*
 * Both answers start as true, so a test sees a phone with nothing restricted until it assigns a
 * field. Opening a page changes neither answer; it only adds to the list.
 */
import type { DeliveryAnswer, DeliveryPage, DeliverySettings } from './types';

/** Answers what the test sets and records the pages opened (tests). */
export class MemoryDelivery implements DeliverySettings {
  exact: DeliveryAnswer = true;
  unrestricted: DeliveryAnswer = true;
  readonly opened: DeliveryPage[] = [];

  async canScheduleExactAlarms(): Promise<DeliveryAnswer> {
    return this.exact;
  }

  async isIgnoringBatteryOptimizations(): Promise<DeliveryAnswer> {
    return this.unrestricted;
  }

  async openSettings(page: DeliveryPage): Promise<boolean> {
    this.opened.push(page);
    return true;
  }
}

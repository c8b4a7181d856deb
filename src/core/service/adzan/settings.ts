import type { JsonObject } from '../../model/json';
import { Notif, switchesOf } from '../../model/notif';
import type { Pengingat } from '../../shared/sharedPengingat';
import { PRAYERS, Prayer, prayerKey } from '../prayer';

/** The switches a run plans with: replaced from the stored ones, kept when those cannot be read. */
export interface SwitchHolder {
  prayerSetting: Map<Prayer, boolean>;
}

export function allSwitchesOn(): Map<Prayer, boolean> {
  return new Map(PRAYERS.map((prayer) => [prayer, true]));
}

/** Absent or null switches are on; anything but a boolean fails the whole reading. */
export function prayerSettingFromJson(json: JsonObject): Map<Prayer, boolean> {
  const on = switchesOf(Notif.fromJson(json));
  return new Map(PRAYERS.map((prayer) => [prayer, on[prayerKey(prayer)]]));
}

/** What a plan is made with, besides the days. */
export interface PlanSettings {
  prayers: ReadonlyMap<Prayer, boolean>;
  pengingat: Pengingat;
}

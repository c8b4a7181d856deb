import type { JsonObject } from '../../model/json';
import { decodeJsonObject } from '../../model/json';
import { ALL_ON, Notif, switchesOf, type NotifKey } from '../../model/notif';
import { SharedHijri, type HijriSetting } from '../../shared/sharedHijri';
import { SharedNotif } from '../../shared/sharedNotif';
import { SharedPengingat, type Pengingat } from '../../shared/sharedPengingat';
import { SharedSuara, type Suara } from '../../shared/sharedSuara';
import { errorText, log } from '../../util/log';
import { PRAYERS, Prayer, prayerKey, prayerMapText } from '../prayer';

// What a plan is made with besides the days, read in one place. Each part's defaults stand
// beside its store (`ALL_ON` with the switches' record, `PENGINGAT_MATI` with the reminders').

/** The five switches as a plan reads them, in the prayers' order. */
export type PrayerSwitches = ReadonlyMap<Prayer, boolean>;

export interface PlanSettings {
  prayers: PrayerSwitches;
  pengingat: Pengingat;
  /** The Hijri offsets (the community's, the user's): which days are Ramadan's. */
  hijri: HijriSetting;
  /** Each prayer's sound and the alarm volume: they pick the adzan's channel. */
  suara: Suara;
}

/**
 * A plan's owner: the switches its last plan was made with (all on before the first),
 * which the next plan keeps when the stored ones cannot be read. Only its plans write it.
 */
export interface SwitchHolder {
  prayerSetting: Map<Prayer, boolean>;
}

function switchMap(on: Readonly<Record<NotifKey, boolean>>): Map<Prayer, boolean> {
  return new Map(PRAYERS.map((prayer) => [prayer, on[prayerKey(prayer)]]));
}

export function allSwitchesOn(): Map<Prayer, boolean> {
  return switchMap(ALL_ON);
}

/** Absent or null switches are on; anything but a boolean fails the whole reading. */
export function prayerSettingFromJson(json: JsonObject): Map<Prayer, boolean> {
  return switchMap(switchesOf(Notif.fromJson(json)));
}

/**
 * The one reading of what a plan is made with, from the stores. Switches that cannot be
 * read are logged and give `previous` (all on when there are none).
 */
export async function readPlanSettings(
  previous: PrayerSwitches = allSwitchesOn(),
): Promise<PlanSettings> {
  const notifText = await SharedNotif.getDataNotif();
  let prayers = previous;
  try {
    prayers = prayerSettingFromJson(decodeJsonObject(notifText));
    log(`Setting Notif Berhasil Dimuat: ${prayerMapText(prayers)}`);
  } catch (error) {
    log(`Error parsing setting notif: ${errorText(error)}`);
  }
  return {
    prayers,
    pengingat: await SharedPengingat.getPengingat(),
    hijri: await SharedHijri.getSetting(),
    suara: await SharedSuara.getSuara(),
  };
}

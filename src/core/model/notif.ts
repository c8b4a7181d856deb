import { optBool, record, type RecordOf } from './json';

const notifFields = {
  subuh: optBool,
  dzuhur: optBool,
  ashar: optBool,
  maghrib: optBool,
  isya: optBool,
};

/** The five adzan switches; an absent switch counts as on. */
export type Notif = RecordOf<typeof notifFields>;
export const Notif = record('Notif', notifFields);

export const notifFromJson = Notif.fromText;
export const notifToJson = Notif.toText;

export type NotifKey = keyof Notif;
export const NOTIF_KEYS: readonly NotifKey[] = ['subuh', 'dzuhur', 'ashar', 'maghrib', 'isya'];

/** The one reading of the switches: each of the five on or off, an absent one on. */
export function switchesOf(notif: Notif): Record<NotifKey, boolean> {
  return {
    subuh: notif.subuh ?? true,
    dzuhur: notif.dzuhur ?? true,
    ashar: notif.ashar ?? true,
    maghrib: notif.maghrib ?? true,
    isya: notif.isya ?? true,
  };
}

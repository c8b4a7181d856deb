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

/** The switches' default, for every reader and for nothing stored: all five on. */
export const ALL_ON: Readonly<Record<NotifKey, boolean>> = {
  subuh: true,
  dzuhur: true,
  ashar: true,
  maghrib: true,
  isya: true,
};

/** The one reading of the switches: each of the five on or off, an absent one as `ALL_ON`. */
export function switchesOf(notif: Notif): Record<NotifKey, boolean> {
  const on = { ...ALL_ON };
  for (const key of NOTIF_KEYS) on[key] = notif[key] ?? ALL_ON[key];
  return on;
}

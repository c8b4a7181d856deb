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

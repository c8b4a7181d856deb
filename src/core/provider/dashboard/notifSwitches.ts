import { notifFromJson, type Notif } from '../../model/notif';
import { Prayer } from '../../service/prayer';
import { logFailure } from '../../util/log';

/** The five adzan switches: the prayer, its key in the stored record, its field on the view model. */
export const SWITCHES = [
  { prayer: Prayer.subuh, key: 'subuh', field: 'notifSubuh' },
  { prayer: Prayer.dzuhur, key: 'dzuhur', field: 'notifDzuhur' },
  { prayer: Prayer.ashar, key: 'ashar', field: 'notifAshar' },
  { prayer: Prayer.maghrib, key: 'maghrib', field: 'notifMaghrib' },
  { prayer: Prayer.isya, key: 'isya', field: 'notifIsya' },
] as const;

export type SwitchField = (typeof SWITCHES)[number]['field'];

export const ALL_ON: Notif = { subuh: true, dzuhur: true, ashar: true, maghrib: true, isya: true };

/** The stored switches; a record that cannot be read counts as all on, as the adzan plan reads it. */
export function readableNotif(text: string): Notif {
  try {
    return notifFromJson(text);
  } catch (error) {
    logFailure(error);
    return { ...ALL_ON };
  }
}

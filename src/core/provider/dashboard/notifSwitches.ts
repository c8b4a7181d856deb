import { Prayer } from '../../service/prayer';

/**
 * The five adzan switches: the prayer, its key in the stored record, its field on the
 * view model and its row on the settings page.
 */
export const SWITCHES = [
  { prayer: Prayer.subuh, key: 'subuh', field: 'notifSubuh', label: 'Adzan Subuh' },
  { prayer: Prayer.dzuhur, key: 'dzuhur', field: 'notifDzuhur', label: 'Adzan Dzuhur' },
  { prayer: Prayer.ashar, key: 'ashar', field: 'notifAshar', label: 'Adzan Ashar' },
  { prayer: Prayer.maghrib, key: 'maghrib', field: 'notifMaghrib', label: 'Adzan Magrib' },
  { prayer: Prayer.isya, key: 'isya', field: 'notifIsya', label: 'Adzan Isya' },
] as const;

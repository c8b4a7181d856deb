import { DateTime } from 'luxon';

import { regencyZone } from './zone';

const FORMAT_6 = 'cccc, dd LLL yyyy HH:mm:ss';

export const Util = {
  /**
   * The dashboard's long date-time: "Rabu, 01 Mei 2024 15:21:00 WIT". A text without
   * an offset is read in the device's zone; the result is always the regency's time.
   * Throws on a text that is not an ISO 8601 date-time.
   */
  dateFormat6(text: string): string {
    const parsed = DateTime.fromISO(text, { setZone: true });
    if (!parsed.isValid) throw new RangeError(`not a date-time: ${text}`);
    return Util.dateFormat6Of(parsed);
  },

  /**
   * `dateFormat6` of a moment held as a date-time rather than text. The clock's moments
   * are already in the regency's zone: they are formatted as they are, without the
   * offset lookup a change of zone costs, every second.
   */
  dateFormat6Of(moment: DateTime): string {
    const zone = regencyZone();
    const inRegency = moment.zone.equals(zone) ? moment : moment.setZone(zone);
    return `${inRegency.setLocale('id-ID').toFormat(FORMAT_6)} WIT`;
  },
};

import { DateTime } from 'luxon';

import { regencyZone } from './zone';

export const Util = {
  /**
   * The dashboard's long date-time: "Rabu, 01 Mei 2024 15:21:00 WIT". A text without
   * an offset is read in the device's zone; the result is always the regency's time.
   * Throws on a text that is not an ISO 8601 date-time.
   */
  dateFormat6(text: string): string {
    const parsed = DateTime.fromISO(text, { setZone: true });
    if (!parsed.isValid) throw new RangeError(`not a date-time: ${text}`);
    return `${parsed.setZone(regencyZone()).setLocale('id-ID').toFormat('cccc, dd LLL yyyy HH:mm:ss')} WIT`;
  },
};

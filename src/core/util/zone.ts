import { FixedOffsetZone, IANAZone, type Zone } from 'luxon';

export const REGENCY_ZONE_NAME = 'Asia/Jayapura';

let zone: Zone | undefined;

/**
 * Looks the regency's zone up in the platform's time-zone data. Jayapura has kept
 * UTC+09:00 without daylight saving, so a runtime without zone data still gets the
 * right wall clock from a fixed offset.
 */
export function loadTimeZones(): Zone {
  zone = IANAZone.isValidZone(REGENCY_ZONE_NAME)
    ? IANAZone.create(REGENCY_ZONE_NAME)
    : FixedOffsetZone.instance(9 * 60);
  return zone;
}

export function regencyZone(): Zone {
  return zone ?? loadTimeZones();
}

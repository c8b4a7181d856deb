import { DateTime } from 'luxon';

import { shJadwalFromJson, shJadwalToJson, type Jadwal } from '../../model/jadwal';
import { DEFAULT_JADWAL_TEXT, KEY_JADWAL } from '../../shared/sharedJadwal';
import { KEY_JADWAL_HARI } from '../../shared/sharedJadwalHari';
import { regencyZone } from '../../util/zone';
import type { Platform } from '../../platform/memoryPlatform';

/** A "getJadwalSholatHarian" answer. */
export function jadwalAnswer(times: Partial<Record<string, string>>): unknown {
  return {
    responseData: {
      results: {
        id: '900',
        imsak: '04:30',
        subuh: '04:40',
        syuruq: '05:55',
        duha: '06:20',
        dzuhur: '12:05',
        ashar: '15:20',
        maghrib: '18:10',
        isya: '19:20',
        ...times,
      },
    },
  };
}

/** The built-in default schedule's times: 04:43, 12:10, 15:21, 18:16, 19:26. */
export const DEFAULT_TIMES: Jadwal = shJadwalFromJson(DEFAULT_JADWAL_TEXT).jadwal as Jadwal;

/**
 * Stores `jadwal` as the daily schedule fetched on the regency date `hari` (today by the
 * platform's clock), as a successful fetch leaves it; the store's write log stays empty.
 */
export function storeDaily(
  platform: Platform,
  jadwal: Jadwal = DEFAULT_TIMES,
  hari?: string,
): void {
  const day =
    hari ?? DateTime.fromMillis(platform.clock.now(), { zone: regencyZone() }).toISODate();
  platform.preferences.values.set(KEY_JADWAL, shJadwalToJson({ tanggal: day ?? '', jadwal }));
  platform.preferences.values.set(KEY_JADWAL_HARI, day ?? '');
}

/** The pending adzans of today (offset 0), without the days ahead, reminders or imsak. */
export function todaysAdzanIds(platform: Platform): number[] {
  return platform.notifications.pendingIds().filter((id) => id < 100_000);
}

/** A pending notification's moment as the regency's wall clock: what the plan meant by it. */
export function wallClock(at: number): {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
} {
  const { year, month, day, hour, minute, second } = DateTime.fromMillis(at, {
    zone: regencyZone(),
  });
  return { year, month, day, hour, minute, second };
}

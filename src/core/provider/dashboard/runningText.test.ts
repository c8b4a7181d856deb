/*
 * Checks the line under the clock as time moves on, where `dayTimes` keeps its last answer: a
 * changed schedule or a new date must replace it.
 */
import { DateTime } from 'luxon';

import { Jadwal } from '../../model/jadwal';
import { loadTimeZones } from '../../util/zone';
import { clockLine } from './runningText';

const zone = loadTimeZones();
const at = (iso: string) => DateTime.fromISO(iso, { zone });
const day = (times: Partial<Record<'subuh' | 'dzuhur' | 'ashar' | 'maghrib' | 'isya', string>>) =>
  Jadwal.fromJson({
    subuh: '04:40',
    dzuhur: '12:05',
    ashar: '15:20',
    maghrib: '18:10',
    isya: '19:20',
    ...times,
  });

describe('clockLine, asked every second', () => {
  it('follows a schedule that changes within the day', () => {
    expect(clockLine(at('2024-05-01T14:20:00'), day({}), zone).text).toBe(
      'Waktu Sholat Ashar 1 Jam 0 Menit Lagi',
    );
    // From 14:20:01 to 15:50 is 1 hour, 29 minutes and 59 seconds, and the minutes round to 30.
    expect(clockLine(at('2024-05-01T14:20:01'), day({ ashar: '15:50' }), zone).text).toBe(
      'Waktu Sholat Ashar 1 Jam 30 Menit Lagi',
    );
  });

  it('counts to the next day\u2019s prayers after midnight with the same schedule', () => {
    const jadwal = day({});
    expect(clockLine(at('2024-05-01T23:59:59'), jadwal, zone).next).toBeUndefined();
    // The same `Jadwal` object, one second later: only the date in the key differs, and 04:40 now
    // lies ahead.
    expect(clockLine(at('2024-05-02T00:00:00'), jadwal, zone)).toEqual({
      text: 'Waktu Sholat Subuh 4 Jam 40 Menit Lagi',
      next: 'subuh',
    });
  });
});

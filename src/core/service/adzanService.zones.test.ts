import { Settings } from 'luxon';

import { delayToNext001 } from '../../background';
import { AdzanService } from './adzanService';
import { memoryPlatform, releasePlatform, type Platform } from '../platform/memoryPlatform';
import { jadwalAnswer, storeDaily, wallClock } from './adzan/jadwal.fixtures';

// The plan follows the regency's clock and date whatever zone the device is set to;
// only the stored date stamp is the device's own. Jest workers keep the zone they
// started with, so the device zone is set where the app's date code reads it.
// With the stamp the device gives at 2024-05-01T02:00Z (11:00 on 1 May in the regency).
const DEVICE_ZONES = [
  ['UTC', '2024-05-01'],
  ['Asia/Jakarta', '2024-05-01'],
  ['America/New_York', '2024-04-30'],
];

describe.each(DEVICE_ZONES)('with the device in %s', (zone, stamp) => {
  let p: Platform;
  beforeAll(() => {
    Settings.defaultZone = zone;
  });
  afterAll(() => {
    Settings.defaultZone = 'system';
  });
  afterEach(() => releasePlatform(p));

  function scheduledAt(platform: Platform): string[] {
    // Today's adzans: the days ahead, calculated, are not these tests' concern.
    return [...platform.notifications.pending.values()]
      .filter(({ content }) => content.id < 100_000)
      .map(({ at }) => wallClock(at))
      .map((s) => `${s.year}-${s.month}-${s.day} ${s.hour}:${s.minute} Asia/Jayapura`);
  }

  it.each([
    // Regency time, the instant, what is planned.
    ['13:00', '2024-05-01T04:00:00Z', ['2024-5-1 15:21', '2024-5-1 18:16', '2024-5-1 19:26']],
    [
      '03:00',
      '2024-04-30T18:00:00Z',
      ['2024-5-1 4:43', '2024-5-1 12:10', '2024-5-1 15:21', '2024-5-1 18:16', '2024-5-1 19:26'],
    ],
    [
      '00:00:30 of 2 May',
      '2024-05-01T15:00:30Z',
      ['2024-5-2 4:43', '2024-5-2 12:10', '2024-5-2 15:21', '2024-5-2 18:16', '2024-5-2 19:26'],
    ],
    ['23:59 of 1 May', '2024-05-01T14:59:00Z', []],
  ])('at %s in the regency plans the regency date', async (_local, iso, expected) => {
    p = memoryPlatform(iso);
    storeDaily(p);
    await new AdzanService().scheduleFromBackend();
    expect(scheduledAt(p)).toEqual(expected.map((at) => `${at} Asia/Jayapura`));
  });

  it('stamps the fetched schedule with the device date', async () => {
    p = memoryPlatform('2024-05-01T02:00:00Z');
    p.http.json('getJadwalSholatHarian', jadwalAnswer({}));
    const record = await new AdzanService().getJadwal();
    expect(record?.tanggal).toBe(stamp);
  });

  it.each([
    ['23:59:00', '2024-05-01T14:59:00Z', 120],
    ['00:00:30', '2024-05-01T15:00:30Z', 86430],
    ['00:01:00', '2024-05-01T15:01:00Z', 86400],
    ['00:01:00.5', '2024-05-01T15:01:00.500Z', 86399.5],
    ['13:00', '2024-05-01T04:00:00Z', 11 * 3600 + 60],
  ])('delayToNext001 at %s (%s) is %d s', (_local, iso, seconds) => {
    p = memoryPlatform(iso);
    expect(delayToNext001().as('seconds')).toBe(seconds);
  });
});

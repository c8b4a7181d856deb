/*
 * Checks which source `readDays` picks for a day: the daily schedule, the stored month's row or
 * the calculation. Most cases set the device's zone and clock, store May, fetch the daily schedule
 * if needed and then read today through `readDay`. They sit around two midnights, where the
 * device's date and the regency's can differ.
 */
import { DateTime, Settings } from 'luxon';

import { shJadwalToJson } from '../../model/jadwal';
import { KEY_JADWAL } from '../../shared/sharedJadwal';
import { SharedJadwalBulan } from '../../shared/sharedJadwalBulan';
import { KEY_JADWAL_HARI } from '../../shared/sharedJadwalHari';
import { regencyZone } from '../../util/zone';
import { AdzanService } from '../adzanService';
import { calculateJadwal } from './calculation';
import { readDay, readDays, type JadwalSource } from './days';
import { memoryPlatform, releasePlatform, type Platform } from '../../platform/memoryPlatform';
import { jadwalAnswer } from './jadwal.fixtures';
import { monthRows } from './days.fixtures';

// 14 and 15 May 2024 (no zone here changes its offset then).
const ZONES = ['Asia/Jayapura', 'America/New_York', 'UTC', 'Pacific/Kiritimati'];
/**
 * No row read here has this subuh (14 and 15 May give 04:14 and 04:15), so the time alone tells a
 * fetched schedule from a month row.
 */
const FETCHED_SUBUH = '04:11';

const regency = (iso: string) => DateTime.fromISO(iso, { zone: regencyZone() });

/** Both midnights, half a minute either side: the regency's and the device's. */
function instants(zone: string): [string, DateTime][] {
  // In Kiritimati (+14:00) this is 19:00 on 14 May in the regency, so the device is a date ahead;
  // half a minute before New York's midnight it is a date behind.
  const deviceMidnight = DateTime.fromISO('2024-05-15T00:00:00', { zone });
  return [
    ['regency 23:59:30', regency('2024-05-14T23:59:30')],
    ['regency 00:00:30', regency('2024-05-15T00:00:30')],
    ['device 23:59:30', deviceMidnight.minus({ seconds: 30 })],
    ['device 00:00:30', deviceMidnight.plus({ seconds: 30 })],
  ];
}

let p: Platform;
afterEach(() => {
  // Luxon's default zone is global: left set, it would carry over into the tests that follow.
  Settings.defaultZone = 'system';
  releasePlatform(p);
});

/** Sets the phone at `at`, with the month of May stored (subuh "04:DD"). */
async function phoneAt(zone: string, at: DateTime): Promise<void> {
  Settings.defaultZone = zone;
  p = memoryPlatform(at.toUTC().toISO() ?? '');
  await SharedJadwalBulan.saveBulan('2024-05', monthRows(2024, 5));
}

async function fetchDaily(): Promise<void> {
  p.http.json('getJadwalSholatHarian', jadwalAnswer({ subuh: FETCHED_SUBUH }));
  expect(await new AdzanService().getJadwal()).toBeDefined();
}

async function readNow(): Promise<[JadwalSource, string]> {
  // Taken from the platform's clock at each call, so a test that advances the clock reads the new
  // day.
  const today = DateTime.fromMillis(p.clock.now(), { zone: regencyZone() });
  const day = await readDay(today);
  expect(day.date.toISODate()).toBe(today.toISODate());
  return [day.source, day.jadwal.subuh];
}

const fromMonth = (at: DateTime): [JadwalSource, string] => [
  'month',
  `04:${String(at.setZone(regencyZone()).day).padStart(2, '0')}`,
];

describe.each(ZONES)("one day's times, with the device in %s", (zone) => {
  describe.each(instants(zone))('at %s', (_name, at) => {
    // The regency's 23:59:30 becomes 23:59:50, so even the closest case stays on the day of the
    // fetch.
    it('a schedule fetched a moment ago is that day\u2019s', async () => {
      await phoneAt(zone, at);
      await fetchDaily();
      p.clock.advance(20_000);
      expect(await readNow()).toEqual(['daily', FETCHED_SUBUH]);
    });

    it('a minute after the fetch: the fetched schedule only on the same regency day', async () => {
      await phoneAt(zone, at);
      await fetchDaily();
      p.clock.advance(60_000);
      const later = at.plus({ minutes: 1 });
      // From 23:59:30 the regency reaches 00:00:30 on 15 May, and the row 04:15 must replace the
      // fetched 04:11. From 00:00:30 it is still the same day, and the fetched schedule holds.
      const sameDay = later.setZone(regencyZone()).hasSame(at.setZone(regencyZone()), 'day');
      expect(await readNow()).toEqual(sameDay ? ['daily', FETCHED_SUBUH] : fromMonth(later));
    });

    it('a record stored before the regency date was kept: its stamp only in a +09:00 zone', async () => {
      await phoneAt(zone, at);
      await fetchDaily();
      // Without this key `storedDaily` has only the record's own stamp, which is the device's
      // date, and must decide by the zone's offset whether to believe it.
      p.preferences.values.delete(KEY_JADWAL_HARI);
      // Luxon gives offsets in minutes, so +09:00 is 540. Of the zones here only Asia/Jayapura has
      // it.
      const sameOffset = at.setZone(zone).offset === 9 * 60;
      expect(await readNow()).toEqual(sameOffset ? ['daily', FETCHED_SUBUH] : fromMonth(at));
    });

    it('nothing fetched: the month row; nothing stored: calculated', async () => {
      await phoneAt(zone, at);
      expect(await readNow()).toEqual(fromMonth(at));
      // This removes the month as well as any daily record. With no month to calibrate on, the
      // shift is `NO_SHIFT`, so the plain calculation is the expected answer.
      p.preferences.values.clear();
      const calculated = calculateJadwal(at.setZone(regencyZone()));
      expect(await readNow()).toEqual(['calculated', calculated.subuh]);
    });
  });
});

describe('readDays', () => {
  it('gives every date its own source; an unusable row is calculated', async () => {
    p = memoryPlatform('2024-05-29T03:00:00Z'); // 12:00, 29 May
    const rows = monthRows(2024, 5);
    // Index 30 is 31 May. One unreadable prayer time discards the whole row, so its readable subuh
    // 04:31 must not be used either.
    rows[30] = { ...rows[30]!, ashar: '15.31' };
    await SharedJadwalBulan.saveBulan('2024-05', rows);
    p.preferences.values.set(
      KEY_JADWAL,
      shJadwalToJson({ tanggal: '2024-05-29', jadwal: { ...rows[0]!, subuh: FETCHED_SUBUH } }),
    );
    p.preferences.values.set(KEY_JADWAL_HARI, '2024-05-29');
    // One call covers all three sources; 1 June has no stored month, so it is calculated too.
    const days = await readDays(
      ['2024-05-29', '2024-05-30', '2024-05-31', '2024-06-01'].map(regency),
    );
    expect(days.map((d) => [d.date.toISODate(), d.source, d.jadwal.subuh])).toEqual([
      ['2024-05-29', 'daily', FETCHED_SUBUH],
      ['2024-05-30', 'month', '04:30'],
      ['2024-05-31', 'calculated', days[2]?.jadwal.subuh],
      ['2024-06-01', 'calculated', days[3]?.jadwal.subuh],
    ]);
    // Calculated days follow the stored month, never another day's row.
    expect(days[2]?.jadwal.id).toBe('20240531');
  });
});

/*
 * Exercises the per-month schedule store against an in-memory preferences store and a fixed clock,
 * both replaced before each test. Months go in through saveBulan or, to forge broken records and
 * indexes, straight into the raw store. The raw keys are checked beside the index, since eviction
 * must touch both. The fixed instant falls in May for the device and in June for the regency,
 * which decides the months that count as needed. The last group reaches the same store through the
 * monthly page's view model.
 */
import * as fc from 'fast-check';
import { DateTime } from 'luxon';

import { JadwalBulan, type Jadwal } from '../model/jadwal';
import { clockPort } from '../platform/clock';
import { FixedClock } from '../platform/clock/fixedClock';
import { httpPort } from '../platform/http';
import { MemoryHttp } from '../platform/http/memoryHttp';
import { preferencesPort } from '../platform/preferences';
import { MemoryPreferences } from '../platform/preferences/memoryPreferences';
import { apiBaseUrl } from '../config';
import { JadwalViewModel } from '../provider/jadwalSholatViewModel';
import { regencyZone } from '../util/zone';
import { KEY_JADWAL_BULAN_INDEX, SharedJadwalBulan, bulanKey } from './sharedJadwalBulan';

/**
 * The day number goes into the minutes of subuh, so an assertion can tell which row came back:
 * row(17) has '04:17'.
 */
function row(day: number): Jadwal {
  const m = String(day).padStart(2, '0');
  return {
    id: String(day),
    imsak: '04:30',
    subuh: `04:${m}`,
    syuruq: '05:55',
    duha: '06:20',
    dzuhur: '12:05',
    ashar: '15:20',
    maghrib: '18:10',
    isya: '19:20',
  };
}
const month = (days: number) => Array.from({ length: days }, (_, i) => row(i + 1));

let store: MemoryPreferences;
beforeEach(() => {
  store = new MemoryPreferences();
  preferencesPort.set(store);
  // 23:30 on 31 May on the device's own clock is already 1 June in the regency.
  clockPort.set(FixedClock.at('2024-05-31T15:30:00Z'));
});
afterAll(() => {
  preferencesPort.reset();
  clockPort.reset();
  httpPort.reset();
});

describe('the month store', () => {
  it('reads row N as day N, with the regency date as the stored stamp and as today', async () => {
    await SharedJadwalBulan.saveBulan('2024-06', month(30));
    const stored = await SharedJadwalBulan.getBulan('2024-06');
    expect(stored?.tanggal).toBe('2024-06-01');
    expect((await SharedJadwalBulan.getHariIni())?.subuh).toBe('04:01');
    const day = (d: number) =>
      DateTime.fromObject({ year: 2024, month: 6, day: d }, { zone: regencyZone() });
    expect((await SharedJadwalBulan.getHari(day(17)))?.subuh).toBe('04:17');
    // A day the month has no row for, and a month never stored.
    expect(await SharedJadwalBulan.getHari(day(30).plus({ days: 1 }))).toBeUndefined();
    expect(await SharedJadwalBulan.getBulan('2024-05')).toBeUndefined();
  });

  it('keeps the three months stored last, dropping the keys of older ones', async () => {
    // Storing April again moves it to the front: 04, 05, 03. June then makes four, and the last in
    // line that the adzan does not need, March, is dropped, leaving 06, 04, 05.
    for (const bulan of ['2024-03', '2024-04', '2024-05', '2024-04', '2024-06'])
      await SharedJadwalBulan.saveBulan(bulan, month(28));
    expect(await SharedJadwalBulan.savedMonths()).toEqual(['2024-06', '2024-04', '2024-05']);
    expect(store.values.has(bulanKey('2024-03'))).toBe(false);
    expect(store.values.has('COM.KUVEMA.JADWAL.BULAN.2024-05')).toBe(true);
  });

  it('browsing other months never evicts the two the adzan reads', async () => {
    // Today is 1 June in the regency: the adzan reads June and July.
    const months = fc.constantFrom('2023-01', '2024-04', '2024-05', '2024-08', '2025-12');
    await fc.assert(
      fc.asyncProperty(fc.array(months, { maxLength: 8 }), async (browsed) => {
        // beforeEach runs once for the whole property, not for each of its 40 runs, so every run
        // empties the store itself.
        store.values.clear();
        await SharedJadwalBulan.saveBulan('2024-06', month(30));
        await SharedJadwalBulan.saveBulan('2024-07', month(31));
        // June and July hold two of the three places, so browsed months take turns in the third:
        // after 2023-01, storing 2025-12 drops 2023-01.
        for (const bulan of browsed) await SharedJadwalBulan.saveBulan(bulan, month(28));
        const saved = await SharedJadwalBulan.savedMonths();
        expect(saved).toEqual(expect.arrayContaining(['2024-06', '2024-07']));
        expect(saved.length).toBeLessThanOrEqual(3);
        // The index key lacks the prefix's final dot, so this counts month records alone; a larger
        // number would mean an evicted month left its record behind.
        expect([...store.values.keys()].filter((k) => k.startsWith(bulanKey('')))).toHaveLength(
          saved.length,
        );
      }),
      { numRuns: 40 },
    );
  });

  // In the first row the repeated April breaks the index, which names 06, 04, 05, 03. Of the
  // worthwhile 06, 07 and 05, July is unreadable, and the others keep their named order. In the
  // third row only June is named, so July and then May follow it.
  it.each([
    // Today is 1 June in the regency: May, June and July are the months worth storing.
    ['repeated', '["2024-06","2024-04","2024-04","2024-05","2024-03"]', ['2024-06', '2024-05']],
    ['cut short', '["2024-07","2024-06","2024-03"', ['2024-07', '2024-06', '2024-05']],
    ['not a list', '{"2024-06": true}', ['2024-06', '2024-07', '2024-05']],
  ])('a %s index is rebuilt from the months worth storing that read', async (_, index, kept) => {
    // Written past saveBulan, which would have kept an index of its own and evicted months; empty
    // results still pass the row-count check.
    for (const bulan of ['2024-03', '2024-04', '2024-05', '2024-06', '2024-07'])
      await store.setString(
        bulanKey(bulan),
        JadwalBulan.toText({ bulan, tanggal: '', results: [] }),
      );
    // The expected list doubles as setup: a case that does not expect July gets an unreadable July
    // record.
    if (!kept.includes('2024-07')) await store.setString(bulanKey('2024-07'), 'not json');
    await store.setString(KEY_JADWAL_BULAN_INDEX, index);

    expect(await SharedJadwalBulan.savedMonths()).toEqual(kept);
    expect(JSON.parse(store.values.get(KEY_JADWAL_BULAN_INDEX)!)).toEqual(kept);
    // The other months it still named are gone, and so is an unreadable one worth storing.
    const monthKeys = [...store.values.keys()].filter((key) => key.startsWith(bulanKey('')));
    const named = index.match(/\d{4}-\d\d/g)!.filter((month) => month < '2024-05');
    expect(monthKeys.filter((key) => named.some((month) => key.endsWith(month)))).toEqual([]);
    expect(store.values.has(bulanKey('2024-07'))).toBe(kept.includes('2024-07'));

    // The next save keeps them all.
    await SharedJadwalBulan.saveBulan('2024-07', month(31));
    expect(await SharedJadwalBulan.savedMonths()).toEqual([
      '2024-07',
      ...kept.filter((m) => m !== '2024-07'),
    ]);
  });

  it.each([
    ['another month under its key', { bulan: '2024-05', rows: 30 }],
    ['more rows than the month has days', { bulan: '2024-06', rows: 31 }],
  ])('a record with %s counts as missing', async (_, { bulan, rows }) => {
    // Each record breaks one rule alone: May's 30 rows would fit June, and the 31 rows carry
    // June's own name.
    const record = { bulan, tanggal: '2024-06-01', results: month(rows) };
    await store.setString(bulanKey('2024-06'), JadwalBulan.toText(record));
    expect(await SharedJadwalBulan.getBulan('2024-06')).toBeUndefined();
    expect(await SharedJadwalBulan.getHariIni()).toBeUndefined();
  });

  it('saves started together all stay in the index', async () => {
    // Without the queue, each save could read the index before the others had written it, and the
    // last write would name one month. Three months fit the limit, so none is evicted.
    await Promise.all(
      ['2024-05', '2024-06', '2024-07'].map((b) => SharedJadwalBulan.saveBulan(b, month(28))),
    );
    expect([...(await SharedJadwalBulan.savedMonths())].sort()).toEqual([
      '2024-05',
      '2024-06',
      '2024-07',
    ]);
  });

  it('an unreadable stored month or index reads as nothing stored', async () => {
    await store.setString(bulanKey('2024-06'), '{"results": 5}');
    await store.setString(KEY_JADWAL_BULAN_INDEX, 'not json');
    expect(await SharedJadwalBulan.getHariIni()).toBeUndefined();
    // The save mends the index first: its text names no month and no worthwhile record reads, so
    // it starts from an empty list.
    await SharedJadwalBulan.saveBulan('2024-06', month(30));
    expect(await SharedJadwalBulan.savedMonths()).toEqual(['2024-06']);
  });

  it('refuses a month that is not "YYYY-MM"', () => {
    // The check throws before any promise exists, hence a wrapped call rather than an awaited
    // rejection.
    expect(() => SharedJadwalBulan.saveBulan('2024-6', [])).toThrow(RangeError);
  });
});

describe('the monthly page', () => {
  it('stores a good answer under the month it asked for, and nothing for an empty one', async () => {
    const http = new MemoryHttp(apiBaseUrl);
    httpPort.set(http);
    // 31 rows fit May; under June's key they would read as missing.
    http.json('getJadwalSholat', { responseData: { results: month(31) } });
    await new JadwalViewModel().getlistJadwal();
    await new Promise((resolve) => setTimeout(resolve, 0)); // the page's save is not awaited
    // The page asks for the device's month (May), not the regency's.
    expect((await SharedJadwalBulan.getBulan('2024-05'))?.results).toHaveLength(31);

    http.json('getJadwalSholat', { responseData: { results: [] } });
    clockPort.set(FixedClock.at('2024-07-10T03:00:00Z'));
    await new JadwalViewModel().getlistJadwal();
    expect(await SharedJadwalBulan.getBulan('2024-07')).toBeUndefined();
  });
});

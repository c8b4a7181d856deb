/*
 * Tests the prayer times twice over: first by calling jadwalFor directly, then through the two
 * endpoints of a running server. The first group checks order, rough ranges and fixed offsets
 * rather than exact times. The second uses jadwalFor as its reference for the first row of a month
 * and a fixed clock for today's row, so its results don't hang on the day the tests run.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { dayOf } from './calendar';
import { loadData } from './data';
import { jadwalFor } from './prayer';
import { start, type TestServer } from './test-helpers';

/**
 * Turns "04:15" into 4 * 60 + 15 = 255, so times compare as numbers; the pattern check also
 * insists on two digits for the hour.
 */
const minutes = (hhmm: string) => {
  assert.match(hhmm, /^\d{2}:\d{2}$/);
  const [h, m] = hhmm.split(':').map(Number);
  return h! * 60 + m!;
};

/**
 * The order of the day. The comparisons and the destructuring below both go by position, so the
 * sequence must stay as it is.
 */
const ORDER = ['imsak', 'subuh', 'syuruq', 'duha', 'dzuhur', 'ashar', 'maghrib', 'isya'] as const;

describe('prayer times of the regency', () => {
  const place = loadData().lokasi;

  test('are in order, plausible for the place, with imsak and duha derived', () => {
    // one day in each month of a year, leap day included
    const days = [
      ...Array.from({ length: 12 }, (_, i) => dayOf(2024, i + 1, 15)),
      dayOf(2024, 2, 29),
    ];
    for (const day of days) {
      const j = jadwalFor(place, day);
      const t = ORDER.map((k) => minutes(j[k]));
      // Strictly increasing, so two equal neighbouring times fail as well.
      for (let i = 1; i < t.length; i++)
        assert.ok(t[i - 1]! < t[i]!, `${day.toISODate()}: ${ORDER[i - 1]} ≥ ${ORDER[i]}`);
      // The gap in the pattern skips ashar, which is covered by the order check alone.
      const [imsak, subuh, syuruq, duha, dzuhur, , maghrib, isya] = t as number[];
      assert.equal(subuh! - imsak!, 10);
      assert.equal(duha! - syuruq!, 27);
      assert.ok(subuh! >= minutes('04:15') && subuh! <= minutes('05:15'), `subuh ${j.subuh}`);
      assert.ok(dzuhur! >= minutes('11:50') && dzuhur! <= minutes('12:35'), `dzuhur ${j.dzuhur}`);
      assert.ok(
        maghrib! >= minutes('17:55') && maghrib! <= minutes('18:45'),
        `maghrib ${j.maghrib}`,
      );
      assert.ok(isya! - maghrib! >= 60 && isya! - maghrib! <= 80, `isya ${j.isya}`);
    }
  });

  test('do not depend on the time zone of the machine', () => {
    const saved = process.env.TZ;
    try {
      const results = ['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati', 'Asia/Jayapura'].map(
        (tz) => {
          // Set within the running process, so one run covers zones on both sides of UTC.
          // jadwalFor returns synchronously, so each result is complete before the next zone is
          // set.
          process.env.TZ = tz;
          return jadwalFor(place, dayOf(2025, 3, 1));
        },
      );
      for (const r of results) assert.deepEqual(r, results[0]);
    } finally {
      // A variable that was unset has to be deleted, because assigning undefined to process.env
      // would store the text "undefined".
      if (saved === undefined) delete process.env.TZ;
      else process.env.TZ = saved;
    }
  });
});

describe('getJadwalSholat and getJadwalSholatHarian', () => {
  let s: TestServer;
  // 23:30 on 29 February 2024 in the regency, still the 29th there but 14:30 UTC
  before(async () => (s = await start({ now: () => new Date('2024-02-29T14:30:00Z') })));
  after(() => s.close());

  test('a month has one row per day, in order', async () => {
    // Covers both lengths of February, and a month written without its leading zero.
    for (const [bulan, tahun, days] of [
      ['01', '2025', 31],
      ['02', '2024', 29],
      ['02', '2025', 28],
      ['04', '2025', 30],
      ['12', '2025', 31],
      ['3', '2025', 31],
    ] as const) {
      const rows = (await s.json(`api/getJadwalSholat?bulan=${bulan}&tahun=${tahun}`)).responseData
        .results;
      assert.equal(rows.length, days, `${bulan}/${tahun}`);
      const first = jadwalFor(loadData().lokasi, dayOf(Number(tahun), Number(bulan), 1));
      assert.deepEqual(rows[0], first);
      // A set as large as the month shows that no id occurs twice.
      assert.equal(new Set(rows.map((r: { id: string }) => r.id)).size, days);
    }
  });

  test('today is the regency date and matches its row of the month', async () => {
    const today = (await s.json('api/getJadwalSholatHarian')).responseData.results;
    const month = (await s.json('api/getJadwalSholat?bulan=02&tahun=2024')).responseData.results;
    // Rows count from 0, so index 28 is the 29th, the date in the regency at the fixed clock.
    assert.deepEqual(today, month[28]);
    assert.deepEqual((await s.json('api/homeKuvema')).responseData.results.jadwalSholat, today);
  });

  test('a bad month or year is a 400', async () => {
    for (const q of [
      'bulan=13&tahun=2025',
      'bulan=00&tahun=2025',
      'bulan=ab&tahun=2025',
      'bulan=01&tahun=25',
      'bulan=01&tahun=',
      'tahun=2025',
      'bulan=01',
      'bulan=1.5&tahun=2025',
    ]) {
      assert.equal((await s.get(`api/getJadwalSholat?${q}`)).status, 400, q);
    }
  });
});

/*
 * Compares the calculated schedule with recorded answers for twelve dates, then checks the
 * calibration that makes it follow a stored month. `calibrate` is first tried directly on rows
 * with a known shift, then through `calculatedDay` and `calculatedMonth`, which find the stored
 * months themselves. Those last tests start from empty preferences each time, since a month left
 * behind would change the shift.
 */
import { DateTime } from 'luxon';

import type { Jadwal } from '../../model/jadwal';
import { preferencesPort } from '../../platform/preferences';
import { MemoryPreferences } from '../../platform/preferences/memoryPreferences';
import { SharedJadwalBulan } from '../../shared/sharedJadwalBulan';
import { regencyZone } from '../../util/zone';
import { TIME_KEYS, calculateBulan, calculateJadwal, calibrate } from './calculation';
import { calculatedDay, calculatedMonth } from './calibration';
import { readTime } from '../prayerTime';

const day = (iso: string) => DateTime.fromISO(iso, { zone: regencyZone() });
/**
 * Throws on an unreadable time, so a bad value fails with its own text and not as a puzzling
 * number. "04:36" gives 276.
 */
const minutes = (text: string) => {
  const t = readTime(text);
  if (!t) throw new Error(`not a time: ${text}`);
  return t.hour * 60 + t.minute;
};
/**
 * Leaves out the `id`, so days are compared by their times alone.
 */
const times = (j: Jadwal) => TIME_KEYS.map((key) => j[key]).join(' ');

/**
 * Makes a stored month that is off from the calculation by a known number of minutes, the same for
 * each row or chosen by row index. The rows passed in are copied, not changed.
 */
function moved(rows: Jadwal[], by: number | ((i: number) => number)): Jadwal[] {
  return rows.map((row, i) => {
    const m = typeof by === 'number' ? by : by(i);
    const out = { ...row };
    for (const key of TIME_KEYS) {
      // Luxon places a time without a date on the current day, but only the clock time is read
      // back: "04:46" moved by 3 gives "04:49".
      out[key] = DateTime.fromFormat(row[key], 'HH:mm').plus({ minutes: m }).toFormat('HH:mm');
    }
    return out;
  });
}

describe('the calculated schedule', () => {
  // The local backend's answers for the sample place (-2.9264, 132.2964), imsak … isya.
  it.each([
    ['2025-01-06', '04:36 04:46 06:06 06:33 12:19 15:45 18:27 19:42'],
    ['2025-02-11', '04:51 05:01 06:17 06:44 12:27 15:45 18:33 19:44'],
    ['2025-03-16', '04:51 05:01 06:14 06:41 12:21 15:24 18:25 19:34'],
    ['2025-04-21', '04:42 04:52 06:07 06:34 12:12 15:31 18:12 19:23'],
    ['2025-05-26', '04:39 04:49 06:07 06:34 12:10 15:34 18:09 19:23'],
    ['2025-06-03', '04:39 04:49 06:08 06:35 12:11 15:35 18:10 19:24'],
    ['2025-07-08', '04:46 04:56 06:15 06:42 12:18 15:42 18:17 19:31'],
    ['2025-08-13', '04:48 04:58 06:13 06:40 12:18 15:39 18:18 19:29'],
    ['2025-09-18', '04:37 04:47 06:00 06:27 12:07 15:15 18:10 19:19'],
    ['2025-10-23', '04:23 04:33 05:47 06:14 11:57 15:12 18:03 19:13'],
    ['2025-11-28', '04:19 04:29 05:48 06:15 12:01 15:26 18:09 19:23'],
    ['2025-12-05', '04:21 04:31 05:51 06:18 12:03 15:29 18:12 19:27'],
  ])('on %s is within a minute of the local backend', (iso, backend) => {
    const calculated = calculateJadwal(day(iso));
    // Matched by position, so the columns above must stay in the order of `TIME_KEYS`.
    const expected = backend.split(' ');
    TIME_KEYS.forEach((key, i) => {
      expect(Math.abs(minutes(calculated[key]) - minutes(expected[i] ?? ''))).toBeLessThanOrEqual(
        1,
      );
    });
    expect(calculated.id).toBe(iso.replaceAll('-', ''));
  });

  it('reads only the calendar date it is given, whatever its hour or zone', () => {
    const regency = calculateJadwal(day('2025-03-01'));
    expect(calculateJadwal(day('2025-03-01').endOf('day'))).toEqual(regency);
    // This moment is already 2 March in the regency, yet the schedule must be that of 1 March, the
    // date as written.
    expect(
      calculateJadwal(DateTime.fromISO('2025-03-01T23:00', { zone: 'America/New_York' })),
    ).toEqual(regency);
  });

  it('gives every day of a month, and nothing for a text that is not a month', () => {
    const feb = calculateBulan('2024-02');
    expect(feb).toHaveLength(29);
    expect(feb[28]).toEqual(calculateJadwal(day('2024-02-29')));
    expect(calculateBulan('2024-13')).toEqual([]);
    expect(calculateBulan('Mei')).toEqual([]);
  });
});

describe('calibration on a stored month', () => {
  const may = calculateBulan('2024-05');

  it.each([
    ['follows a shift of +3', 3, 3],
    ['follows a shift of -7', -7, -7],
    ['clamps +25 to +10', 25, 10],
    ['clamps -11 to -10', -11, -10],
  ])('%s', (_name, by, expected) => {
    // Every row is off by the same amount, so the median is `by` itself and only the clamp can
    // change it: 25 becomes 10.
    const shift = calibrate({ bulan: '2024-05', tanggal: '2024-05-01', results: moved(may, by) });
    for (const key of TIME_KEYS) expect(shift[key]).toBe(expected);
  });

  it('takes the median, so a few odd rows and unreadable times do not move it', () => {
    // Five of the 31 rows are 40 minutes off and 26 are 2 off. The middle value is 2, where a mean
    // would give about 8.
    const rows = moved(may, (i) => (i < 5 ? 40 : 2));
    // Unreadable times are skipped, which leaves 30 values for these two keys; the two middle ones
    // are both 2.
    rows[10] = { ...(rows[10] as Jadwal), dzuhur: '', ashar: '25:99' };
    const shift = calibrate({ bulan: '2024-05', tanggal: '2024-05-01', results: rows });
    expect(shift.dzuhur).toBe(2);
    expect(shift.ashar).toBe(2);
    expect(shift.isya).toBe(2);
  });

  describe('from the store', () => {
    beforeEach(() => preferencesPort.set(new MemoryPreferences()));
    afterAll(() => preferencesPort.reset());

    it('moves the next month by the stored month shift of +3 minutes', async () => {
      await SharedJadwalBulan.saveBulan('2024-05', moved(may, 3));
      const june = await calculatedMonth('2024-06');
      expect(june.map(times)).toEqual(moved(calculateBulan('2024-06'), 3).map(times));
      // Index 9 is 10 June: a single day must come out the same as its row in the whole month.
      expect(await calculatedDay(day('2024-06-10'))).toEqual(june[9]);
    });

    it('calibrates on the nearest stored month', async () => {
      // June is one month from the asked day and January six. The shifts have opposite signs, so
      // the result shows which month was used.
      await SharedJadwalBulan.saveBulan('2024-06', moved(calculateBulan('2024-06'), 5));
      await SharedJadwalBulan.saveBulan('2024-01', moved(calculateBulan('2024-01'), -4));
      expect(times(await calculatedDay(day('2024-07-02')))).toBe(
        times(moved([calculateJadwal(day('2024-07-02'))], 5)[0] as Jadwal),
      );
    });

    it('does not shift with nothing stored', async () => {
      expect(await calculatedDay(day('2024-06-10'))).toEqual(calculateJadwal(day('2024-06-10')));
    });
  });
});

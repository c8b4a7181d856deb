/*
 * Feeds hand-made lists of pending notifications to the coverage functions at a fixed moment, so
 * no platform and no plan is needed. Both functions recognise an adzan by its title and count days
 * in the regency's zone, nine hours ahead of UTC, so some moments are chosen where the two
 * calendars disagree.
 */
import type { PendingNotification } from '../../platform/notifications';
import { adzanCoverageText, todaysAdzans } from './coverage';

// 13:00 on 1 May 2024 in the regency.
const NOW = Date.parse('2024-05-01T04:00:00Z');
const at = (iso: string) => Date.parse(iso);

describe('adzanCoverageText', () => {
  // In the third case the later adzan stands first, so the right date comes out only if the
  // moments are sorted before the last is taken.
  it.each([
    ['nothing pending', [], 'Adzan terjadwal hanya untuk hari ini'],
    [
      'only today',
      [{ title: 'Waktu Isya', at: at('2024-05-01T10:26:00Z') }],
      'Adzan terjadwal hanya untuk hari ini',
    ],
    [
      'the last adzan by its regency date (00:30 on 3 May is 2 May in UTC)',
      [
        { title: 'Waktu Subuh', at: at('2024-05-02T15:30:00Z') },
        { title: 'Waktu Isya', at: at('2024-05-02T10:26:00Z') },
      ],
      'Adzan terjadwal sampai Jumat, 03 Mei 2024',
    ],
    [
      'reminders and imsak do not count',
      [
        { title: 'Waktu Isya', at: at('2024-05-01T10:26:00Z') },
        { title: 'Sebentar lagi Subuh', at: at('2024-05-05T19:30:00Z') },
        { title: 'Waktu Imsak', at: at('2024-05-05T19:20:00Z') },
      ],
      'Adzan terjadwal hanya untuk hari ini',
    ],
  ])('%s', (_, pending, text) => {
    // Title and moment alone decide this text, so the index serves as identifier and the channel
    // can be anything.
    const list = pending.map((p, id) => ({ id, channelKey: 'x', ...p }));
    expect(adzanCoverageText(list, NOW)).toBe(text);
  });
});

describe('todaysAdzans', () => {
  const HOUR = 3_600_000;
  const pending = (id: number, title: string, at: number): PendingNotification => ({
    id,
    title,
    channelKey: 'adzan_regular_v2',
    at,
  });

  it('keeps the adzans still ahead on the regency date, earliest first', () => {
    const list = todaysAdzans(
      [
        pending(41926, 'Waktu Isya', NOW + 6 * HOUR + 26 * 60_000),
        pending(21521, 'Waktu Ashar', NOW + 2 * HOUR + 21 * 60_000),
        pending(99, 'TEST Adzan', NOW + HOUR),
        // 00:30 tomorrow in Jayapura, still 1 May in UTC.
        pending(443, 'Waktu Subuh', NOW + 11.5 * HOUR),
        pending(11210, 'Waktu Dzuhur', NOW - HOUR),
      ],
      NOW,
    );
    // 13:00 plus 2 h 21 min is 15:21. Dzuhur is past, "TEST Adzan" is no adzan title, and Subuh
    // lies beyond the regency's midnight.
    expect(list.map((a) => a.text)).toEqual(['Ashar 15:21', 'Isya 19:26']);
  });
});

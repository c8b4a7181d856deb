/*
 * Checks the sentence that says how far ahead adzans are scheduled, with the clock held at NOW. A
 * row lists notifications by title and moment only, and the shared body completes them and
 * compares the whole Indonesian text.
 */
import { adzanCoverageText } from './adzanCoverage';

// 13:00 on 1 May 2024 in the regency.
const NOW = Date.parse('2024-05-01T04:00:00Z');
const at = (iso: string) => Date.parse(iso);

describe('adzanCoverageText', () => {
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
    // Id and channel are filler, since the text depends on title and moment alone. The third row
    // lists the later adzan first, so position cannot decide the result.
    const list = pending.map((p, id) => ({ id, channelKey: 'x', ...p }));
    expect(adzanCoverageText(list, NOW)).toBe(text);
  });
});

/*
 * Pins down three small helpers: the cut in `LimitText`, the width bounds in `Responsive` and the
 * Indonesian date text in `Util`. The date cases go through both the text and the date-time entry
 * point, which must agree because `dateFormat6` parses and then hands over to `dateFormat6Of`. One
 * case changes luxon's global default zone and has to put it back.
 */
import { DateTime, Settings } from 'luxon';

import { LimitText } from './limitText';
import { Responsive } from './responsive/responsive';
import { Util } from './util';

describe('LimitText.limit', () => {
  it.each([
    ['19 characters stay', 'a'.repeat(19), 'a'.repeat(19)],
    ['20 characters get the dots', 'b'.repeat(20), `${'b'.repeat(20)}..`],
    ['30 characters are cut to 20', '0123456789abcdefghijKLMNOPQRST', '0123456789abcdefghij..'],
    ['empty stays empty', '', ''],
  ])('%s', (_, text, expected) => {
    expect(LimitText.limit(text)).toBe(expected);
  });
});

describe('Responsive.isTablet', () => {
  it.each([
    [789, false],
    [790, true],
    [1099, true],
    [1100, false],
  ])('width %d → %s', (width, expected) => {
    // The three forms of `WidthSource` must give one answer.
    expect(Responsive.isTablet(width)).toBe(expected);
    expect(Responsive.isTablet({ width })).toBe(expected);
    expect(Responsive.isTablet({ window: { width } })).toBe(expected);
  });
});

describe('Util.dateFormat6', () => {
  it.each([
    ['+09:00 keeps the wall clock', '2024-05-01T15:21:00+09:00', 'Rabu, 01 Mei 2024 15:21:00 WIT'],
    ['+07:00 is two hours later', '2024-05-01T15:21:00+07:00', 'Rabu, 01 Mei 2024 17:21:00 WIT'],
    ['UTC across midnight', '2024-08-31T20:05:09Z', 'Minggu, 01 Sep 2024 05:05:09 WIT'],
  ])('%s', (_, text, expected) => {
    expect(Util.dateFormat6(text)).toBe(expected);
    // The same moment held as a date-time, in its own zone or the regency's.
    const moment = DateTime.fromISO(text, { setZone: true });
    expect(Util.dateFormat6Of(moment)).toBe(expected);
    // Already in the regency's zone, so this takes the branch that skips the conversion.
    expect(Util.dateFormat6Of(moment.setZone('Asia/Jayapura'))).toBe(expected);
  });

  it('reads a text without an offset in the device zone', () => {
    // Without an offset the default zone counts: 15:21 at UTC+7 is 17:21 at UTC+9.
    Settings.defaultZone = 'Asia/Jakarta';
    try {
      expect(Util.dateFormat6('2024-05-01T15:21:00')).toBe('Rabu, 01 Mei 2024 17:21:00 WIT');
    } finally {
      Settings.defaultZone = 'system';
    }
  });

  // Luxon returns an invalid date-time here; the check in `dateFormat6` turns it into an error.
  it.each(['', 'kemarin', '2024-13-01T00:00:00'])('fails on %j', (text) => {
    expect(() => Util.dateFormat6(text)).toThrow();
  });
});

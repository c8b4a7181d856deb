/*
 * Checks which texts readTime accepts as a time of day and that it answers undefined, without
 * throwing, for the rest.
 */
import { readTime } from './prayerTime';

describe('readTime', () => {
  // "24:00" and "12:60" pass the digit pattern and fail on range; "12" fails earlier because its
  // missing minute part becomes an empty text.
  it.each<[string, { hour: number; minute: number } | undefined]>([
    ['04:43', { hour: 4, minute: 43 }],
    ['4:5', { hour: 4, minute: 5 }],
    // Seconds and anything after them are ignored.
    ['19:26:59', { hour: 19, minute: 26 }],
    ['00:00', { hour: 0, minute: 0 }],
    ['23:59', { hour: 23, minute: 59 }],
    ['24:00', undefined],
    ['12:60', undefined],
    ['12.10', undefined],
    ['4a:00', undefined],
    [' 4:00', undefined],
    ['-1:30', undefined],
    ['123:00', undefined],
    ['12', undefined],
    ['', undefined],
  ])('%j reads as %j', (text, time) => {
    expect(readTime(text)).toEqual(time);
  });
});

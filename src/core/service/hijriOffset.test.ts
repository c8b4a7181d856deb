/*
 * Checks how a community status corrects the Hijri date and which stored offset then applies.
 * `judgeStatus` is run on moments around both ends of Ramadan 1447, and an offset it learns is fed
 * back through `hijriOf` to prove that it fits the status. `offsetInForce` is run on stored
 * records around a change of Hijri year.
 */
import { DateTime } from 'luxon';

import { hijriDateText, hijriOf } from '../util/hijri';
import { judgeStatus, offsetInForce, type StatusVerdict } from './hijriOffset';

const at = (iso: string) => DateTime.fromISO(iso, { zone: 'Asia/Jayapura' });
/**
 * Midnight in the regency's zone, for the functions that take a calendar day; `judgeStatus` gets
 * the full time because it reads the hour.
 */
const day = (iso: string) => at(iso).startOf('day');

// Umm al-Qura 1447: 29 Sya'ban is 17 Feb 2026, 1 Ramadan 18 Feb, 30 Ramadan 19 Mar,
// 1 Syawal 20 Mar.
describe('the status of the community against the date', () => {
  const learned = (offset: number): StatusVerdict => ({ kind: 'learned', offset }) as StatusVerdict;
  // Columns: the moment, the status, the offset in force, the verdict. On 18 Feb with offset 0,
  // day 0 is 1 Ramadan; a status of false puts today before it, so 0 + 0 - 1 = -1. On 20 Mar with
  // offset -1, 1 Syawal is a day ahead; false puts today inside Syawal, so -1 + 1 = 0.
  it.each<[string, string, boolean, number, StatusVerdict]>([
    ['Sya’ban ends a day later', '2026-02-18T01:00', false, 0, learned(-1)],
    ['Ramadan as Umm al-Qura has it', '2026-02-18T01:00', true, 0, { kind: 'agrees' }],
    ['Ramadan a day early', '2026-02-17T01:00', true, 0, learned(1)],
    ['two days late', '2026-02-19T09:00', false, 0, learned(-2)],
    [
      'three days late is more than a correction',
      '2026-02-20T09:00',
      false,
      0,
      { kind: 'far', needs: -3 },
    ],
    ['a learned −1 already agrees', '2026-02-18T09:00', false, -1, { kind: 'agrees' }],
    [
      'the status turns at dusk: tomorrow is 1 Ramadan',
      '2026-02-18T19:00',
      true,
      -1,
      { kind: 'agrees' },
    ],
    ['a dusk that is still out of Ramadan', '2026-02-18T19:00', false, 0, learned(-1)],
    ['before dusk the status speaks of today', '2026-02-17T17:59', true, 0, learned(1)],
    ['Ramadan ends a day early', '2026-03-20T01:00', false, -1, learned(0)],
    ['Ramadan ends a day late', '2026-03-20T01:00', true, 0, learned(-1)],
    ['the eve of 1 Syawal', '2026-03-19T19:00', false, 0, { kind: 'agrees' }],
    ['"1" in Rajab', '2026-01-10T09:00', true, 0, { kind: 'far' }],
    ['"0" in mid-Ramadan', '2026-03-05T09:00', false, 0, { kind: 'far' }],
  ])('%s (%s, in Ramadan %p, offset %p)', (_, now, inRamadhan, offset, verdict) => {
    const result = judgeStatus(at(now), inRamadhan, offset);
    expect(result).toEqual(verdict);
    // Tested on the calendar day, without the evening allowance: 20 Mar moved by -1 must be back
    // in month 9 when the status is true.
    if (result.kind === 'learned') {
      // The learned offset makes today agree with the status.
      expect(hijriOf(day(now), result.offset).month === 9).toBe(inRamadhan);
    }
  });
});

describe('the offset in force', () => {
  const komunitas = { offset: -1, tahun: 1447 } as const;
  // A record counts only while the date, shifted by its own offset, is in its `tahun`. On 16 June
  // the offset -1 still gives 1447; on 17 June it gives 1 Muharram 1448, so the record lapses and
  // 0 is left.
  it.each([
    ['nothing stored: Umm al-Qura', {}, '2026-02-18', { offset: 0, rule: 'komunitas' }],
    ['the learned offset', { komunitas }, '2026-02-18', { offset: -1, rule: 'komunitas' }],
    [
      'the user’s correction wins',
      { komunitas, koreksi: { offset: 1, tahun: 1447 } },
      '2026-02-18',
      { offset: 1, rule: 'sendiri' },
    ],
    [
      'last year’s correction is over',
      { komunitas, koreksi: { offset: 1, tahun: 1446 } },
      '2026-02-18',
      { offset: -1, rule: 'komunitas' },
    ],
    // 16 June 2026 is 1 Muharram 1448 by Umm al-Qura, 29 Dzulhijjah 1447 a day behind.
    ['the learned year’s last day', { komunitas }, '2026-06-16', { offset: -1, rule: 'komunitas' }],
    ['a new year starts from none', { komunitas }, '2026-06-17', { offset: 0, rule: 'komunitas' }],
  ] as const)('%s', (_, setting, date, inForce) => {
    expect(offsetInForce(setting, day(date))).toEqual(inForce);
  });

  it('moves the Umm al-Qura date by whole days', () => {
    // Going back from 1 Ramadan crosses into the month before, which has 29 days here, so the
    // result is 29 and not 30.
    expect(hijriDateText(hijriOf(day('2026-02-18'), -1))).toBe('29 Syakban 1447 H');
    expect(hijriDateText(hijriOf(day('2026-02-18'), 2))).toBe('3 Ramadhan 1447 H');
  });
});

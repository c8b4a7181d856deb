import type { DateTime } from 'luxon';

import type { HijriOffsetRecord, HijriSetting } from '../shared/sharedHijri';
import {
  hijriOf,
  isHijriOffset,
  isRamadhanDay,
  RAMADHAN,
  SYAWAL,
  type CalendarDay,
  type HijriOffset,
} from '../util/hijri';

/** Whose offset is in force: the community's (learned, or none yet) or the user's own. */
export type HijriRule = 'komunitas' | 'sendiri';

export interface OffsetInForce {
  offset: HijriOffset;
  rule: HijriRule;
}

/** A record holds for the rest of the Hijri year it was set in, that year read with its own offset. */
function heldOn(record: HijriOffsetRecord | undefined, day: CalendarDay): HijriOffset | undefined {
  if (!record || hijriOf(day, record.offset).year !== record.tahun) return undefined;
  return record.offset;
}

/** The community's offset on `day`: the learned one while its year lasts, else none. */
export function komunitasOffset(setting: HijriSetting, day: CalendarDay): HijriOffset {
  return heldOn(setting.komunitas, day) ?? 0;
}

/** The user's own correction wins until its year ends; "Tidak ada" (none, or 0) follows the community. */
export function offsetInForce(setting: HijriSetting, day: CalendarDay): OffsetInForce {
  const sendiri = heldOn(setting.koreksi, day);
  if (sendiri) return { offset: sendiri, rule: 'sendiri' };
  return { offset: komunitasOffset(setting, day), rule: 'komunitas' };
}

/** A record of `offset` for the Hijri year `day` is in with it. */
export function recordOf(offset: HijriOffset, day: CalendarDay): HijriOffsetRecord {
  return { offset, tahun: hijriOf(day, offset).year };
}

export type StatusVerdict =
  /** The shifted date agrees with the status: nothing to change. */
  | { kind: 'agrees' }
  /**
   * Ignored: not within three days of Ramadan's start or end, or (with `needs`, the offset
   * it would take) more than two days out.
   */
  | { kind: 'far'; needs?: number }
  /** The offset that makes today agree with the status. */
  | { kind: 'learned'; offset: HijriOffset };

/** Ramadan's start and end count as near within this many days either side. */
const NEAR_DAYS = 3;
const EVENING_HOUR = 18;

/**
 * What the community's status ("in Ramadan" or not) says of the offset `offset` at `now`
 * (in the regency). Today is the calendar day; from 18:00 the status may already speak of
 * the coming Hijri day, so agreeing with tomorrow counts as agreeing too. Near 1 Ramadan,
 * a status out of Ramadan makes today the last day of Sya'ban, one in Ramadan makes it
 * 1 Ramadan; near 1 Syawal, the same for the last day of Ramadan and 1 Syawal.
 */
export function judgeStatus(now: DateTime, inRamadhan: boolean, offset: number): StatusVerdict {
  const today = now.startOf('day');
  if (isRamadhanDay(today, offset) === inRamadhan) return { kind: 'agrees' };
  if (now.hour >= EVENING_HOUR && isRamadhanDay(today.plus({ days: 1 }), offset) === inRamadhan) {
    return { kind: 'agrees' };
  }
  for (let d = -NEAR_DAYS; d <= NEAR_DAYS; d++) {
    const h = hijriOf(today.plus({ days: d }), offset);
    if (h.day !== 1 || (h.month !== RAMADHAN && h.month !== SYAWAL)) continue;
    // Day d is 1 Ramadan (or 1 Syawal) now. Today becomes that first day when the status
    // puts today inside the month that day begins, else the day before it.
    const inside = h.month === RAMADHAN ? inRamadhan : !inRamadhan;
    const learned = offset + d - (inside ? 0 : 1);
    return isHijriOffset(learned)
      ? { kind: 'learned', offset: learned }
      : { kind: 'far', needs: learned };
  }
  return { kind: 'far' };
}

import type { DateTime } from 'luxon';

import { regencyPlace } from '../../config';
import type { Jadwal, JadwalBulan } from '../../model/jadwal';
import { SharedJadwalBulan, bulanOf } from '../../shared/sharedJadwalBulan';
import { NO_SHIFT, calculateBulan, calculateJadwal, calibrate, type Shift } from './calculation';

function monthNumber(bulan: string): number {
  const [year = 0, month = 0] = bulan.split('-').map(Number);
  return year * 12 + month;
}

// The clock reads today's times every second: a month already calibrated is not again.
let lastCalibration: { key: string; shift: Shift } | undefined;

function calibrated(month: JadwalBulan): Shift {
  const key = `${month.bulan}|${JSON.stringify(month.results)}`;
  if (lastCalibration?.key !== key) lastCalibration = { key, shift: calibrate(month) };
  return lastCalibration.shift;
}

/**
 * The shift towards the community's times: calibrated on the stored month nearest to `bulan`
 * in the calendar (of two as near, the one stored last); no shift with nothing stored that
 * can be read. Never rejects.
 */
export async function shiftNear(bulan: string): Promise<Shift> {
  try {
    const target = monthNumber(bulan);
    const months = (await SharedJadwalBulan.savedMonths())
      .map((month, order) => ({ month, order, distance: Math.abs(monthNumber(month) - target) }))
      .sort((a, b) => a.distance - b.distance || a.order - b.order);
    for (const { month } of months) {
      const stored = await SharedJadwalBulan.getBulan(month);
      if (stored && stored.results.length > 0) return calibrated({ ...stored, bulan: month });
    }
  } catch {
    // Nothing readable: the plain calculation.
  }
  return NO_SHIFT;
}

/** The calculated schedule of a regency date, following the stored months. Never rejects. */
export async function calculatedDay(date: DateTime): Promise<Jadwal> {
  return calculateJadwal(date, regencyPlace, await shiftNear(bulanOf(date)));
}

/**
 * The calculated rows of a month "YYYY-MM" (day 1 first), following the stored months;
 * nothing for a text that is not a month. Never rejects.
 */
export async function calculatedMonth(bulan: string): Promise<Jadwal[]> {
  return calculateBulan(bulan, regencyPlace, await shiftNear(bulan));
}

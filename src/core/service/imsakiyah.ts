import type { DateTime } from 'luxon';

import type { Jadwal } from '../model/jadwal';
import { bulanOf } from '../shared/sharedJadwalBulan';
import { hijriOf, RAMADHAN, SYAKBAN } from '../util/hijri';
import type { BulanRows } from './jadwalBulanan';

/** The imsakiyah is offered from this day of Sya'ban on. */
const FROM_SYABAN_DAY = 15;
// The Hijri day begins at sunset: the dashboard's date turns at 18:00, and so does this.
const EVENING_SHIFT = { hours: 6 };

export interface ImsakiyahRow {
  /** The Ramadan day, "1" … "30". */
  hari: string;
  /** "Sen, 11 Mar". */
  tanggal: string;
  /** The regency date, "2024-03-11". */
  date: string;
  imsak: string;
  subuh: string;
  maghrib: string;
  isya: string;
  /** The times are calculated on the phone. */
  perkiraan: boolean;
}

/** The Hijri day the imsakiyah counts as today at `now`: it turns at 18:00. */
export function imsakiyahToday(now: DateTime): DateTime {
  return now.plus(EVENING_SHIFT).startOf('day');
}

/**
 * The days of the Ramadan the imsakiyah shows at `now` (in the regency), midnight of each,
 * 1 Ramadan first, by the Hijri date with `offset`; nothing before 15 Sya'ban or after the
 * month.
 */
export function ramadanDays(now: DateTime, offset: number): DateTime[] {
  const today = imsakiyahToday(now);
  const hijri = hijriOf(today, offset);
  let first: DateTime | undefined;
  if (hijri.month === RAMADHAN) {
    first = today.minus({ days: hijri.day - 1 });
  } else if (hijri.month === SYAKBAN && hijri.day >= FROM_SYABAN_DAY) {
    for (let ahead = 1; ahead <= 16 && !first; ahead++) {
      const day = today.plus({ days: ahead });
      if (hijriOf(day, offset).month === RAMADHAN) first = day;
    }
  }
  if (!first) return [];
  const days: DateTime[] = [];
  for (let i = 0; i < 30; i++) {
    const day = first.plus({ days: i });
    if (hijriOf(day, offset).month !== RAMADHAN) break;
    days.push(day);
  }
  return days;
}

/** The months the days fall in, "YYYY-MM", in order. */
export function monthsOf(days: DateTime[]): string[] {
  return [...new Set(days.map(bulanOf))];
}

const EMPTY: Pick<Jadwal, 'imsak' | 'subuh' | 'maghrib' | 'isya'> = {
  imsak: '',
  subuh: '',
  maghrib: '',
  isya: '',
};

/** One row per Ramadan day from its month's rows (row N is day N); a month not there yet is empty. */
export function imsakiyahRows(days: DateTime[], months: Map<string, BulanRows>): ImsakiyahRow[] {
  return days.map((day, i) => {
    const month = months.get(bulanOf(day));
    const jadwal = month?.rows[day.day - 1] ?? EMPTY;
    return {
      hari: String(i + 1),
      tanggal: day.setLocale('id-ID').toFormat('ccc, dd LLL'),
      date: day.toISODate() ?? '',
      imsak: jadwal.imsak,
      subuh: jadwal.subuh,
      maghrib: jadwal.maghrib,
      isya: jadwal.isya,
      perkiraan: month?.perkiraan ?? false,
    };
  });
}

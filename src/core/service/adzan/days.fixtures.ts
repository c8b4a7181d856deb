import { DateTime } from 'luxon';

import type { Jadwal } from '../../model/jadwal';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { regencyZone } from '../../util/zone';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A day's times that differ from every other day's of the month (the minute is the day),
 * so a plan that used one day's times for another shows.
 */
export function rowFor(date: DateTime): Jadwal {
  const m = pad(date.day);
  return {
    id: date.toFormat('yyyyMMdd'),
    imsak: `03:${m}`,
    subuh: `04:${m}`,
    syuruq: `05:${m}`,
    duha: `06:${m}`,
    dzuhur: `12:${m}`,
    ashar: `15:${m}`,
    maghrib: `18:${m}`,
    isya: `19:${m}`,
  };
}

export function monthRows(year: number, month: number): Jadwal[] {
  const first = DateTime.fromObject({ year, month, day: 1 }, { zone: regencyZone() });
  return Array.from({ length: first.daysInMonth ?? 0 }, (_, i) => rowFor(first.plus({ days: i })));
}

const ok = (results: unknown): HttpResponse => ({
  status: 200,
  body: JSON.stringify({ responseData: { results } }),
});

/** "getJadwalSholat?bulan=MM&tahun=YYYY" answered from `rowFor`. */
export function monthAnswer(request: HttpRequest): HttpResponse {
  const query = new URL(request.url).searchParams;
  return ok(monthRows(Number(query.get('tahun')), Number(query.get('bulan'))));
}

/** "getJadwalSholatHarian": the regency's day of `now()`, from `rowFor`. */
export function dailyAnswer(now: () => number): () => HttpResponse {
  return () => ok(rowFor(DateTime.fromMillis(now(), { zone: regencyZone() })));
}

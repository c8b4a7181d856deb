import { CalculationParameters, Coordinates, Madhab, PrayerTimes } from 'adhan';
import { DateTime } from 'luxon';

import { ZONE, type Day } from './calendar';

export interface Jadwal {
  id: string;
  imsak: string;
  subuh: string;
  syuruq: string;
  duha: string;
  dzuhur: string;
  ashar: string;
  maghrib: string;
  isya: string;
}

export interface Place {
  latitude: number;
  longitude: number;
}

// Indonesian practice: fajr 20°, isha 18°, Shafi'i asr, and 2 minutes of ihtiyat
// (later for the prayers, earlier for sunrise).
function parameters(): CalculationParameters {
  const p = new CalculationParameters('Other', 20, 18);
  p.madhab = Madhab.Shafi;
  p.adjustments = { fajr: 2, sunrise: -2, dhuhr: 2, asr: 2, maghrib: 2, isha: 2 };
  return p;
}

const IMSAK_BEFORE_SUBUH_MIN = 10;
// Duha starts when the sun is "a spear's length" up, taken as 27 minutes after sunrise.
const DUHA_AFTER_SYURUQ_MIN = 27;

const hhmm = (t: Date): string => DateTime.fromJSDate(t, { zone: ZONE }).toFormat('HH:mm');

export function jadwalFor(place: Place, day: Day): Jadwal {
  // adhan reads the calendar date from the local fields of the Date it is given.
  const date = new Date(day.year, day.month - 1, day.day);
  const t = new PrayerTimes(new Coordinates(place.latitude, place.longitude), date, parameters());
  const minutes = (d: Date, m: number) => new Date(d.getTime() + m * 60_000);
  return {
    id: day.toFormat('yyyyMMdd'),
    imsak: hhmm(minutes(t.fajr, -IMSAK_BEFORE_SUBUH_MIN)),
    subuh: hhmm(t.fajr),
    syuruq: hhmm(t.sunrise),
    duha: hhmm(minutes(t.sunrise, DUHA_AFTER_SYURUQ_MIN)),
    dzuhur: hhmm(t.dhuhr),
    ashar: hhmm(t.asr),
    maghrib: hhmm(t.maghrib),
    isya: hhmm(t.isha),
  };
}

export function jadwalBulan(place: Place, first: Day): Jadwal[] {
  return Array.from({ length: first.daysInMonth ?? 0 }, (_, i) =>
    jadwalFor(place, first.plus({ days: i })),
  );
}

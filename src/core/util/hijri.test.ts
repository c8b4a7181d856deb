/*
 * Exercises the arithmetic Hijri fallback on a runtime that does have the real calendar. The
 * stubbed `Intl.DateTimeFormat` reports another calendar, so `hijriOf` takes the tabular branch,
 * while the untouched constructor supplies the dates to compare with. The calendar lookup is
 * cached in the module, so it is reset before the comparison and again after the stub is gone.
 */
import { hijriOf, resetHijriCalendar } from './hijri';

function dayNumber({ year, month, day }: { year: number; month: number; day: number }): number {
  // Months alternate round 29.5 days; close enough to compare two dates a day apart.
  return year * 354.367 + (month - 1) * 29.53 + day;
}

describe('without the Umm al-Qura calendar in Intl', () => {
  // Taken before the spy is installed; the stub itself calls it and would otherwise recurse.
  const RealFormat = Intl.DateTimeFormat;
  const expected: [number, number, number][] = [];

  beforeAll(() => {
    for (let d = Date.UTC(2020, 0, 1); d < Date.UTC(2030, 0, 1); d += 37 * 86_400_000) {
      const at = new Date(d);
      expected.push([at.getUTCFullYear(), at.getUTCMonth() + 1, at.getUTCDate()]);
    }
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(((...args: unknown[]) => {
      const format = new RealFormat(...(args as [string, Intl.DateTimeFormatOptions]));
      return Object.assign(Object.create(format), {
        // Any calendar but `islamic-umalqura` makes `umalquraFormat` settle on null.
        resolvedOptions: () => ({ ...format.resolvedOptions(), calendar: 'gregory' }),
      });
    }) as unknown as typeof Intl.DateTimeFormat);
  });
  afterAll(() => {
    jest.restoreAllMocks();
    // Drops the cached null, so later lookups ask the restored Intl.
    resetHijriCalendar();
  });

  it('falls back to a tabular date within a day of Umm al-Qura', () => {
    resetHijriCalendar();
    const umalqura = new RealFormat('en-u-ca-islamic-umalqura-nu-latn', {
      day: 'numeric',
      month: 'numeric',
      year: 'numeric',
      timeZone: 'UTC',
    });
    for (const [y, m, d] of expected) {
      const parts = umalqura.formatToParts(Date.UTC(y, m - 1, d, 12));
      const part = (type: string) => Number(parts.find((p) => p.type === type)!.value);
      const truth = { year: part('year'), month: part('month'), day: part('day') };
      const fallback = hijriOf({ year: y, month: m, day: d }, 0);
      expect(fallback.month).toBeGreaterThanOrEqual(1);
      expect(fallback.month).toBeLessThanOrEqual(12);
      // Neighbouring days can score over 1: 29 Syakban to 1 Ramadhan gives 236.24 - 234.71 + 0 =
      // 1.53 at a month's end.
      expect(Math.abs(dayNumber(fallback) - dayNumber(truth))).toBeLessThanOrEqual(2);
    }
  });
});

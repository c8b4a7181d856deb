/*
 * Checks the month arithmetic behind the monthly schedule's buttons, with the current month passed
 * in so that the limits stay fixed.
 */
import { deviceMonth, monthKey, monthTitle, stepMonth, type YearMonth } from './bulanRange';

/**
 * With this date the range runs from January 2023 to December 2025, which the undefined rows step
 * out of.
 */
const today: YearMonth = { year: 2024, month: 5 };

describe('stepping through the months', () => {
  it.each([
    // from, step, to (undefined: the button has nowhere to go)
    [{ year: 2024, month: 5 }, 1, { year: 2024, month: 6 }],
    [{ year: 2024, month: 12 }, 1, { year: 2025, month: 1 }],
    [{ year: 2024, month: 1 }, -1, { year: 2023, month: 12 }],
    [{ year: 2023, month: 1 }, -1, undefined],
    [{ year: 2023, month: 2 }, -1, { year: 2023, month: 1 }],
    [{ year: 2025, month: 12 }, 1, undefined],
    [{ year: 2025, month: 11 }, 1, { year: 2025, month: 12 }],
  ])('%p by %p gives %p', (from, delta, to) => {
    expect(stepMonth(from, delta, today)).toEqual(to);
  });

  it('names a month in Indonesian and as the store keys it', () => {
    expect([monthTitle({ year: 2024, month: 5 }), monthKey({ year: 2024, month: 5 })]).toEqual([
      'Mei 2024',
      '2024-05',
    ]);
    expect(monthTitle({ year: 2025, month: 8 })).toBe('Agustus 2025');
  });

  it("takes the device's own month", () => {
    // Date counts months from 0, so 11 is December; built from local parts, the instant gives
    // December in whatever zone the test runs.
    expect(deviceMonth(new Date(2024, 11, 31, 23, 59).getTime())).toEqual({
      year: 2024,
      month: 12,
    });
  });
});

/*
 * Pins the shared clock port to a fixed moment and checks which row and cell of the month grid
 * count as today. Every source here is built from generated days, so a day's row index is its
 * number less one. The source reads the clock each time a row is drawn or looked up, so the clock
 * must stay set through the assertions, not just at construction.
 */
import type { Jadwal } from '../model/jadwal';
import { clockPort } from '../platform/clock';
import { FixedClock } from '../platform/clock/fixedClock';
import { AppTheme } from '../theme/appTheme';
import { JadwalSholatSource } from './jadwalSholatSource';

// Times that read like day numbers must not be taken for today.
const day = (n: number): Jadwal => ({
  id: String(n),
  imsak: '04:05',
  subuh: '05',
  syuruq: '06:00',
  duha: '',
  dzuhur: '12:05',
  ashar: '15:20',
  maghrib: '18:10',
  isya: '19:25',
});

afterAll(() => clockPort.reset());

describe('JadwalSholatSource', () => {
  it('numbers the days by position and highlights only the day cell of today, the 5th', () => {
    clockPort.set(FixedClock.at('2025-03-05T23:30:00'));
    const source = new JadwalSholatSource(Array.from({ length: 30 }, (_, i) => day(i + 1)));
    expect(source.rows.map((r) => r.cells[0]?.value)).toEqual(
      Array.from({ length: 30 }, (_, i) => String(i + 1).padStart(2, '0')),
    );

    // Gathers a [row, column] pair for each blue cell, so a second highlight anywhere in the grid
    // would fail the comparison too.
    const highlighted = source.rows.flatMap((row, r) =>
      source
        .buildRow(row)
        .cells.flatMap((cell, c) => (cell.background === AppTheme.warna.blue ? [[r, c]] : [])),
    );
    // "05" also stands in the subuh column of every row; that is not a day cell.
    expect(highlighted).toEqual([[4, 0]]);
  });

  // On the 31st, a list of 30 rows has no "31" cell: the search gives -1, which becomes undefined.
  it.each([
    ['2025-03-05T23:30:00', 30, 4],
    ['2025-03-31T08:00:00', 31, 30],
    ['2025-03-31T08:00:00', 30, undefined],
  ])('on %s with %i days opens at row %p', (now, days, row) => {
    clockPort.set(FixedClock.at(now));
    const source = new JadwalSholatSource(Array.from({ length: days }, (_, i) => day(i + 1)));
    expect(source.todayRow()).toBe(row);
  });
});

describe('JadwalSholatSource of a month other than the device’s', () => {
  // Each list holds an "05" row, so only comparing both month and year can keep it unmarked.
  it.each([
    ['next month', { year: 2025, month: 4 }, undefined],
    ['the same month a year on', { year: 2026, month: 3 }, undefined],
    ['the current month', { year: 2025, month: 3 }, 4],
  ])('%s: today’s row is %p', (_, bulan, row) => {
    clockPort.set(FixedClock.at('2025-03-05T10:00:00'));
    const source = new JadwalSholatSource(
      Array.from({ length: 30 }, (_, i) => day(i + 1)),
      bulan,
    );
    expect(source.todayRow()).toBe(row);
    const blue = source.rows.filter((r) =>
      source.buildRow(r).cells.some((cell) => cell.background === AppTheme.warna.blue),
    );
    expect(blue).toHaveLength(row === undefined ? 0 : 1);
  });
});

/*
 * Checks on which days the imsakiyah is offered and how its table is put together from one or two
 * calendar months. Each test pins the clock to a date, prepares stored months or backend answers,
 * and only then loads the view model. No test stores a Hijri offset, so the dates follow the plain
 * calendar, with 1 Ramadan on 11 March in 2024 and on 1 March in 2025.
 */
import type { HttpRequest } from '../platform/http';
import { calculatedMonth } from '../service/adzan/calibration';
import { memoryPlatform, releasePlatform, type Platform } from '../platform/memoryPlatform';
import { monthAnswer, monthRows } from '../service/adzan/days.fixtures';
import { SharedJadwalBulan } from '../shared/sharedJadwalBulan';
import { ImsakiyahViewModel } from './imsakiyahViewModel';

// Regency noon (WIT is UTC+9) of a date.
const noon = (date: string) => `${date}T03:00:00Z`;
const asked = (request: HttpRequest) => new URL(request.url).searchParams.get('bulan');

let p: Platform;
afterEach(() => releasePlatform(p));

function at(date: string): ImsakiyahViewModel {
  p = memoryPlatform(noon(date));
  return new ImsakiyahViewModel();
}

// The dates sit on both sides of each edge: the offer starts on 15 Sya'ban and ends with the last
// day of Ramadan. No load is needed, since offered is worked out from the clock and the offset.
describe('when the imsakiyah is offered', () => {
  it.each([
    ['14 Sya’ban 1445', '2024-02-24', false],
    ['15 Sya’ban 1445', '2024-02-25', true],
    ['1 Ramadhan 1445', '2024-03-11', true],
    ['30 Ramadhan 1445', '2024-04-09', true],
    ['1 Syawal 1445', '2024-04-10', false],
  ])('on %s (%s): %p', (_, date, offered) => {
    expect(at(date).offered).toBe(offered);
  });

  it('from 18:00 the next Hijri day counts, as on the dashboard', () => {
    // 18:30 on 14 Sya'ban in the regency: the evening of 15 Sya'ban.
    p = memoryPlatform('2024-02-24T09:30:00Z');
    // The same calendar date at noon gives false in the table above, so the hour alone makes the
    // difference.
    expect(new ImsakiyahViewModel().offered).toBe(true);
  });
});

describe('the imsakiyah table', () => {
  it('spans both months of Ramadan; a month without answer or copy is calculated', async () => {
    const vm = at('2024-03-20');
    // March answers; April cannot be had and was never stored.
    p.http.on('getJadwalSholat', (request) => {
      if (asked(request) === '03') return monthAnswer(request);
      throw new TypeError('Failed to fetch');
    });
    await vm.load();
    // Worked out only after the load, because a calculated month follows the months already
    // stored, and the load has just stored March.
    const april = await calculatedMonth('2024-04');

    // 11 to 31 March fill indexes 0 to 20 and 1 to 9 April the other nine, so index 21 is the
    // first calculated row. Today, 20 March, is index 9.
    expect(vm.rows).toHaveLength(30);
    expect(vm.rows[0]).toMatchObject({ hari: '1', tanggal: 'Sen, 11 Mar', perkiraan: false });
    expect(vm.rows[0]).toMatchObject({ imsak: '03:11', subuh: '04:11', maghrib: '18:11' });
    expect(vm.rows[20]).toMatchObject({ hari: '21', date: '2024-03-31', isya: '19:31' });
    expect(vm.rows[21]).toMatchObject({ hari: '22', tanggal: 'Sen, 01 Apr', perkiraan: true });
    expect(vm.rows[21]?.imsak).toBe(april[0]?.imsak);
    expect(vm.rows[29]).toMatchObject({ hari: '30', date: '2024-04-09', perkiraan: true });
    expect([vm.perkiraan, vm.todayRow, vm.loading]).toEqual([true, 9, false]);
  });

  it('offline, stored months are taken as they are, the month ahead included', async () => {
    const vm = at('2024-03-28');
    await SharedJadwalBulan.saveBulan('2024-03', monthRows(2024, 3));
    await SharedJadwalBulan.saveBulan('2024-04', monthRows(2024, 4));
    p.http.on('getJadwalSholat', new TypeError('Failed to fetch'));
    await vm.load();
    // March is cut from index 10, its 11th day, and April after nine days. Stored rows do not
    // count as calculated, so perkiraan stays false.
    expect(vm.rows.map((r) => r.subuh)).toEqual([
      ...monthRows(2024, 3)
        .slice(10)
        .map((j) => j.subuh),
      ...monthRows(2024, 4)
        .slice(0, 9)
        .map((j) => j.subuh),
    ]);
    expect([vm.perkiraan, vm.todayRow]).toEqual([false, 17]);
  });

  it('a Ramadan of 29 days inside one month asks for that month only', async () => {
    const vm = at('2025-03-05');
    p.http.on('getJadwalSholat', monthAnswer);
    await vm.load();
    expect(vm.rows).toHaveLength(29);
    expect(p.http.requests.map(asked)).toEqual(['03']);
    expect(vm.rows.at(-1)).toMatchObject({ hari: '29', date: '2025-03-29' });
  });

  it('outside its season it asks for nothing', async () => {
    const vm = at('2024-06-01');
    // Without Ramadan days there are no months to loop over, so load() ends with empty rows and
    // sends no request.
    await vm.load();
    expect([vm.rows, vm.loading, p.http.requests]).toEqual([[], false, []]);
  });
});

import { Jadwal } from '../model/jadwal';
import type { HttpResponse } from '../platform/http';
import { memoryPlatform, releasePlatform, type Platform } from '../service/testFixtures';
import { SharedJadwalBulan } from '../shared/sharedJadwalBulan';
import { JadwalViewModel } from './jadwalSholatViewModel';

// Midday on 10 March 2025, on the device's clock and in the regency alike.
const NOW = '2025-03-10T03:00:00Z';

const rows = (subuh: string, days = 31) =>
  Array.from({ length: days }, (_, i) => Jadwal.fromJson({ id: String(i + 1), subuh }));
const answer = (subuh: string): HttpResponse => ({
  status: 200,
  body: JSON.stringify({ responseData: { results: rows(subuh) } }),
});
const shown = (vm: JadwalViewModel) => [vm.listJadwal.length, vm.listJadwal[0]?.subuh];
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let p: Platform;
let vm: JadwalViewModel;
beforeEach(() => {
  p = memoryPlatform(NOW);
  vm = new JadwalViewModel();
});
afterEach(() => releasePlatform(p));

describe('the monthly schedule, stored month first', () => {
  it('shows the stored month while the answer is on its way; the answer then replaces it', async () => {
    await SharedJadwalBulan.saveBulan('2025-03', rows('04:40'));
    let reply!: (response: HttpResponse) => void;
    p.http.on('getJadwalSholat', () => new Promise((resolve) => (reply = resolve)));
    vm.initData();
    await settle();
    expect(shown(vm)).toEqual([31, '04:40']);
    expect(vm.jadwalSource?.rows).toHaveLength(31);
    reply(answer('04:45'));
    await settle();
    expect(shown(vm)).toEqual([31, '04:45']);
  });

  it('offline the stored month stays on screen, a pull-down included', async () => {
    await SharedJadwalBulan.saveBulan('2025-03', rows('04:40'));
    p.http.on('getJadwalSholat', new TypeError('Failed to fetch'));
    vm.initData();
    await settle();
    expect([...shown(vm), vm.hasRows]).toEqual([31, '04:40', true]);
    vm.onRefresh();
    await settle();
    expect(shown(vm)).toEqual([31, '04:40']);
  });

  it('a stored month read after the answer came does not cover it', async () => {
    await SharedJadwalBulan.saveBulan('2025-03', rows('04:40'));
    const read = p.preferences.getString.bind(p.preferences);
    let release!: () => void;
    const late = new Promise<void>((resolve) => (release = resolve));
    // The read sees the month as it was, but answers only after the backend has.
    p.preferences.getString = async (key) => {
      const value = await read(key);
      await late;
      return value;
    };
    p.http.on('getJadwalSholat', answer('04:45'));
    vm.initData();
    await settle();
    release();
    await settle();
    expect(shown(vm)).toEqual([31, '04:45']);
  });

  it("another month's store is not shown; with nothing stored a failure offers to try again", async () => {
    await SharedJadwalBulan.saveBulan('2025-02', rows('04:30', 28));
    p.http.on('getJadwalSholat', { status: 500, body: '' });
    vm.initData();
    await settle();
    expect([vm.listJadwal, vm.loadFailed]).toEqual([[], true]);
  });
});

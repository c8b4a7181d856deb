/*
 * Drives the tarawih night list through a real `DashboardViewModel` on an in-memory platform: a
 * night is chosen, the request's query is checked, and the stubbed answer must end as rows, as "no
 * data" or as a failure. `p` and `vm` are renewed before each test, and a stub has to be
 * registered before the load it serves. Two tests hold their answers back, so that the state
 * between asking and answering can be checked too.
 */
import type { HttpResponse } from '../../platform/http';
import { MemoryScreen } from '../memoryScreen';
import { tarawihNightText } from './tarawihLoader';
import type { Platform } from '../../platform/memoryPlatform';
import type { DashboardViewModel } from '../dashboardViewModel';
import { freshDashboard, releaseDashboard } from './dashboard.fixtures';

let p: Platform;
let vm: DashboardViewModel;
beforeEach(() => {
  ({ p, vm } = freshDashboard());
});
afterEach(() => releaseDashboard(p, vm));

describe('tarawih', () => {
  const ENTRY = {
    nama_masjid: 'Al-Ikhlas',
    alamat: 'Jl. A',
    kecamatan: 'Pariwari',
    penceramah: 'X',
  };

  it('starts at night 1, shown as 1 Ramadhan', async () => {
    p.http.json('jadwalTarawih', { responseData: { tahun: '2024', results: [ENTRY] } });
    expect(tarawihNightText(vm.tglTarawih)).toBe('1 Ramadhan');
    await vm.getJadwalTarawih();
    expect(p.http.requests.at(-1)?.url).toMatch(/\/api\/jadwalTarawih\?tanggal=1$/);
    expect(vm.listTarawih).toEqual([ENTRY]);
  });

  it.each([
    [1, '1 Ramadhan'],
    [15, '15 Ramadhan'],
    [31, '1 Syawal'],
  ])('choosing entry %i requests that night and reads "%s"', async (night, text) => {
    // Filled in when the request goes out, so `answer` may be called only after an entry was
    // pressed.
    let answer!: (response: HttpResponse) => void;
    p.http.on('jadwalTarawih', () => new Promise((resolve) => (answer = resolve)));
    // A row left from an earlier night; without it the empty list expected after the press would
    // prove nothing.
    vm.listTarawih = [ENTRY];
    const screen = new MemoryScreen('/jadwaltarawih');
    vm.pickTgl(screen);
    const [sheet] = screen.sheets();
    expect(sheet).toMatchObject({ variant: 'list', title: 'Pilih Tanggal', source: vm });
    const items = sheet!.items();
    expect(items.map((i) => i.label).slice(-2)).toEqual(['30 Ramadhan', '1 Syawal']);

    // Items count from 0 and nights from 1: night 31 is `items[30]`, labelled "1 Syawal".
    items[night - 1]!.onPress();
    expect(screen.sheets()).toEqual([]);
    expect(screen.routes).toEqual(['/jadwaltarawih']);
    expect(vm.tglTarawih).toBe(String(night));
    expect(tarawihNightText(vm.tglTarawih)).toBe(text);
    expect(vm.listTarawih).toEqual([]);
    expect(p.http.requests.at(-1)?.url).toMatch(new RegExp(`jadwalTarawih\\?tanggal=${night}$`));

    answer({ status: 200, body: JSON.stringify({ responseData: { results: [] } }) });
    // The picker starts the load without returning its promise, so one timer turn lets the answer
    // work its way through.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(vm.noDataTarawih).toBe(true);
  });

  it.each<[string, HttpResponse | Error, number]>([
    ['no responseData', { status: 200, body: '{}' }, 1],
    ['not JSON', { status: 200, body: '<html>' }, 1],
    ['no connection', new TypeError('Network request failed'), 1],
    ['status 404', { status: 404, body: '' }, 0],
  ])('%s ends the wait as a failure', async (_name, answer, logged) => {
    p.http.on('jadwalTarawih', answer);
    await vm.getJadwalTarawih();
    // A failure must not pass for a night without entries: `noDataTarawih` stays false.
    expect([vm.failedTarawih, vm.noDataTarawih, vm.listTarawih]).toEqual([true, false, []]);
    expect(p.log.lines.filter((l) => l.startsWith('error catch : '))).toHaveLength(logged);
  });

  it('of two nights chosen quickly, only the later one is shown, whichever answers last', async () => {
    const answers: ((response: HttpResponse) => void)[] = [];
    p.http.on('jadwalTarawih', () => new Promise((resolve) => answers.push(resolve)));
    const night = (n: string) => ({
      status: 200,
      body: JSON.stringify({ responseData: { results: [{ ...ENTRY, penceramah: n }] } }),
    });
    vm.setTgl('2');
    const first = vm.getJadwalTarawih();
    vm.setTgl('3');
    const second = vm.getJadwalTarawih();
    // Answers are held in asking order, so index 1 is night 3. It is answered first, and night 2's
    // late rows must then be dropped.
    answers[1]!(night('night 3'));
    await second;
    answers[0]!(night('night 2'));
    await first;
    expect(vm.listTarawih.map((e) => e.penceramah)).toEqual(['night 3']);
  });
});

import { DateTime, Settings } from 'luxon';

import type { HttpResponse } from '../platform/http';
import { screenPort } from '../platform/screen';
import { MemoryScreen } from './memoryScreen';
import {
  jadwalAnswer,
  DEFAULT_TIMES,
  memoryPlatform,
  releasePlatform,
  storeDaily,
  type Platform,
} from '../service/testFixtures';
import { calculateJadwal } from '../service/calculatedJadwal';
import { KEY_JADWAL } from '../shared/sharedJadwal';
import { KEY_NOTIF } from '../shared/sharedNotif';
import { KEY_USER } from '../shared/sharedUser';
import { tarawihNightText } from './dashboard/tarawihLoader';
import { DashboardViewModel } from './dashboardViewModel';
import { deliveryHealthViewModel } from './deliveryHealthViewModel';

/** An instant given as the regency's wall clock on 1 May 2024 (or another date). */
function regency(time: string, date = '2024-05-01'): string {
  return DateTime.fromISO(`${date}T${time}`, { zone: 'Asia/Jayapura' }).toUTC().toISO()!;
}

function counted(vm: DashboardViewModel): { count: number } {
  const counter = { count: 0 };
  vm.subscribe(() => counter.count++);
  return counter;
}

const artikel = (id: string) => ({ id, judul: `Judul ${id}`, gambar: '', ringkas: '' });
const iklan = (id: string) => ({ id, nama_banner: '', gambar: `${id}.png`, link: '' });

function homeAnswer(results: Record<string, unknown>): unknown {
  return { responseData: { results } };
}

const FULL_HOME = {
  ramadhan: { status: '0' },
  banner: [artikel('b1')],
  artikel: [artikel('a1'), artikel('a2')],
  jadwalSholat: { id: '1', subuh: '04:40', dzuhur: '12:05' },
  iklan1: iklan('i1'),
  iklan2: iklan('i2'),
  partner: [iklan('p1')],
};

function homeFields(vm: DashboardViewModel) {
  return {
    isRamadhan: vm.isRamadhan,
    banner: vm.listBanner.map((a) => a.id),
    artikel: vm.listArtikel.map((a) => a.id),
    jadwal: vm.jadwal.id,
    iklan1: vm.iklan1.id,
    iklan2: vm.iklan2.id,
    partner: vm.listPartner.map((p) => p.id),
  };
}

let p: Platform;
let vm: DashboardViewModel;
beforeEach(() => {
  p = memoryPlatform(regency('10:00:00'));
  deliveryHealthViewModel.reset();
  // The default schedule's times, fetched today.
  storeDaily(p);
  vm = new DashboardViewModel();
});
afterEach(() => {
  vm.pauseTimer();
  jest.useRealTimers();
  screenPort.reset();
  releasePlatform(p);
});

describe('getHome', () => {
  // Each case follows an earlier full answer with a second one; a field not named in
  // the expectation keeps the first answer's value.
  const after = {
    isRamadhan: false,
    banner: ['b1'],
    artikel: ['a1', 'a2'],
    jadwal: '1',
    iklan1: 'i1',
    iklan2: 'i2',
    partner: ['p1'],
  };
  const second = {
    ...FULL_HOME,
    banner: [artikel('b9')],
    artikel: [artikel('a9')],
    jadwalSholat: { id: '9' },
    iklan1: iklan('i9'),
    iklan2: iklan('i8'),
    partner: [iklan('p9')],
  };
  const fresh = {
    banner: ['b9'],
    artikel: ['a9'],
    jadwal: '9',
    iklan1: 'i9',
    iklan2: 'i8',
    partner: ['p9'],
  };

  // A number stands for an answer with that status.
  it.each<[string, number | Record<string, unknown>, Partial<typeof after>, boolean]>([
    ['status "0" is outside Ramadan', second, { ...fresh, isRamadhan: false }, true],
    [
      'status "1" is Ramadan',
      { ...second, ramadhan: { status: '1' } },
      { ...fresh, isRamadhan: true },
      true,
    ],
    [
      'an empty ramadhan object counts as Ramadan',
      { ...second, ramadhan: {} },
      { ...fresh, isRamadhan: true },
      true,
    ],
    ['no ramadhan object changes nothing', { ...second, ramadhan: undefined }, {}, true],
    [
      'missing lists empty their fields',
      { ...second, banner: undefined, artikel: undefined, partner: null },
      { ...fresh, banner: [], artikel: [], partner: [] },
      true,
    ],
    [
      'no jadwalSholat stops after the articles',
      { ...second, ramadhan: { status: '1' }, jadwalSholat: undefined },
      { isRamadhan: true, banner: ['b9'], artikel: ['a9'] },
      true,
    ],
    [
      'no iklan2 keeps it and the partners',
      { ...second, iklan2: undefined },
      { banner: ['b9'], artikel: ['a9'], jadwal: '9', iklan1: 'i9' },
      true,
    ],
    [
      'a numeric banner id fails the parse before anything is taken',
      { ...second, ramadhan: { status: '1' }, banner: [{ id: 5 }] },
      {},
      true,
    ],
    ['status 500 changes no content and logs nothing', 500, {}, true],
  ])('%s', async (_name, answer, changed, notifies) => {
    p.http.json('homeKuvema', homeAnswer(FULL_HOME));
    await vm.getHome();
    expect(homeFields(vm)).toEqual(after);

    if (typeof answer === 'number') p.http.on('homeKuvema', { status: answer, body: '{}' });
    else p.http.json('homeKuvema', homeAnswer(answer));
    const notes = counted(vm);
    p.log.lines.length = 0;
    await vm.getHome();

    expect(homeFields(vm)).toEqual({ ...after, ...changed });
    expect(notes.count).toBe(notifies ? 1 : 0);
    const failed = p.log.lines.some((line) => line.startsWith('error catch : '));
    const complete = 'jadwal' in changed && 'partner' in changed;
    expect(failed).toBe(typeof answer !== 'number' && !complete);
  });

  it('logs the raw body and asks for JSON', async () => {
    p.http.json('homeKuvema', homeAnswer(FULL_HOME));
    await vm.getHome();
    expect(p.log.lines).toContain(JSON.stringify(homeAnswer(FULL_HOME)));
    expect(p.http.requests[0]).toMatchObject({
      method: 'GET',
      url: expect.stringMatching(/\/api\/homeKuvema$/),
      headers: { Accept: 'application/json' },
    });
  });

  it('a dropped connection leaves the initial values, shows the stored day and notifies once', async () => {
    const initial = homeFields(vm);
    const notes = counted(vm);
    await vm.getHome();
    expect(homeFields(vm)).toEqual({ ...initial, jadwal: DEFAULT_TIMES.id });
    expect([vm.jadwalOffline, vm.jadwalPerkiraan]).toEqual([true, false]);
    expect(notes.count).toBe(1);
  });
});

describe('onRefresh', () => {
  it('closes the indicator after one second while a slow answer is still out', async () => {
    jest.useFakeTimers();
    let answer!: (response: HttpResponse) => void;
    p.http.on('homeKuvema', () => new Promise((resolve) => (answer = resolve)));
    const done = vm.onRefresh();
    expect(vm.refreshHandle.state).toBe('refreshing');
    await jest.advanceTimersByTimeAsync(999);
    expect(vm.refreshHandle.state).toBe('refreshing');
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(vm.refreshHandle.state).toBe('completed');
    expect(vm.listBanner).toEqual([]);

    answer({ status: 200, body: JSON.stringify(homeAnswer(FULL_HOME)) });
    await jest.advanceTimersByTimeAsync(0);
    expect(vm.listBanner.map((a) => a.id)).toEqual(['b1']);
  });
});

describe('getUser', () => {
  it.each([
    ['nobody stored', undefined, '', 1],
    ['after logout', '', '', 1],
    ['a stored user', '{"id":"7","nama":"Demo","level":"jamaah"}', '7', 1],
    ['a broken text stays guest, silently', '{"id":', '', 0],
  ])('%s', async (_name, stored, id, notifies) => {
    vm.profile = { ...vm.profile, id: 'old' };
    if (stored !== undefined) p.preferences.values.set(KEY_USER, stored);
    const notes = counted(vm);
    await vm.getUser();
    expect(vm.profile.id).toBe(id);
    expect(notes.count).toBe(notifies);
  });

  it('never logs a password that ended up in the stored text', async () => {
    p.preferences.values.set(KEY_USER, '{"id":"7","password":"demo-jamaah"}');
    await vm.getUser();
    expect(p.log.lines.join('\n')).not.toContain('demo-jamaah');
    expect(p.log.lines).toContain('{"id":"7"}');
  });
});

describe('the running line', () => {
  // The line, and the prayer it counts down to (the table marks that row).
  const EXAMPLES: [string, string, string | undefined][] = [
    ['00:00:00', 'Waktu Sholat Subuh 4 Jam 43 Menit Lagi', 'subuh'],
    ['01:00:00', 'Waktu Sholat Subuh 3 Jam 43 Menit Lagi', 'subuh'],
    ['04:42:40', 'Waktu Sholat Subuh 0 Menit Lagi', 'subuh'],
    ['04:42:20', 'Waktu Sholat Subuh 1 Menit Lagi', 'subuh'],
    ['04:43:00', 'Sudahkah Anda Sholat Subuh', 'dzuhur'],
    ['05:42:59', 'Sudahkah Anda Sholat Subuh', 'dzuhur'],
    ['05:43:00', 'Waktu Sholat Zuhur 6 Jam 27 Menit Lagi', 'dzuhur'],
    ['10:10:20', 'Waktu Sholat Zuhur 1 Jam 60 Menit Lagi', 'dzuhur'],
    ['11:10:20', 'Waktu Sholat Zuhur 60 Menit Lagi', 'dzuhur'],
    ['12:10:00', 'Sudahkah Anda Sholat Zuhur', 'ashar'],
    ['18:30:00', 'Sudahkah Anda Sholat Magrib', 'isya'],
    ['19:20:00', 'Waktu Sholat Isya 6 Menit Lagi', 'isya'],
    ['19:26:00', "Sudahkah Anda Membaca Al-Qur'an Hari Ini", undefined],
    ['23:59:59', "Sudahkah Anda Membaca Al-Qur'an Hari Ini", undefined],
  ];

  describe.each(['UTC', 'Asia/Jakarta', 'America/New_York'])('with the device in %s', (zone) => {
    beforeAll(() => {
      Settings.defaultZone = zone;
    });
    afterAll(() => {
      Settings.defaultZone = 'system';
    });

    it.each(EXAMPLES)('at %s reads "%s", next %s', async (time, line, next) => {
      p.clock.set(regency(time));
      const notes = counted(vm);
      await vm.dataTimer();
      expect(vm.runningText).toBe(line);
      expect(vm.nextPrayer).toBe(next);
      expect(vm.now.toFormat('HH:mm:ss')).toBe(time);
      expect(notes.count).toBeGreaterThanOrEqual(1);
    });
  });

  it.each([
    [
      'dzuhur ""',
      JSON.stringify({ tanggal: '2024-05-01', jadwal: { ...DEFAULT_TIMES, dzuhur: '' } }),
    ],
    [
      'isya "25:00"',
      JSON.stringify({ tanggal: '2024-05-01', jadwal: { ...DEFAULT_TIMES, isya: '25:00' } }),
    ],
    ['no jadwal', '{"tanggal":"2024-05-01"}'],
    ['text that is not JSON', '{'],
  ])(
    'a stored schedule with %s gives way to the calculated day: line, mark and table agree',
    async (_name, stored) => {
      p.preferences.values.set(KEY_JADWAL, stored);
      p.clock.set(regency('11:00:00'));
      const notes = counted(vm);
      await vm.dataTimer();
      // 1 May 2024 as calculated: dzuhur 12:10.
      expect(vm.jadwal).toEqual(calculateJadwal(vm.now));
      expect(vm.jadwalPerkiraan).toBe(true);
      expect(vm.runningText).toBe('Waktu Sholat Zuhur 1 Jam 10 Menit Lagi');
      expect(vm.nextPrayer).toBe('dzuhur');
      expect(notes.count).toBe(1);
    },
  );

  it('ticks every second, pauses in the background and ticks at once on return', async () => {
    jest.useFakeTimers();
    vm.initTimer();
    vm.initTimer();
    const notes = counted(vm);
    await jest.advanceTimersByTimeAsync(3_000);
    const running = notes.count;
    expect(running).toBeGreaterThanOrEqual(3);
    expect(vm.runningText).toBe('Waktu Sholat Zuhur 2 Jam 10 Menit Lagi');

    vm.pauseTimer();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(notes.count).toBe(running);

    p.clock.set(regency('12:30:00'));
    vm.resumeTimer();
    await jest.advanceTimersByTimeAsync(0);
    expect(vm.runningText).toBe('Sudahkah Anda Sholat Zuhur');
  });
});

describe('generateTglIslam', () => {
  it.each([
    ['17:59:59', '2024-03-10', '29 Syakban 1445 H'],
    ['18:00:00', '2024-03-10', '1 Ramadhan 1445 H'],
    ['10:00:00', '2024-03-11', '1 Ramadhan 1445 H'],
  ])('at %s on %s the regency reads %s', (time, date, text) => {
    p.clock.set(regency(time, date));
    expect(vm.generateTglIslam()).toBe(text);
  });
});

describe('notification switches', () => {
  /** Today's planned adzans (the days ahead add offset × 100000 to the id). */
  function planned(): string[] {
    return [...p.notifications.pending.values()]
      .filter((n) => n.content.id < 100_000)
      .map((n) => n.content.title);
  }

  it('load all on when nothing is stored, without writing the record', async () => {
    await vm.getNotif();
    expect([vm.notifSubuh, vm.notifDzuhur, vm.notifAshar, vm.notifMaghrib, vm.notifIsya]).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(vm.notifLoaded).toBe(true);
    expect(p.preferences.values.has(KEY_NOTIF)).toBe(false);
    expect(planned()).toEqual(['Waktu Dzuhur', 'Waktu Ashar', 'Waktu Maghrib', 'Waktu Isya']);
  });

  it('a switch change is stored and re-plans: four, three without Ashar, four again', async () => {
    await vm.getNotif();
    const notes = counted(vm);

    await vm.setNotif(2, false);
    expect(JSON.parse(p.preferences.values.get(KEY_NOTIF)!)).toEqual({
      subuh: true,
      dzuhur: true,
      ashar: false,
      maghrib: true,
      isya: true,
    });
    expect(planned()).toEqual(['Waktu Dzuhur', 'Waktu Maghrib', 'Waktu Isya']);
    expect(p.log.lines).toContain('Skip Notif Ashar karena OFF');

    await vm.setNotif(2, true);
    expect(planned()).toHaveLength(4);
    expect(notes.count).toBe(2);
  });

  it('switching off a prayer already past changes the record but not the plan', async () => {
    await vm.getNotif();
    await vm.setNotif(0, false);
    expect(JSON.parse(p.preferences.values.get(KEY_NOTIF)!).subuh).toBe(false);
    expect(planned()).toHaveLength(4);
  });

  it.each([
    ['that is not JSON', '{"subuh":'],
    ['with a switch that is neither true nor false', '{"subuh":false,"isya":"ya"}'],
  ])(
    'a record %s reads as all on, as planned; a tap then turns off that one only',
    async (_case, stored) => {
      p.preferences.values.set(KEY_NOTIF, stored);
      await vm.getNotif();
      expect([vm.notifSubuh, vm.notifDzuhur, vm.notifAshar, vm.notifMaghrib, vm.notifIsya]).toEqual(
        [true, true, true, true, true],
      );
      expect(planned()).toHaveLength(4);

      await vm.setNotif(3, false);
      expect(planned()).toEqual(['Waktu Dzuhur', 'Waktu Ashar', 'Waktu Isya']);
      expect(JSON.parse(p.preferences.values.get(KEY_NOTIF)!)).toMatchObject({
        subuh: true,
        maghrib: false,
        isya: true,
      });
    },
  );

  it('reads the store once per run', async () => {
    p.preferences.values.set(KEY_NOTIF, '{"isya":false}');
    await vm.getNotif();
    expect([vm.notifSubuh, vm.notifIsya, vm.notifLoaded]).toEqual([true, false, true]);

    p.preferences.values.set(KEY_NOTIF, '{"subuh":false}');
    await vm.getNotif();
    expect(vm.notifSubuh).toBe(true);
  });

  it('an index outside 0 to 4 changes no switch', async () => {
    await vm.getNotif();
    await vm.setNotif(5, false);
    expect(Object.values(JSON.parse(p.preferences.values.get(KEY_NOTIF)!))).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
  });
});

describe('initNotif', () => {
  it('asks after one second when notifications are not allowed; "Ijinkan" asks the system', async () => {
    jest.useFakeTimers();
    const screen = new MemoryScreen();
    screenPort.set(screen);
    p.notifications.allowed = false;
    void vm.initNotif();
    await jest.advanceTimersByTimeAsync(999);
    expect(screen.dialogs()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(screen.topDialog()).toMatchObject({
      kind: 'warning',
      title: 'Perhatian !!',
      text: 'Harap ijinkan permission Notifikasi!!',
      dismissible: false,
      loopIcon: true,
    });
    screen.tapBackdrop();
    expect(screen.dialogs()).toHaveLength(1);

    screen.press('Ijinkan');
    expect(screen.dialogs()).toEqual([]);
    // Allowed at the prompt: the day is planned again, through the queue.
    await jest.advanceTimersByTimeAsync(100);
    const ops = p.notifications.calls.map((c) => c.op);
    expect(ops.slice(ops.indexOf('requestPermission'))).toContain('cancelAll');
    expect(screen.routes).toEqual(['/dashboard']);
  });

  it('shows nothing when notifications are allowed', async () => {
    jest.useFakeTimers();
    const screen = new MemoryScreen();
    screenPort.set(screen);
    p.notifications.allowed = true;
    void vm.initNotif();
    await jest.advanceTimersByTimeAsync(2_000);
    expect(screen.dialogs()).toEqual([]);
  });
});

describe('getContact', () => {
  const CONTACT = {
    id: '1',
    title: 'Kontak',
    email: 'info@example.org',
    hp: '0812 345',
    alamat: 'Jl. Utama',
  };

  it.each<[string, HttpResponse | Error, Record<string, unknown>, number]>([
    [
      'an answer fills the contact',
      { status: 200, body: JSON.stringify({ responseData: { results: CONTACT } }) },
      { loadingContact: false, errorContact: false, hp: '0812 345', created: undefined },
      2,
    ],
    [
      'no connection shows the error',
      new TypeError('Network request failed'),
      { loadingContact: false, errorContact: true, hp: undefined },
      2,
    ],
    [
      'no results object is an error',
      { status: 200, body: '{"responseData":{}}' },
      { loadingContact: false, errorContact: true },
      2,
    ],
    [
      'a number where text belongs is an error',
      { status: 200, body: JSON.stringify({ responseData: { results: { hp: 812 } } }) },
      { loadingContact: false, errorContact: true },
      2,
    ],
    [
      'another status ends the wait too',
      { status: 503, body: '' },
      { loadingContact: false, errorContact: true },
      2,
    ],
  ])('%s', async (_name, answer, expected, notifies) => {
    p.http.on('dataKontak', answer);
    vm.contactFailure = { kind: 'status', status: 500 };
    const notes = counted(vm);
    await vm.getContact();
    expect({
      loadingContact: vm.loadingContact,
      errorContact: vm.errorContact,
      hp: vm.contact.hp,
      created: vm.contact.created_at,
    }).toMatchObject(expected);
    expect(notes.count).toBe(notifies);
  });
  it('of two loads that overlap, the later one wins', async () => {
    const answers: ((response: HttpResponse) => void)[] = [];
    p.http.on('dataKontak', () => new Promise((resolve) => answers.push(resolve)));
    const first = vm.getContact();
    const second = vm.getContact();
    answers[1]!({ status: 200, body: JSON.stringify({ responseData: { results: CONTACT } }) });
    await second;
    answers[0]!({ status: 503, body: '' });
    await first;
    expect([vm.loadingContact, vm.errorContact, vm.contact.hp]).toEqual([false, false, '0812 345']);
  });
});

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
    let answer!: (response: HttpResponse) => void;
    p.http.on('jadwalTarawih', () => new Promise((resolve) => (answer = resolve)));
    vm.listTarawih = [ENTRY];
    const screen = new MemoryScreen('/jadwaltarawih');
    vm.pickTgl(screen);
    const [sheet] = screen.sheets();
    expect(sheet).toMatchObject({ variant: 'list', title: 'Pilih Tanggal', source: vm });
    const items = sheet!.items();
    expect(items.map((i) => i.label).slice(-2)).toEqual(['30 Ramadhan', '1 Syawal']);

    items[night - 1]!.onPress();
    expect(screen.sheets()).toEqual([]);
    expect(screen.routes).toEqual(['/jadwaltarawih']);
    expect(vm.tglTarawih).toBe(String(night));
    expect(tarawihNightText(vm.tglTarawih)).toBe(text);
    expect(vm.listTarawih).toEqual([]);
    expect(p.http.requests.at(-1)?.url).toMatch(new RegExp(`jadwalTarawih\\?tanggal=${night}$`));

    answer({ status: 200, body: JSON.stringify({ responseData: { results: [] } }) });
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
    answers[1]!(night('night 3'));
    await second;
    answers[0]!(night('night 2'));
    await first;
    expect(vm.listTarawih.map((e) => e.penceramah)).toEqual(['night 3']);
  });
});

describe('a page opened by its address', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    [
      'contact',
      'dataKontak',
      (v: DashboardViewModel) => v.getContact(),
      (v: DashboardViewModel) => v.ensureContact(),
    ],
    [
      'tarawih',
      'jadwalTarawih',
      (v: DashboardViewModel) => v.getJadwalTarawih(),
      (v: DashboardViewModel) => v.ensureJadwalTarawih(),
    ],
  ])(
    '%s loads once by itself, and not again after the drawer has asked',
    async (_name, path, drawer, page) => {
      p.http.on(path, { status: 200, body: '{"responseData":{"results":[]}}' });
      const asked = () => p.http.requests.filter((r) => r.url.includes(path)).length;
      page(vm);
      page(vm);
      await settle();
      expect(asked()).toBe(1);

      const other = new DashboardViewModel();
      await drawer(other);
      page(other);
      await settle();
      expect(asked()).toBe(2);
    },
  );
});

describe('initData', () => {
  it('loads user, switches, home and the day plan, and starts the clock', async () => {
    jest.useFakeTimers();
    p.preferences.values.set(KEY_USER, '{"id":"7"}');
    p.http.json('homeKuvema', homeAnswer(FULL_HOME));
    p.http.json('getJadwalSholatHarian', jadwalAnswer({}));
    vm.initData();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(vm.profile.id).toBe('7');
    expect(vm.notifLoaded).toBe(true);
    expect(vm.listArtikel).toHaveLength(2);
    expect(vm.runningText).toBe('Waktu Sholat Zuhur 2 Jam 5 Menit Lagi');
    const today = [...p.notifications.pending.values()].filter((n) => n.content.id < 100_000);
    expect(today.map((n) => n.content.title)).toEqual([
      'Waktu Dzuhur',
      'Waktu Ashar',
      'Waktu Maghrib',
      'Waktu Isya',
    ]);
  });
});

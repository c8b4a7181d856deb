/*
 * Drives the adzan scheduler from stored or fetched schedules to the notifications left pending,
 * on an in-memory platform with a fixed clock, scripted HTTP answers and recorded preferences. A
 * test first creates the platform, then stores what the run is to find, and only then plans,
 * because a plan works from what is stored at that moment. Results are mostly read as notification
 * ids, which contain prayer, hour and minute, so an id also tells which source supplied the time.
 */
import { KEY_JADWAL, SharedJadwal } from '../shared/sharedJadwal';
import { SharedNotif } from '../shared/sharedNotif';
import { KEY_SUARA } from '../shared/sharedSuara';
import { AdzanService, adzanNotificationId } from './adzanService';
import { Prayer } from './prayer';
import { memoryPlatform, releasePlatform, type Platform } from '../platform/memoryPlatform';
import { jadwalAnswer, storeDaily, todaysAdzanIds, wallClock } from './adzan/jadwal.fixtures';

// 13:00 and 03:00 on 1 May 2024 in Asia/Jayapura (UTC+09:00).
const AT_13 = '2024-05-01T04:00:00Z';
const AT_03 = '2024-04-30T18:00:00Z';

let p: Platform;
afterEach(() => releasePlatform(p));

/**
 * Reduces today's pending notifications to id, channel and regency wall clock. Numbers are not
 * padded, so 1 May reads `2024-5-1`. The order in which the platform holds them is kept, and the
 * channel tests rely on it running from subuh to isya.
 */
function planned(platform: Platform) {
  const today = new Set(todaysAdzanIds(platform));
  return [...platform.notifications.pending.values()]
    .filter(({ content }) => today.has(content.id))
    .map(({ content, at }) => ({ content, schedule: wallClock(at) }))
    .map(({ content, schedule }) => ({
      id: content.id,
      channel: content.channelKey,
      at: `${schedule.year}-${schedule.month}-${schedule.day} ${schedule.hour}:${schedule.minute} Asia/Jayapura`,
    }));
}

describe('a plan from the daily schedule fetched today', () => {
  it('at 13:00 skips subuh and dzuhur and schedules the three still ahead', async () => {
    p = memoryPlatform(AT_13);
    storeDaily(p);
    await new AdzanService().scheduleFromBackend();

    expect(planned(p)).toEqual([
      { id: 21521, channel: 'adzan_regular_v2', at: '2024-5-1 15:21 Asia/Jayapura' },
      { id: 31816, channel: 'adzan_regular_v2', at: '2024-5-1 18:16 Asia/Jayapura' },
      { id: 41926, channel: 'adzan_regular_v2', at: '2024-5-1 19:26 Asia/Jayapura' },
    ]);
    expect(p.log.lines.slice(0, 6)).toEqual([
      'Setting Notif Berhasil Dimuat: {Prayer.subuh: true, Prayer.dzuhur: true, Prayer.ashar: true, Prayer.maghrib: true, Prayer.isya: true}',
      'Skip Notif Subuh karena jam sudah lewat',
      'Skip Notif Dzuhur karena jam sudah lewat',
      'Berhasil Jadwalkan Adzan Ashar pada 2024-05-01 15:21:00.000+0900',
      'Berhasil Jadwalkan Adzan Maghrib pada 2024-05-01 18:16:00.000+0900',
      'Berhasil Jadwalkan Adzan Isya pada 2024-05-01 19:26:00.000+0900',
    ]);
    // No month stored: the days ahead are calculated, never given today's times.
    expect(p.log.lines[6]).toBe('Berhasil Jadwalkan Adzan Subuh pada 2024-05-02 04:50:00.000+0900');
    // The last adzan falls on 14 May, so with 1 May counted this plan covers fourteen days.
    expect(p.log.lines.at(-1)).toMatch(/^Berhasil Jadwalkan Adzan Isya pada 2024-05-14 /);
    // Planning stores nothing.
    expect(p.preferences.writes).toEqual([]);
  });

  it('at 03:00 schedules all five, subuh on its own channel', async () => {
    p = memoryPlatform(AT_03);
    storeDaily(p);
    await new AdzanService().scheduleFromBackend();

    expect(todaysAdzanIds(p)).toEqual([443, 11210, 21521, 31816, 41926]);
    const subuh = p.notifications.pending.get(443)!;
    expect(subuh.content).toEqual({
      id: 443,
      channelKey: 'adzan_subuh_v2',
      title: 'Waktu Subuh',
      body: 'Saatnya adzan Subuh',
      autoDismissible: false,
      category: 'reminder',
      displayOnForeground: true,
      locked: false,
    });
    expect(wallClock(subuh.at)).toEqual({
      year: 2024,
      month: 5,
      day: 1,
      hour: 4,
      minute: 43,
      second: 0,
    });
    expect(p.notifications.pending.get(31816)?.content.body).toBe('Saatnya adzan Maghrib');
  });

  // Pins the boundary: a moment equal to now is still ahead. At 15:21:00 ashar's 21521 is planned;
  // at 15:21:01 the next run clears what was pending and does not plan ashar again.
  it('schedules a prayer whose moment is now, and skips it a second later', async () => {
    p = memoryPlatform('2024-05-01T06:21:00Z'); // 15:21:00
    storeDaily(p);
    await new AdzanService().scheduleFromBackend();
    expect(todaysAdzanIds(p)).toContain(21521);

    p.clock.advance(1000);
    await new AdzanService().scheduleFromBackend();
    expect(todaysAdzanIds(p)).toEqual([31816, 41926]);
  });
});

describe('switches', () => {
  it('leaves out a prayer switched off', async () => {
    p = memoryPlatform(AT_03);
    storeDaily(p);
    // Only maghrib is named; the prayers left out stay on.
    await SharedNotif.saveDataNotif('{"maghrib": false}');
    await new AdzanService().scheduleFromBackend();
    expect(p.log.lines).toContain('Skip Notif Maghrib karena OFF');
    expect(todaysAdzanIds(p)).toEqual([443, 11210, 21521, 41926]);
  });

  // The rows fail in different ways: text that is not JSON, JSON that is not an object, and a
  // string where a boolean belongs. The last shows that "false" in quotes is not taken for off.
  it.each(['not json', '[true]', '{"subuh": "false"}'])(
    'unreadable switches %j keep the previous ones',
    async (text) => {
      p = memoryPlatform(AT_03);
      storeDaily(p);
      const service = new AdzanService();
      // Isya is switched off in memory only, so that keeping the previous switches can be told
      // apart from falling back to all on.
      service.prayerSetting.set(Prayer.isya, false);
      await SharedNotif.saveDataNotif(text);
      await service.scheduleFromBackend();
      expect(p.log.lines[0]).toMatch(/^Error parsing setting notif: /);
      expect(todaysAdzanIds(p)).toEqual([443, 11210, 21521, 31816]);

      // The previous switches belong to the instance. A new service reading the same bad text
      // starts with all five on.
      const fresh = new AdzanService();
      await fresh.scheduleFromBackend();
      expect(todaysAdzanIds(p)).toHaveLength(5);
    },
  );
});

describe('failures', () => {
  // The calculated times are 04:50, 12:10, 15:31, 18:10 and 19:21. Dzuhur's 11210 equals the
  // stored schedule's, so the other four ids show which source was used.
  it.each([
    ['that cannot be read', '{"tanggal": "2024-05-01"'],
    ['without its schedule', '{"tanggal": "2024-05-01", "jadwal": null}'],
  ])('a stored record %s gives way to the calculated times', async (_case, text) => {
    p = memoryPlatform(AT_03);
    await SharedJadwal.saveDataJadwal(text);
    await expect(new AdzanService().plan({ fetch: false })).resolves.toBe(true);
    // 1 May 2024 as calculated for the sample place.
    expect(todaysAdzanIds(p)).toEqual([450, 11210, 21531, 31810, 41921]);
  });

  describe.each([
    ['', 'an empty time'],
    ['3 sore', 'words'],
    ['15', 'no minute'],
    ['24:00', 'hour 24'],
    ['15:60', 'minute 60'],
  ])('ashar %j (%s)', (ashar) => {
    // One bad time rejects the whole answer. Its subuh of 04:40 was readable, yet the plan holds
    // 443 from the stored schedule and not 440.
    it('in a daily answer: not stored, the stored schedule plans all five', async () => {
      p = memoryPlatform(AT_03);
      storeDaily(p);
      p.http.json('getJadwalSholatHarian', jadwalAnswer({ ashar }));
      await expect(new AdzanService().plan({ fetch: true })).resolves.toBe(true);
      expect(p.log.lines).toContain(
        `GET JADWAL ERROR => RangeError: "ashar" is not a time of day: "${ashar}"`,
      );
      expect(p.preferences.writes).not.toContain(KEY_JADWAL);
      expect(todaysAdzanIds(p)).toEqual([443, 11210, 21521, 31816, 41926]);
    });

    // The bad ashar costs the record its other times too: subuh becomes the calculated 450, not
    // the record's 440, so one day never mixes two sources.
    it('in the stored schedule: the day is calculated instead, none left silent', async () => {
      p = memoryPlatform(AT_03);
      storeDaily(p);
      // Puts the answer's results, bad ashar included, into the shape of a stored record, going
      // round the check made on a fetch.
      const text = JSON.stringify({
        tanggal: '2024-05-01',
        jadwal: (jadwalAnswer({ ashar }) as { responseData: { results: unknown } }).responseData
          .results,
      });
      await SharedJadwal.saveDataJadwal(text);
      await expect(new AdzanService().plan({ fetch: false })).resolves.toBe(true);
      expect(todaysAdzanIds(p)).toEqual([450, 11210, 21531, 31810, 41921]);
    });
  });

  it('a notification the scheduler refuses ends the run at that prayer', async () => {
    p = memoryPlatform(AT_03);
    storeDaily(p);
    // This is ashar's id at 15:21. Subuh and dzuhur were created before it and stay pending,
    // maghrib and isya are not reached, and the plan resolves to false instead of rejecting.
    p.notifications.refuseId = 21521;
    await expect(new AdzanService().plan({ fetch: false })).resolves.toBe(false);
    expect(todaysAdzanIds(p)).toEqual([443, 11210]);
  });

  it('says in the log when alarms may not be exact, and plans anyway', async () => {
    p = memoryPlatform(AT_13);
    storeDaily(p);
    p.notifications.exact = false;
    await new AdzanService().scheduleFromBackend();
    expect(p.log.lines).toContain(
      'Alarm tepat tidak diizinkan: adzan bisa berbunyi beberapa menit terlambat',
    );
    expect(todaysAdzanIds(p)).toHaveLength(3);
  });
});

describe('getJadwal', () => {
  // The fetch has to finish before the plan, since scheduleFromBackend itself fetches nothing. The
  // new ids prove the stored schedule was replaced: subuh moves from 443 to 440, and dzuhur at
  // 12:05 becomes 1125.
  it('stores the fetched schedule with the device date and plans from it', async () => {
    p = memoryPlatform(AT_03);
    storeDaily(p);
    p.http.json('getJadwalSholatHarian', jadwalAnswer({}));
    const service = new AdzanService();
    const record = await service.getJadwal();

    expect(record?.jadwal?.subuh).toBe('04:40');
    expect(JSON.parse(p.preferences.values.get(KEY_JADWAL)!)).toEqual({
      tanggal: record?.tanggal,
      jadwal: (jadwalAnswer({}) as { responseData: { results: unknown } }).responseData.results,
    });
    await service.scheduleFromBackend();
    expect(todaysAdzanIds(p)).toEqual([440, 1125, 21520, 31810, 41920]);
  });

  // The first row gives no answer at all. The others are answers with status 200 whose body fails
  // at a deeper level each time, down to a single time of the wrong type.
  it.each([
    ['no connection', new TypeError('Network request failed')],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['no responseData', { status: 200, body: '{"responseData": null}' }],
    ['no results', { status: 200, body: '{"responseData": {"results": null}}' }],
    ['a number for a time', { status: 200, body: '{"responseData": {"results": {"subuh": 440}}}' }],
  ])('on %s logs the error and keeps the stored schedule', async (_case, answer) => {
    p = memoryPlatform(AT_03);
    storeDaily(p);
    // A record unlike the other fixtures, so the comparison of the exact text below would notice
    // any rewrite.
    await SharedJadwal.saveDataJadwal('{"tanggal":"2024-04-30","jadwal":{"subuh":"04:41"}}');
    p.http.on('getJadwalSholatHarian', answer);

    await expect(new AdzanService().getJadwal()).resolves.toBeUndefined();
    expect(p.log.lines).toEqual([expect.stringMatching(/^GET JADWAL ERROR => \w+/)]);
    expect(await SharedJadwal.getDataJadwal()).toBe(
      '{"tanggal":"2024-04-30","jadwal":{"subuh":"04:41"}}',
    );
  });

  // The body is a valid schedule, so the status alone stops it. Even 201 is not accepted, and
  // unlike the failures above nothing is logged.
  it.each([201, 500])('on status %i stops without a word', async (status) => {
    p = memoryPlatform(AT_03);
    storeDaily(p);
    p.http.on('getJadwalSholatHarian', { status, body: JSON.stringify(jadwalAnswer({})) });
    await expect(new AdzanService().getJadwal()).resolves.toBeUndefined();
    expect(p.log.lines).toEqual([]);
    expect(p.preferences.writes).toEqual([]);
  });
});

// In S and R, index 0 is the channel at normal volume and index 1 the one at alarm volume.
describe('the channel of each adzan', () => {
  const S = ['adzan_subuh_v2', 'adzan_subuh_alarm_v1'];
  const R = ['adzan_regular_v2', 'adzan_regular_alarm_v1'];
  // Expected channels run from subuh to isya. In the third row subuh and maghrib are not named, so
  // they keep the full adzan but still follow the shared alarm flag; silent isya stays on its one
  // channel despite that flag.
  it.each([
    ['nothing stored', null, [S[0], R[0], R[0], R[0], R[0]]],
    ['an unreadable choice', '{"ashar":', [S[0], R[0], R[0], R[0], R[0]]],
    [
      'a sound per prayer, at alarm volume',
      '{"ashar":"notifikasi","isya":"senyap","dzuhur":"keras","alarm":true}',
      [S[1], R[1], 'adzan_nada_alarm_v1', R[1], 'adzan_senyap_v1'],
    ],
    [
      'the tone on the notification stream',
      '{"subuh":"notifikasi"}',
      ['adzan_nada_v1', R[0], R[0], R[0], R[0]],
    ],
  ])('%s', async (_, text, channels) => {
    p = memoryPlatform(AT_03);
    storeDaily(p);
    if (text !== null) p.preferences.values.set(KEY_SUARA, text);
    await new AdzanService().scheduleFromBackend();
    expect(planned(p).map((n) => n.channel)).toEqual(channels);
  });
});

describe('the test notification', () => {
  // The second row sets a sound for subuh only: dzuhur keeps its regular adzan, while the alarm
  // flag applies to it as well.
  it.each([
    ['{"dzuhur":"senyap"}', 'adzan_senyap_v1'],
    ['{"subuh":"notifikasi","alarm":true}', 'adzan_regular_alarm_v1'],
    ['{"dzuhur":"notifikasi","alarm":true}', 'adzan_nada_alarm_v1'],
  ])("with the sounds %s is on Dzuhur's channel %s", async (text, channel) => {
    p = memoryPlatform(AT_13);
    p.preferences.values.set(KEY_SUARA, text);
    await new AdzanService().testAdzanNotification();
    expect(p.notifications.shown.map((n) => n.channelKey)).toEqual([channel]);
  });

  it('is shown at once on the regular channel, whatever the switches', async () => {
    p = memoryPlatform('2024-05-01T04:00:12.345Z');
    storeDaily(p);
    await SharedNotif.saveDataNotif(
      '{"subuh":false,"dzuhur":false,"ashar":false,"maghrib":false,"isya":false}',
    );
    await new AdzanService().testAdzanNotification();
    expect(p.notifications.shown).toEqual([
      expect.objectContaining({
        id: expect.any(Number),
        channelKey: 'adzan_regular_v2',
        title: 'TEST Adzan',
        body: 'Jika ini bunyi, notifikasi adzan AMAN',
      }),
    ]);
    // A single create and no cancel: the test notification leaves the existing plan alone.
    expect(p.notifications.calls.map((c) => c.op)).toEqual(['create']);
  });

  it("never replaces a planned adzan, even when the clock's digits match its identifier", async () => {
    // 13:00 in the regency, at a millisecond whose last five digits are ashar's id 21521.
    const at = Date.parse('2024-05-01T04:00:00Z');
    // Clears the last five digits of the clock and puts 21521 there, which gives 13:00:21.521. An
    // id taken from those digits would collide with ashar's.
    p = memoryPlatform(new Date(at - (at % 100_000) + 21_521).toISOString());
    storeDaily(p);
    const service = new AdzanService();
    await service.plan({ fetch: false });
    const planned = p.notifications.pendingIds();
    expect(planned).toContain(21521);

    await service.testAdzanNotification();
    await service.testAdzanNotification();

    expect(p.notifications.pendingIds()).toEqual(planned);
    // Ids come from a counter shared by all instances in the module, which earlier tests have
    // already moved. Hence the checks for difference and a lower bound, not for exact values.
    const [first, second] = p.notifications.shown.map((n) => n.id);
    expect(first).not.toBe(second);
    expect(first).toBeGreaterThanOrEqual(3_000_000);
  });
});

describe('adzanNotificationId', () => {
  // The id is prayer number, hour and minute written one after another without padding, then read
  // as a number. Dzuhur (1) at 12:05 gives 1, 12, 5 and so 1125; subuh is 0, which vanishes in
  // front, so 4:43 gives 443 and 4:05 gives 45.
  it.each([
    [Prayer.subuh, 4, 43, 443],
    [Prayer.subuh, 4, 5, 45],
    [Prayer.dzuhur, 12, 5, 1125],
    [Prayer.isya, 19, 26, 41926],
  ])('prayer %i at %i:%i is %i', (prayer, hour, minute, id) => {
    expect(adzanNotificationId(prayer, hour, minute)).toBe(id);
  });
});

/*
 * Runs `AdzanService.plan` on an in-memory platform and reads the result from its pending
 * notifications, log and HTTP requests. A test sets the clock first, then stores schedules and
 * switches, then plans; with `fetch: false` the plan rests on what is stored or calculated. Month
 * rows carry the day as their minute, so a time taken from the wrong day shows. Identifiers are
 * checked by number, because they encode the day's offset, the prayer and its time.
 */
import { DateTime } from 'luxon';

import { clockPort } from '../../platform/clock';
import { SharedJadwal } from '../../shared/sharedJadwal';
import { SharedJadwalBulan, bulanKey } from '../../shared/sharedJadwalBulan';
import { JadwalBulan } from '../../model/jadwal';
import { SharedJadwalHari } from '../../shared/sharedJadwalHari';
import { regencyZone } from '../../util/zone';
import { calculatedDay } from './calibration';
import { IMSAK_BASE, PENGINGAT_BASE } from './plan';
import { SharedNotif } from '../../shared/sharedNotif';
import { SharedPengingat } from '../../shared/sharedPengingat';
import { AdzanService } from '../adzanService';
import { memoryPlatform, releasePlatform, type Platform } from '../../platform/memoryPlatform';
import { jadwalAnswer, wallClock } from './jadwal.fixtures';
import { monthAnswer, monthRows } from './days.fixtures';

// 13:00 on 1 May 2024 in the regency.
const AT_13 = '2024-05-01T04:00:00Z';

let p: Platform;
afterEach(() => releasePlatform(p));

/**
 * The text of a stored record: the stamp `tanggal` beside the bare times, taken out of the
 * answer's envelope.
 */
const daily = (tanggal: string, times: Record<string, string> = {}) =>
  JSON.stringify({
    tanggal,
    jadwal: (jadwalAnswer(times) as { responseData: { results: unknown } }).responseData.results,
  });

/** A daily schedule as a fetch on the regency date `hari` stores it. */
async function saveDaily(hari: string, times: Record<string, string> = {}): Promise<void> {
  // Both writes are needed: the record holds the times, and the date saved after it tells
  // `readDays` which regency day they belong to.
  await SharedJadwal.saveDataJadwal(daily(hari, times));
  await SharedJadwalHari.saveHariFetch(hari);
}

// As calculated, following the stored month.
const calculatedAt = async (iso: string, key: 'subuh' | 'maghrib') =>
  (await calculatedDay(DateTime.fromISO(iso, { zone: regencyZone() })))[key].replace(/^0/, '');

/**
 * Selects by day of the month alone. That is unambiguous because a plan spans 14 days, fewer than
 * the shortest month, so no day number comes twice. Hours are left unpadded, as in "4:07".
 */
function pendingOn(platform: Platform, day: number) {
  return [...platform.notifications.pending.values()]
    .map(({ content, at }) => ({ content, schedule: wallClock(at) }))
    .filter(({ schedule }) => schedule.day === day)
    .map(({ content, schedule }) => ({
      id: content.id,
      title: content.title,
      at: `${schedule.hour}:${String(schedule.minute).padStart(2, '0')}`,
    }))
    .sort((a, b) => a.id - b.id);
}

describe('two weeks from the stored month', () => {
  it('plans today and 13 days ahead, each from its own row, identifiers by offset', async () => {
    p = memoryPlatform(AT_13);
    await SharedJadwalBulan.saveBulan('2024-05', monthRows(2024, 5));
    await saveDaily('2024-05-01');
    await expect(new AdzanService().plan({ fetch: false })).resolves.toBe(true);

    // Today from the daily schedule stored today (ashar 15:20), the rest of the week from rows;
    // day +6 adds 600000 (minutes unpadded: subuh 04:07 is 47).
    expect(pendingOn(p, 1).map((n) => n.id)).toEqual([21520, 31810, 41920]);
    // The identifier is the offset times 100000 plus the digits of the prayer's index, the hour
    // and the minute. Ashar at 15:07 on 7 May is index 2, so "2", "15", "7" give 2157, and offset
    // 6 makes it 602157.
    expect(pendingOn(p, 7)).toEqual([
      { id: 600047, title: 'Waktu Subuh', at: '4:07' },
      { id: 601127, title: 'Waktu Dzuhur', at: '12:07' },
      { id: 602157, title: 'Waktu Ashar', at: '15:07' },
      { id: 603187, title: 'Waktu Maghrib', at: '18:07' },
      { id: 604197, title: 'Waktu Isya', at: '19:07' },
    ]);
    // 14 May is offset 13, the last planned day. Subuh 04:14 gives "0", "4", "14", which is 414,
    // and so 1300414.
    expect(pendingOn(p, 14).map((n) => n.id)).toEqual([
      1300414, 1311214, 1321514, 1331814, 1341914,
    ]);
    // At 13:00 subuh 04:40 and dzuhur 12:05 are past, which leaves three adzans today and five on
    // each of the 13 days ahead: 68.
    expect(p.notifications.pending.size).toBe(3 + 13 * 5);
    expect(pendingOn(p, 15)).toEqual([]);
    expect(p.log.lines).toContain(
      'Berhasil Jadwalkan Adzan Isya pada 2024-05-14 19:14:00.000+0900',
    );
  });

  // Ashar names the source: 15:20 is the daily schedule's, 15:01 the row of 1 May and 15:31 the
  // calculation's. A daily schedule from 30 April must not serve for 1 May, even when nothing else
  // is stored.
  it.each([
    ['the daily schedule when it was fetched today', '2024-05-01', true, '15:20'],
    ["today's month row when the daily one is older", '2024-04-30', true, '15:01'],
    ['calculated when the daily one is older and no month', '2024-04-30', false, '15:31'],
    ['calculated when nothing was ever stored', undefined, false, '15:31'],
  ])("today's times: %s", async (_, stored, withMonth, ashar) => {
    p = memoryPlatform(AT_13);
    if (stored) await saveDaily(stored);
    if (withMonth) await SharedJadwalBulan.saveBulan('2024-05', monthRows(2024, 5));
    await new AdzanService().plan({ fetch: false });
    expect(pendingOn(p, 1).find((n) => n.title === 'Waktu Ashar')?.at).toBe(ashar);
  });

  it('a day without a row, or with a time that cannot be read, is calculated', async () => {
    p = memoryPlatform('2024-05-28T04:00:00Z'); // 13:00, 28 May: the plan runs into June
    const rows = monthRows(2024, 5);
    // Index 29 is 30 May. The dot makes maghrib unreadable, which rules out the whole row.
    rows[29] = { ...rows[29]!, maghrib: '18.30' };
    await SharedJadwalBulan.saveBulan('2024-05', rows);
    await expect(new AdzanService().plan({ fetch: false })).resolves.toBe(true);

    const at = (day: number, title: string) => pendingOn(p, day).find((n) => n.title === title)?.at;
    // The row before the damaged one is still used as stored: 18:29 on 29 May.
    expect(at(29, 'Waktu Maghrib')).toBe('18:29');
    expect(at(30, 'Waktu Maghrib')).toBe(await calculatedAt('2024-05-30', 'maghrib'));
    // Subuh was readable in that row (04:30), yet it is calculated too: a day never mixes two
    // sources.
    expect(at(30, 'Waktu Subuh')).toBe(await calculatedAt('2024-05-30', 'subuh'));
    // June has no stored month, so these days are calculated throughout, and each still gets its
    // five adzans up to 10 June, the last planned day.
    for (const day of [1, 5, 10]) expect(pendingOn(p, day)).toHaveLength(5);
    expect(at(10, 'Waktu Subuh')).toBe(await calculatedAt('2024-06-10', 'subuh'));
    expect(p.log.lines).not.toContain(expect.stringMatching(/jadwal tidak ada|jam tidak valid/));
  });

  it('the switches hold for every day', async () => {
    p = memoryPlatform('2024-04-30T15:01:00Z'); // 00:01 on 1 May
    await SharedJadwalBulan.saveBulan('2024-05', monthRows(2024, 5));
    // Only dzuhur is named; the count below shows that the prayers left out stay switched on.
    await SharedNotif.saveDataNotif('{"dzuhur": false}');
    await new AdzanService().plan({ fetch: false });
    const titles = [...p.notifications.pending.values()].map((n) => n.content.title);
    // At 00:01 none of today's adzans has passed, so all 14 days count in full: four each, 56 in
    // all.
    expect(titles).toHaveLength(14 * 4);
    expect(titles).not.toContain('Waktu Dzuhur');
  });

  it('of two prayers of one day with the same identifier only the first is planned', async () => {
    // The early hour matters: isya at 01:09 is still ahead, so it is dropped for its identifier
    // and not for being past.
    p = memoryPlatform('2024-04-30T15:30:00Z'); // 00:30
    // Subuh 04:19 ("0419") and isya 01:09 ("419") both give 419.
    await saveDaily('2024-05-01', { subuh: '04:19', isya: '01:09' });
    await new AdzanService().plan({ fetch: false });
    // A second notification under 419 would take the place of the first, so the title shows which
    // one was kept.
    expect(p.notifications.pending.get(419)?.content.title).toBe('Waktu Subuh');
    expect(p.log.lines).toContain('Skip Notif Isya karena id 419 sudah dipakai adzan lain');
    expect(p.log.lines).not.toContain(expect.stringMatching(/^Berhasil Jadwalkan Adzan Isya/));
  });

  it('reads the clock once: a run at 23:59:59 plans the next days by one date', async () => {
    p = memoryPlatform('2024-05-01T14:59:59Z');
    await SharedJadwalBulan.saveBulan('2024-05', monthRows(2024, 5));
    // Every read of the clock moves it on a second.
    let millis = p.clock.now();
    // Returns the present value and then moves on a second. The first read gives 23:59:59 on 1
    // May, and any later one already falls on 2 May.
    clockPort.set({ now: () => (millis += 1000) - 1000 });
    await new AdzanService().plan({ fetch: false });
    const days = [...p.notifications.pending.values()].map((n) => wallClock(n.at).day);
    // No adzan is left on 1 May at that second, so the plan holds 2 to 14 May. Had the days been
    // counted from a later read, 15 May would appear.
    expect(new Set(days)).toEqual(new Set([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]));
    // 100042 is offset 1 with subuh at 04:02. It belongs to 2 May only if offset 0 is 1 May, so
    // identifier and date must come from the same read.
    expect(wallClock(p.notifications.pending.get(100042)!.at)).toMatchObject({ day: 2, minute: 2 });
  });
});

describe('fetching the months', () => {
  // The question mark in the filter keeps out "getJadwalSholatHarian", whose address begins with
  // the same name.
  const monthsAsked = (platform: Platform) =>
    platform.http.requests
      .map((r) => r.url)
      .filter((url) => url.includes('getJadwalSholat?'))
      .map((url) => url.slice(url.indexOf('?')));

  it('asks for each month the week touches when missing or stored before today', async () => {
    p = memoryPlatform('2024-04-28T04:00:00Z'); // 13:00, 28 April
    p.http.json('getJadwalSholatHarian', jadwalAnswer({})).on('getJadwalSholat', monthAnswer);
    const service = new AdzanService();
    await service.plan({ fetch: true });
    // 28 April plus 13 days is 11 May, so the plan touches two months, asked for in calendar
    // order.
    expect(monthsAsked(p)).toEqual(['?bulan=04&tahun=2024', '?bulan=05&tahun=2024']);
    expect(pendingOn(p, 4).map((n) => n.at)).toContain('12:04');

    await service.plan({ fetch: true }); // stored today: not asked again
    expect(monthsAsked(p)).toHaveLength(2);

    // A day later both copies carry yesterday's stamp, so both months are due again.
    p.clock.advance(86_400_000);
    p.http.on('getJadwalSholat', { status: 500, body: '' });
    await service.plan({ fetch: true });
    // Two requests from the first plan and two from this one; the failed answers still count as
    // asked.
    expect(monthsAsked(p)).toHaveLength(4);
    // The stored copies stay and still plan the week.
    expect(await SharedJadwalBulan.savedMonths()).toEqual(['2024-05', '2024-04']);
    // Dzuhur at 12:05 is the stored row of 5 May, so the failed answer has not replaced the month.
    expect(pendingOn(p, 5).map((n) => n.at)).toContain('12:05');
  });

  // The set-up is a function because it needs the platform, which exists only once the test body
  // has created it.
  it.each([
    [
      'a month whose key the store fails to read',
      async () => {
        await SharedJadwalBulan.saveBulan('2024-05', monthRows(2024, 5));
        // The real method is bound before the spy replaces it. Calling `p.preferences.getString`
        // inside the spy would call the spy itself without end.
        const read = p.preferences.getString.bind(p.preferences);
        jest
          .spyOn(p.preferences, 'getString')
          .mockImplementation((key) =>
            key === bulanKey('2024-05') ? Promise.reject(new Error('Row too big')) : read(key),
          );
      },
    ],
    [
      'a month stamped after today',
      async () => {
        const record = { bulan: '2024-05', tanggal: '2024-05-09', results: monthRows(2024, 5) };
        // Written straight to the preferences, because `saveBulan` takes no stamp. `fetchBulan`
        // skips a month only if its stamp equals today's date, so 9 May on 1 May means asking
        // again.
        await p.preferences.setString(bulanKey('2024-05'), JadwalBulan.toText(record));
      },
    ],
  ])('%s counts as missing: the week is planned and the month asked again', async (_, setUp) => {
    p = memoryPlatform(AT_13);
    p.http.json('getJadwalSholatHarian', jadwalAnswer({})).on('getJadwalSholat', monthAnswer);
    await setUp();
    await expect(new AdzanService().plan({ fetch: true })).resolves.toBe(true);
    // The plan from 1 May ends on 14 May, so one month is all it touches.
    expect(monthsAsked(p)).toEqual(['?bulan=05&tahun=2024']);
    expect(pendingOn(p, 1).map((n) => n.title)).toContain('Waktu Isya');
  });

  it('a month answer that fails is logged and stores nothing', async () => {
    p = memoryPlatform(AT_13);
    p.http.json('getJadwalSholatHarian', jadwalAnswer({}));
    // The status is a success, so the failure comes from the body: it parses as JSON but holds no
    // data to take rows from.
    p.http.on('getJadwalSholat', { status: 200, body: '{"responseData": null}' });
    // The plan still succeeds: today has the fetched daily schedule, and the days ahead are
    // calculated.
    await expect(new AdzanService().plan({ fetch: true })).resolves.toBe(true);
    expect(p.log.lines).toContainEqual(expect.stringMatching(/^GET JADWAL BULAN ERROR => /));
    expect(await SharedJadwalBulan.savedMonths()).toEqual([]);
  });
});

describe('reminders', () => {
  it.each([5, 10, 15] as const)(
    '%i minutes before each adzan of every day, on the reminder channel',
    async (menit) => {
      p = memoryPlatform(AT_13);
      await SharedJadwalBulan.saveBulan('2024-05', monthRows(2024, 5));
      await SharedPengingat.savePengingat({ menit, imsak: false });
      await new AdzanService().plan({ fetch: false });

      // A reminder has its adzan's identifier plus `PENGINGAT_BASE`. Ashar at 15:01 on 1 May is
      // "2", "15", "1", so 2151.
      const ashar = p.notifications.pending.get(PENGINGAT_BASE + 2151);
      expect(ashar?.content).toMatchObject({
        channelKey: 'pengingat_v1',
        title: 'Sebentar lagi Ashar',
        body: `Ashar dalam ${menit} menit`,
      });
      // Date arithmetic carries over the hour: 15 minutes before 15:01 is 14:46. Only hour and
      // minute are compared, so the date and zone of this value do not matter.
      const at = DateTime.fromObject({ hour: 15, minute: 1 }).minus({ minutes: menit });
      expect(wallClock(ashar!.at)).toMatchObject({ day: 1, hour: at.hour, minute: at.minute });
      const dayAhead = p.notifications.pending.get(PENGINGAT_BASE + 600047);
      expect(dayAhead?.content.title).toBe('Sebentar lagi Subuh');
      // Each of the 68 adzans has one reminder, 136 notifications in all; with imsak off nothing
      // else is added.
      expect(p.notifications.pending.size).toBe(2 * (3 + 13 * 5));
    },
  );

  it('none for an adzan closer than the reminder, none when off', async () => {
    p = memoryPlatform('2024-05-01T05:55:00Z'); // 14:55, ashar at 15:01
    await SharedJadwalBulan.saveBulan('2024-05', monthRows(2024, 5));
    await SharedPengingat.savePengingat({ menit: 10, imsak: false });
    await new AdzanService().plan({ fetch: false });
    expect(p.notifications.pending.has(2151)).toBe(true);
    // Ten minutes before 15:01 is 14:51, already past at 14:55. The adzan itself stays planned,
    // and so does the reminder for maghrib at 18:01 (3181).
    expect(p.notifications.pending.has(PENGINGAT_BASE + 2151)).toBe(false);
    expect(p.notifications.pending.has(PENGINGAT_BASE + 3181)).toBe(true);

    // Planning again with the reminder at 0 must also remove the reminders the earlier plan left
    // pending.
    await SharedPengingat.savePengingat({ menit: 0, imsak: false });
    await new AdzanService().plan({ fetch: false });
    expect([...p.notifications.pending.keys()].filter((id) => id >= PENGINGAT_BASE)).toEqual([]);
  });

  it('imsak on the days of Ramadan only, when switched on', async () => {
    // 02:00 on 7 April 2024; 1 Syawal 1445 (Umm al-Qura) is 10 April.
    p = memoryPlatform('2024-04-06T17:00:00Z');
    // The plan covers 7 to 20 April, so this one month has a row for each planned day, on both
    // sides of Ramadan's end.
    await SharedJadwalBulan.saveBulan('2024-04', monthRows(2024, 4));
    await SharedPengingat.savePengingat({ menit: 0, imsak: true });
    await new AdzanService().plan({ fetch: false });
    const imsak = [...p.notifications.pending.values()].filter((n) => n.content.id >= IMSAK_BASE);
    // Imsak adds 10000 per day of offset, not 100000, and its minute is padded: 03:08 on 8 April,
    // offset 1, gives 10308. The list ends with 9 April, the last day before Syawal.
    expect(
      imsak.map(({ content, at }) => [
        content.id,
        wallClock(at).day,
        wallClock(at).hour,
        wallClock(at).minute,
      ]),
    ).toEqual([
      [IMSAK_BASE + 307, 7, 3, 7],
      [IMSAK_BASE + 10_308, 8, 3, 8],
      [IMSAK_BASE + 20_309, 9, 3, 9],
    ]);
    expect(imsak[0]?.content).toMatchObject({
      channelKey: 'pengingat_v1',
      title: 'Waktu Imsak',
      body: 'Saatnya imsak',
    });

    // Switching imsak off and planning again must clear the three left by the first plan.
    await SharedPengingat.savePengingat({ menit: 0, imsak: false });
    await new AdzanService().plan({ fetch: false });
    expect([...p.notifications.pending.keys()].filter((id) => id >= IMSAK_BASE)).toEqual([]);
  });
});

import { DateTime } from 'luxon';

import { initBackgroundTasks } from '../../../background';
import { main } from '../../../main';
import { backgroundPort } from '../../platform/background';
import { createBackgroundTasks } from '../../platform/background/adapter';
import { libraryModel } from '../../../../__mocks__/libraryModel';
import { SharedNotif } from '../../shared/sharedNotif';
import { regencyZone } from '../../util/zone';
import { AdzanService } from '../adzanService';
import { PRAYERS, Prayer, prayerKey, prayerLabel } from '../prayer';
import { readTime } from '../prayerTime';
import type { Jadwal } from '../../model/jadwal';
import { calculateJadwal } from './calculation';
import { memoryPlatform, releasePlatform, type Platform } from '../../platform/memoryPlatform';
import { dailyAnswer, monthAnswer, rowFor } from './days.fixtures';

// Day 1 is 25 April 2024, 10:00 in the regency; the fortnight crosses into May.
const START = DateTime.fromISO('2024-04-25T10:00:00', { zone: 'Asia/Jayapura' });
const DAYS = 14;
const NETWORK_GONE_FROM_DAY = 3;
const library = libraryModel();

interface Delivered {
  id: number;
  title: string;
  channel: string;
  at: number;
}

let p: Platform;
afterEach(() => {
  releasePlatform(p);
  backgroundPort.reset();
});

function dayOf(millis: number): number {
  const first = START.startOf('day');
  return (
    Math.floor(DateTime.fromMillis(millis, { zone: regencyZone() }).diff(first).as('days')) + 1
  );
}

/** What a new process runs first, as index.ts does (the app's own start, or a task alone). */
function loadBundle(): void {
  backgroundPort.set(createBackgroundTasks());
  initBackgroundTasks();
}

/**
 * Runs the phone through the fortnight on the native adapter over the modelled library:
 * the app is opened once on day 1, then only the daily task (left to itself, with no
 * periodic run to mend it) and the scheduler's alarms act.
 */
async function liveFortnight(
  phone: { networkGoneFromDay: number; tasksRun: boolean } = {
    networkGoneFromDay: NETWORK_GONE_FROM_DAY,
    tasksRun: true,
  },
): Promise<{ delivered: Delivered[]; mostPending: number }> {
  p = memoryPlatform(START.toUTC().toISO()!);
  library.reset();
  library.now = () => p.clock.now();
  library.periodicAllowed = false;
  library.bundle = loadBundle;
  const online = () => dayOf(p.clock.now()) < phone.networkGoneFromDay;
  const offline = new TypeError('Network request failed');
  const daily = dailyAnswer(() => p.clock.now());
  p.http.on('getJadwalSholatHarian', () => {
    if (!online()) throw offline;
    return daily();
  });
  p.http.on('getJadwalSholat', (request) => {
    if (!online()) throw offline;
    return monthAnswer(request);
  });

  // Day 1: the app starts, the dashboard asks for a fetch-and-plan and a plan-only run.
  await SharedNotif.saveDataNotif('{"isya": false}');
  library.launchApp();
  await main();
  const service = new AdzanService();
  await Promise.all([service.plan({ fetch: true }), service.plan({ fetch: false })]);

  const end = START.startOf('day').plus({ days: DAYS }).toMillis();
  const delivered: Delivered[] = [];
  let mostPending = 0;
  for (;;) {
    const pendingAt = [...p.notifications.pending.values()].map((n) => n.at);
    mostPending = Math.max(mostPending, pendingAt.length);
    // A phone whose vendor kills background work never lets the task run.
    const taskDue = phone.tasksRun ? library.nextDue() : Infinity;
    const next = Math.min(...pendingAt, taskDue);
    if (next >= end) break;
    p.clock.set(new Date(next).toISOString());
    for (const [id, { content, at }] of [...p.notifications.pending]) {
      if (at > next) continue;
      p.notifications.pending.delete(id);
      delivered.push({ id, title: content.title, channel: content.channelKey, at });
    }
    if (next === taskDue) {
      library.kill();
      await library.fireDue();
    }
  }
  return { delivered, mostPending };
}

/** Every switched-on adzan of the fortnight (isya is off) from each day's own times. */
function expectedAdzans(timesOf: (date: DateTime) => Jadwal): Omit<Delivered, 'id'>[] {
  const expected: Omit<Delivered, 'id'>[] = [];
  for (let offset = 0; offset < DAYS; offset++) {
    const date = START.startOf('day').plus({ days: offset });
    const row = timesOf(date);
    for (const prayer of PRAYERS) {
      if (prayer === Prayer.isya) continue; // switched off
      const time = readTime(row[prayerKey(prayer)])!;
      const at = date.set({ hour: time.hour, minute: time.minute }).toMillis();
      if (at < START.toMillis()) continue; // before the app was first opened
      const channel = prayer === Prayer.subuh ? 'adzan_subuh_v2' : 'adzan_regular_v2';
      expected.push({ title: `Waktu ${prayerLabel(prayer)}`, channel, at });
    }
  }
  return expected;
}

const sounded = (delivered: Delivered[]) =>
  delivered.map(({ title, channel, at }) => ({ title, channel, at }));

describe('a fortnight with the app opened on day 1 only', () => {
  it('every switched-on adzan of every day sounds once, at its own day\u2019s minute', async () => {
    const { delivered, mostPending } = await liveFortnight();
    expect(sounded(delivered)).toEqual(expectedAdzans(rowFor));
    // Five a day for two weeks at most (here four: isya is off), nothing else.
    expect(mostPending).toBeLessThanOrEqual(14 * 4);
  });

  it('a first start offline with nothing stored and no night task: 14 days, calculated', async () => {
    const { delivered } = await liveFortnight({ networkGoneFromDay: 0, tasksRun: false });
    // Nothing stored to follow: the plain calculation for the regency's place.
    expect(sounded(delivered)).toEqual(expectedAdzans((date) => calculateJadwal(date)));
  });

  it("each day is planned as today by its own night's run, with its log lines", async () => {
    const { delivered } = await liveFortnight();
    const day1 = delivered.filter((d) => dayOf(d.at) === 1).map((d) => d.id);
    // 25 April: dzuhur 12:25, ashar 15:25, maghrib 18:25.
    expect(day1).toEqual([11225, 21525, 31825]);
    const day2 = delivered.filter((d) => dayOf(d.at) === 2).map((d) => d.id);
    // Planned again as today by the night's task at 00:01.
    expect(day2).toEqual([426, 11226, 21526, 31826]);
    const day9 = delivered.filter((d) => dayOf(d.at) === 9).map((d) => d.id);
    // 3 May, offline since day 3, planned as today from the stored month (04:03 is 43).
    expect(day9).toEqual([43, 1123, 2153, 3183]);
    expect(p.log.lines).toEqual(
      expect.arrayContaining([
        'Skip Notif Subuh karena jam sudah lewat',
        'Berhasil Jadwalkan Adzan Dzuhur pada 2024-04-25 12:25:00.000+0900',
        'Skip Notif Isya karena OFF',
        'Berhasil Jadwalkan Adzan Subuh pada 2024-04-26 04:26:00.000+0900',
      ]),
    );
  });
});

/*
 * Sends a home answer's Ramadan status through everything that depends on the Hijri date, and
 * checks that the dashboard text, the imsakiyah table and the planned imsak notification agree.
 * Each case sets up a morning with its stored offsets, lets the home answer land and then reads
 * the results. The morning has to come first, because it creates the platform and resets the
 * shared hijriViewModel through which a learned offset reaches the readers.
 */
import type { HttpResponse } from '../platform/http';
import { memoryPlatform, releasePlatform, type Platform } from '../platform/memoryPlatform';
import { IMSAK_BASE } from '../service/adzan/plan';
import { planAdzan, plansSettled } from '../service/adzan/run';
import { monthAnswer } from '../service/adzan/days.fixtures';
import { KEY_HIJRI_KOMUNITAS, KEY_HIJRI_KOREKSI } from '../shared/sharedHijri';
import { KEY_PENGINGAT } from '../shared/sharedPengingat';
import { regency } from './dashboard/dashboard.fixtures';
import { DashboardViewModel } from './dashboardViewModel';
import { hijriViewModel } from './hijriViewModel';
import { ImsakiyahViewModel } from './imsakiyahViewModel';

const home = (status: string): HttpResponse => ({
  status: 200,
  body: JSON.stringify({
    responseData: {
      results: {
        ramadhan: { status },
        banner: [],
        artikel: [],
        jadwalSholat: { id: '1', subuh: '04:40', dzuhur: '12:05' },
        iklan1: {},
        iklan2: {},
        partner: [],
      },
    },
  }),
});

let p: Platform;
afterEach(async () => {
  // A moved offset starts planAdzan without awaiting it, so a plan can outlive the test body; it
  // must finish before its platform is released.
  await plansSettled();
  releasePlatform(p);
});

/** The morning of `date` (01:00 in the regency), with what was stored before. */
function morningOf(date: string, stored: { komunitas?: string; koreksi?: string }) {
  p = memoryPlatform(regency('01:00:00', date));
  // The view model is one instance for the whole module and load() keeps its first promise.
  // Without the reset, the values stored below would not be read after the first case.
  hijriViewModel.reset();
  if (stored.komunitas) p.preferences.values.set(KEY_HIJRI_KOMUNITAS, stored.komunitas);
  if (stored.koreksi) p.preferences.values.set(KEY_HIJRI_KOREKSI, stored.koreksi);
  p.http.on('getJadwalSholat', monthAnswer);
  // The imsak reminder is on in every case, so a false in the table comes from the date and not
  // from this setting.
  p.preferences.values.set(KEY_PENGINGAT, '{"menit":0,"imsak":true}');
}

/** A plan now: is today's "Waktu Imsak" (before dawn, still ahead at 01:00) among it? */
async function imsakPlannedToday(): Promise<boolean> {
  // An imsak at 04:30 today has the id IMSAK_BASE + 430 and tomorrow's IMSAK_BASE + 10430, so the
  // range below lets only today's through.
  await planAdzan({ fetch: false });
  // Today's imsak is IMSAK_BASE + hour × 100 + minute; the days ahead add 10000 each.
  return p.notifications.pendingIds().some((id) => id >= IMSAK_BASE && id < IMSAK_BASE + 10_000);
}

/** The home answer with `status` lands; what the dashboard and the imsakiyah then show. */
async function afterHome(status: string) {
  p.http.on('homeKuvema', home(status));
  const dashboard = new DashboardViewModel();
  await dashboard.getHome();
  await plansSettled();
  // Made after the status was heard, so its rows are built with the offset that the answer left in
  // force.
  const imsakiyah = new ImsakiyahViewModel();
  await imsakiyah.load();
  const { rows } = imsakiyah;
  return {
    hijri: dashboard.generateTglIslam(),
    imsakiyah: rows.length ? `${rows[0]!.tanggal} – ${rows[rows.length - 1]!.tanggal}` : 'none',
  };
}

const LEARNED_MINUS_1 = '{"offset":-1,"tahun":1447}';
/** What was stored before the morning, by name. */
const STORED: Record<string, { komunitas?: string; koreksi?: string }> = {
  nothing: {},
  'learned −1': { komunitas: LEARNED_MINUS_1 },
  'learned −1, unreadable choice': { komunitas: LEARNED_MINUS_1, koreksi: '{"offset":' },
  'learned −1, choice +1': { komunitas: LEARNED_MINUS_1, koreksi: '{"offset":1,"tahun":1447}' },
};

// Umm al-Qura 1447: 1 Ramadan is 18 Feb 2026, 1 Syawal 20 Mar (a Ramadan of 30 days).
describe('one Hijri date: the community’s status and the user’s correction', () => {
  // The columns are date, status, stored state, dashboard text, imsak planned today, and first and
  // last table row. On 18 Feb the calendar says 1 Ramadan; status "0" denies it, so the offset
  // becomes −1, today reads 29 Syakban and the table starts on 19 Feb. A stored choice of +1
  // outranks the community's −1: 19 Feb, 2 Ramadan by the calendar, reads as 3 Ramadan.
  it.each([
    ['2026-02-17', '0', 'nothing', '29 Syakban 1447 H', false, 'Rab, 18 Feb – Kam, 19 Mar'],
    ['2026-02-18', '0', 'nothing', '29 Syakban 1447 H', false, 'Kam, 19 Feb – Jum, 20 Mar'],
    ['2026-02-18', '1', 'nothing', '1 Ramadhan 1447 H', true, 'Rab, 18 Feb – Kam, 19 Mar'],
    ['2026-02-19', '1', 'learned −1', '1 Ramadhan 1447 H', true, 'Kam, 19 Feb – Jum, 20 Mar'],
    ['2026-02-20', '1', 'learned −1', '2 Ramadhan 1447 H', true, 'Kam, 19 Feb – Jum, 20 Mar'],
    ['2026-03-19', '1', 'learned −1', '29 Ramadhan 1447 H', true, 'Kam, 19 Feb – Jum, 20 Mar'],
    ['2026-03-20', '1', 'learned −1', '30 Ramadhan 1447 H', true, 'Kam, 19 Feb – Jum, 20 Mar'],
    // The community's Ramadan had 29 days: today is 1 Syawal after all.
    ['2026-03-20', '0', 'learned −1', '1 Syawal 1447 H', false, 'none'],
    // Or 30, as the shifted calendar has it: 1 Syawal a day later.
    ['2026-03-21', '0', 'learned −1', '1 Syawal 1447 H', false, 'none'],
    ['2026-03-20', '1', 'nothing', '30 Ramadhan 1447 H', true, 'Kam, 19 Feb – Jum, 20 Mar'],
    // A backend left switched on, far from Ramadan: nothing changes.
    ['2026-01-10', '1', 'nothing', '21 Rajab 1447 H', false, 'none'],
    [
      '2026-02-18',
      '0',
      'learned −1, unreadable choice',
      '29 Syakban 1447 H',
      false,
      'Kam, 19 Feb – Jum, 20 Mar',
    ],
    [
      '2026-02-19',
      '1',
      'learned −1, choice +1',
      '3 Ramadhan 1447 H',
      true,
      'Sel, 17 Feb – Rab, 18 Mar',
    ],
  ])(
    '%s, status "%s", %s before: %s, imsak %p, imsakiyah %s',
    async (date, status, stored, hijri, imsak, imsakiyah) => {
      morningOf(date, STORED[stored]!);
      expect(await afterHome(status)).toEqual({ hijri, imsakiyah });
      expect(await imsakPlannedToday()).toBe(imsak);
    },
  );

  it('a learned offset is stored with its year and plans again; agreeing changes nothing', async () => {
    morningOf('2026-02-18', {});
    await afterHome('0');
    expect(JSON.parse(p.preferences.values.get(KEY_HIJRI_KOMUNITAS)!)).toEqual({
      offset: -1,
      tahun: 1447,
    });
    // This test never plans by itself, so a cancelPending call can only come from the plan that a
    // moved offset starts.
    const cancels = () =>
      p.notifications.calls.filter((call) => call.op === 'cancelPending').length;
    expect(cancels()).toBe(1);
    expect(hijriViewModel.keterangan).toBe(
      'Mengikuti pengumuman komunitas: 1 Ramadhan 1447 H = Kamis, 19 Feb 2026',
    );

    // With −1 in force the date already reads 29 Syakban, so the same "0" now agrees and
    // hearStatus returns before it stores or plans anything.
    await afterHome('0');
    expect(cancels()).toBe(1);
  });

  it('a far-off status is logged once and stores nothing', async () => {
    morningOf('2026-01-10', {});
    await afterHome('1');
    // Same day and same status give the same key, "2026-01-10|1", so the second answer adds no log
    // line.
    await afterHome('1');
    const ignored = p.log.lines.filter((line) =>
      line.startsWith('Status Ramadhan "1" tidak dipakai'),
    );
    expect(ignored).toEqual([
      'Status Ramadhan "1" tidak dipakai untuk tanggal Hijriah: 21 Rajab 1447 H jauh dari awal dan akhir Ramadhan',
    ]);
    expect(p.preferences.writes).not.toContain(KEY_HIJRI_KOMUNITAS);
    expect(p.notifications.calls.some((call) => call.op === 'cancelPending')).toBe(false);
  });
});

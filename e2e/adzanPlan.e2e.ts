import { expect, test } from '@playwright/test';

import { openDashboard, openDrawer, recordNotifications, shownNotifications } from './homeHelpers';

// 10:00 on 1 May 2024 in Jayapura (UTC+9).
const START = Date.parse('2024-05-01T01:00:00Z');
const HOUR = 3_600_000;
const PRAYERS = [
  ['subuh', 'Subuh'],
  ['dzuhur', 'Dzuhur'],
  ['ashar', 'Ashar'],
  ['maghrib', 'Maghrib'],
  ['isya', 'Isya'],
] as const;

/** The moment of "HH:mm" on a May 2024 day in Jayapura. */
function momentOn(day: number, time: string): number {
  const [hour, minute] = time.split(':').map(Number);
  return Date.UTC(2024, 4, day, hour! - 9, minute!);
}

test('with the backend gone after the first start, days 2 and 3 sound at their month-row times', async ({
  page,
  request,
}) => {
  test.slow();
  const month = (await (await request.get('/api/getJadwalSholat?bulan=05&tahun=2024')).json())
    .responseData.results as Record<string, string>[];
  const expected = [2, 3].flatMap((day) =>
    PRAYERS.map(([key, label]) => ({
      title: `Waktu ${label}`,
      at: momentOn(day, month[day - 1]![key]!),
    })),
  );

  await recordNotifications(page);
  await page.clock.install({ time: START });
  await openDashboard(page);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Pengaturan Notifikasi' }).click();
  // The first start planned two weeks from the stored month.
  await expect(
    page.getByText('Adzan terjadwal sampai Selasa, 14 Mei 2024', { exact: true }),
  ).toBeVisible();

  await page.route('**/api/**', (route) => route.abort('internetdisconnected'));

  // From here on the page's time moves only when told to.
  let now = START + 10 * 60_000;
  await page.clock.pauseAt(now);
  const jumpTo = async (at: number) => {
    await page.clock.fastForward(at - now);
    now = at;
  };
  // The rest of day 1 (its times are the daily answer's, not checked here) sounds on the way.
  await jumpTo(Date.UTC(2024, 4, 1, 14));
  for (const [night, coverage] of [
    [2, 'Adzan terjadwal sampai Rabu, 15 Mei 2024'],
    [3, 'Adzan terjadwal sampai Kamis, 16 Mei 2024'],
  ] as const) {
    // Past 00:01: the night's task runs offline, plans again from the stored month and
    // registers the next night's.
    await jumpTo(Date.UTC(2024, 4, night - 1, 15, 5));
    await expect(page.getByText(coverage, { exact: true })).toBeVisible();
    for (const { at } of expected.filter((e) => e.at > now && e.at < now + 24 * HOUR)) {
      await jumpTo(at - 1000);
      await page.clock.runFor(2000);
      now += 2000;
    }
  }

  const days2and3 = (await shownNotifications(page)).filter(
    (n) => n.title.startsWith('Waktu ') && n.at >= Date.UTC(2024, 4, 1, 15),
  );
  expect(days2and3).toEqual(expected);
});

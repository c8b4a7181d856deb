import { expect, test } from '@playwright/test';

import {
  forceRamadhan,
  openDashboard,
  openDrawer,
  recordNotifications,
  shownNotifications,
} from './homeHelpers';

// 01:00 on 18 February 2026 in Jayapura (UTC+9): 1 Ramadan 1447 by Umm al-Qura, but the
// community's Sya'ban ends a day later.
const START = Date.parse('2026-02-17T16:00:00Z');
/** 05:00 in Jayapura on a February 2026 day: past that day's imsak. */
const dawnOf = (day: number) => Date.UTC(2026, 1, day - 1, 20);

// Allowed, so the permission request does not cover the pages.
test.use({ permissions: ['notifications'] });

test('with the community still in Sya’ban on 18 Feb 2026, Ramadan starts on the 19th', async ({
  page,
}) => {
  test.slow();
  await recordNotifications(page);
  await forceRamadhan(page, '0');
  await page.clock.install({ time: START });
  await openDashboard(page);
  await expect(page.getByTestId('hijri-date')).toHaveText('29 Syakban 1447 H');

  let drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Jadwal Sholat' }).click();
  await page.getByRole('tab', { name: 'Imsakiyah' }).click();
  await expect(
    page.getByTestId('imsakiyah').filter({ visible: true }).getByTestId('grid-row-0'),
  ).toContainText('1Kam, 19 Feb');
  await page.getByRole('button', { name: 'Kembali' }).filter({ visible: true }).click();

  drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Pengaturan Notifikasi' }).click();
  await expect(page.getByTestId('koreksi-hijri-keterangan')).toHaveText(
    'Mengikuti pengumuman komunitas: 1 Ramadhan 1447 H = Kamis, 19 Feb 2026',
  );

  // The plan of the switch's change, the last one asked for, has planned the 19th's imsak.
  const planned = page.waitForEvent('console', (msg) =>
    msg.text().startsWith('Berhasil Jadwalkan Pengingat Imsak pada 2026-02-19 '),
  );
  await page.getByRole('switch', { name: 'Pengingat Imsak' }).click();
  await planned;

  const imsak = async () =>
    (await shownNotifications(page)).filter((n) => n.title === 'Waktu Imsak');
  // Offline from here, so the night's run plans from what is stored, once. The page's time
  // moves only when told to; a jump fires every timer that falls due on the way.
  await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
  const paused = START + 60_000;
  await page.clock.pauseAt(paused);
  await page.clock.fastForward(dawnOf(18) - paused);
  expect(await imsak()).toEqual([]);

  // Past 00:01 on the 19th the night's run plans again; then the 19th's imsak sounds.
  const night = Date.UTC(2026, 1, 18, 15, 5);
  const replanned = page.waitForEvent('console', (msg) =>
    msg.text().startsWith('Berhasil Jadwalkan Pengingat Imsak pada 2026-02-19 '),
  );
  await page.clock.fastForward(night - dawnOf(18));
  await replanned;
  await page.clock.fastForward(dawnOf(19) - night);
  await expect.poll(imsak).toHaveLength(1);
});

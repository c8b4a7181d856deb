import { expect, test } from '@playwright/test';

import { forceRamadhan, openDashboard, openDrawer } from './homeHelpers';

// 01:00 on 18 February 2026 in Jayapura (UTC+9): 1 Ramadan 1447 by Umm al-Qura, but the
// community's Sya'ban ends a day later.
const START = Date.parse('2026-02-17T16:00:00Z');

// Allowed, so the permission request does not cover the pages.
test.use({ permissions: ['notifications'] });

test('with the community still in Sya’ban on 18 Feb 2026, Ramadan starts on the 19th', async ({
  page,
}) => {
  test.slow();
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
});

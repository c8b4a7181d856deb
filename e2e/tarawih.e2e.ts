/*
 * Tests that the drawer offers the tarawih schedule only while Ramadan is forced on, and that the
 * page shows the backend's data. The expected cards are fetched straight from the API first. The
 * test then compares them with the page for the first night and for one picked from the date
 * sheet.
 */
import { expect, test } from '@playwright/test';

import { drawerLabels, forceRamadhan, openDashboard, openDrawer } from './homeHelpers';

test.use({ permissions: ['notifications'] });

test('outside Ramadan the drawer offers no tarawih schedule', async ({ page }) => {
  await forceRamadhan(page, '0');
  await openDashboard(page);
  await openDrawer(page);
  expect(await drawerLabels(page)).not.toContain('Jadwal Tarawih');
});

test('in Ramadan the tarawih schedule shows a night\u2019s cards and another night from the sheet', async ({
  page,
}) => {
  const night = async (n: number) =>
    (await (await page.request.get(`/api/jadwalTarawih?tanggal=${n}`)).json()).responseData.results;
  const first = await night(1);
  // Nights are numbered on past Ramadan's thirty, so 31 is what the sheet calls 1 Syawal.
  const syawal = await night(31);

  await forceRamadhan(page, '1');
  await openDashboard(page);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Jadwal Tarawih' }).click();

  await expect(page.getByText('List Jadwal Tarawih')).toBeVisible();
  await expect(page.getByTestId('tarawih-date-text')).toHaveText('Pilih Tanggal : 1 Ramadhan');
  const cards = page.getByTestId('tarawih-card');
  await expect(cards).toHaveCount(first.length);
  await expect(cards.first()).toContainText(` Masjid ${first[0].nama_masjid}`);
  await expect(cards.first()).toContainText(` ${first[0].alamat} Kec ${first[0].kecamatan}`);
  await expect(cards.first()).toContainText(` ${first[0].penceramah}`);

  await page.getByTestId('tarawih-date-bar').click();
  await expect(page.getByText('Pilih Tanggal', { exact: true })).toBeVisible();
  await page.getByText('1 Syawal', { exact: true }).click();
  await expect(page.getByTestId('tarawih-date-text')).toHaveText('Pilih Tanggal : 1 Syawal');
  // That night may have no entries, in which case the page must show its empty message instead of
  // cards.
  if (syawal.length > 0) {
    await expect(cards.first()).toContainText(` Masjid ${syawal[0].nama_masjid}`);
  } else {
    await expect(page.getByText('Data Tidak Di temukan')).toBeVisible();
  }
});

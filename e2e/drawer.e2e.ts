/*
 * Drives the side menu in a real page and checks which items it lists, in what order, and where
 * they lead. The listed items depend on two inputs, the stored user and the Ramadan status of the
 * home answer, so each test that sets them does so before the dashboard loads. The menu is then
 * opened and its labels compared as a whole list.
 */
import { expect, test } from '@playwright/test';

import { drawerLabels, forceRamadhan, openDashboard, openDrawer, storeUser } from './homeHelpers';

// Allowed, so the permission request does not cover the menu.
test.use({ permissions: ['notifications'] });

const COMMON = [
  'Jadwal Sholat',
  'Arah Kiblat',
  'Data Masjid',
  'Data Penceramah',
  'Artikel',
  "Khutbah Jum'at",
];

test('a guest sees the guest items and no header', async ({ page }) => {
  await forceRamadhan(page, '0');
  await openDashboard(page);
  const drawer = await openDrawer(page);
  // The labels are read once, without retrying, so this relies on `openDashboard` having waited
  // for the home answer. `toEqual` also fails on an extra item or a changed order.
  expect(await drawerLabels(page)).toEqual([
    ...COMMON,
    'Pengaturan Notifikasi',
    'Login',
    'Contact Us',
  ]);
  await expect(drawer.getByTestId('drawer-header')).toHaveCount(0);

  // "Login" opens over the menu; back returns to the still open menu.
  await drawer.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.goBack();
  await expect(page.getByTestId('drawer-menu')).toBeVisible();
});

test('a stored user sees the shortened name, the account items, and can log out', async ({
  page,
}) => {
  // The init script stores the user again on every page load, so a reload after the logout below
  // would bring the user back.
  await storeUser(page, {
    id: '7',
    nama: 'Abdurrahman Wahid Saputra',
    level: 'jamaah',
    username: 'demo',
    code: '1',
    message: 'ok',
  });
  await forceRamadhan(page, '1');
  await openDashboard(page);
  const drawer = await openDrawer(page);
  // The first 20 characters of the name, then two dots.
  await expect(drawer.getByTestId('drawer-user-name')).toHaveText('Abdurrahman Wahid Sa..');
  expect(await drawerLabels(page)).toEqual([
    ...COMMON,
    'Jadwal Tarawih',
    'Pengaturan Notifikasi',
    'Reset Password',
    'Logout',
    'Contact Us',
  ]);

  await drawer.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Anda yakin akan melakukan Logout ?')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('drawer-menu')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('COM.KUVEMA.USER'))).toBe('');

  // Logging out closed the menu, so it is opened again within the same page load.
  await openDrawer(page);
  expect(await drawerLabels(page)).toContain('Login');
  expect(await drawerLabels(page)).not.toContain('Logout');
});

test('a drawer item closes the menu and opens its page; back returns to the dashboard', async ({
  page,
}) => {
  await openDashboard(page);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Contact Us' }).click();
  await expect(page).toHaveURL(/\/contact_us$/);
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  await expect(page.getByTestId('drawer-menu')).toHaveCount(0);
});

test.describe('without notification permission', () => {
  // Replaces the permission granted at the top, for this group only.
  test.use({ permissions: [] });

  test('opening the menu asks for it after a second; "Ijinkan" closes the request', async ({
    page,
  }) => {
    await openDashboard(page);
    await openDrawer(page);
    // The assertion retries, which covers the one-second delay.
    await expect(page.getByText('Harap ijinkan permission Notifikasi!!')).toBeVisible();
    await page.getByRole('button', { name: 'Ijinkan' }).click();
    await expect(page.getByText('Harap ijinkan permission Notifikasi!!')).toHaveCount(0);
    await expect(page.getByTestId('drawer-menu')).toBeVisible();
  });
});

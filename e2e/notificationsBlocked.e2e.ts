/*
 * Checks what the app says and does once the browser has refused notifications. Before each test
 * the page's Notification is replaced by a class that reports "denied" and notes the title of each
 * notification created, so a test can see that none was posted. One test follows the settings card
 * and TEST ADZAN, the other opens the drawer twice on a controlled clock.
 */
import { expect, test, type Page } from '@playwright/test';

import { openDashboard, openDrawer } from './homeHelpers';

const RATIONALE = 'Harap ijinkan permission Notifikasi!!';

/** The site's notifications are "denied": the browser asks no second time. */
async function denyNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    class Denied {
      static get permission() {
        return 'denied';
      }
      static requestPermission() {
        // A refusal resolves with "denied" and does not reject, as in the browser.
        return Promise.resolve('denied');
      }
      constructor(title: string) {
        shown.push(title);
      }
      close() {}
    }
    Object.assign(window, { Notification: Denied, shownNotifications: shown });
  });
}

// Runs before any page is opened, so the app never meets the real Notification.
test.beforeEach(async ({ page }) => denyNotifications(page));

test('the card says adzans will not sound, and TEST ADZAN explains instead of posting', async ({
  page,
}) => {
  await openDashboard(page);
  const drawer = await openDrawer(page);
  await expect(page.getByText(RATIONALE)).toBeVisible();
  await page.getByRole('button', { name: 'Ijinkan' }).click();
  await drawer.getByRole('button', { name: 'Pengaturan Notifikasi' }).click();

  await expect(page.getByText('Notifikasi diblokir: adzan tidak akan berbunyi')).toBeVisible();
  await expect(
    page.getByText('Izinkan notifikasi untuk situs ini di pengaturan browser'),
  ).toBeVisible();
  await expect(page.getByText(/^Adzan terjadwal/)).toHaveCount(0);
  await expect(page.getByText('Adzan hari ini')).toHaveCount(0);

  await page.getByRole('button', { name: 'TEST ADZAN' }).click();
  await expect(page.getByText('Notifikasi diblokir', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Adzan tidak akan berbunyi sampai notifikasi diizinkan.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Buka pengaturan notifikasi' })).toBeVisible();
  // An empty array proves two things: nothing was posted, and the replacement was in place, since
  // otherwise this would be undefined.
  expect(
    await page.evaluate(() => (window as { shownNotifications?: string[] }).shownNotifications),
  ).toEqual([]);
});

test('opening the drawer twice shows the rationale at most once', async ({ page }) => {
  // Installed before the page opens, so that the app's timers run on the clock that is moved
  // forward below.
  await page.clock.install();
  await openDashboard(page);
  await openDrawer(page);
  await expect(page.getByText(RATIONALE)).toBeVisible();
  await page.getByRole('button', { name: 'Ijinkan' }).click();
  await expect(page.getByText(RATIONALE)).toHaveCount(0);

  // Back closes the menu; it opens a second time.
  await page.goBack();
  await expect(page.getByTestId('drawer-menu')).toHaveCount(0);
  await openDrawer(page);
  // Past the second after the opening at which the rationale would show.
  await page.clock.runFor(2_000);
  // The menu must still be open, or the missing rationale would prove nothing.
  await expect(page.getByTestId('drawer-menu')).toBeVisible();
  await expect(page.getByText(RATIONALE)).toHaveCount(0);
});

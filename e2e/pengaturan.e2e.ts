/*
 * Turns one prayer's notification off and on again and follows the choice beyond the switch
 * itself. The stored settings are checked both times, and for "off" also the console line that
 * reports the skipped adzan, so a switch that only looks changed would fail.
 */
import { expect, test } from '@playwright/test';

import { openDashboard, openDrawer } from './homeHelpers';

// Allowed, so the permission request does not cover the settings.
test.use({ permissions: ['notifications'] });

test('switching Ashar off stores it and skips its adzan; on again plans it', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  await openDashboard(page);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Pengaturan Notifikasi' }).click();
  await expect(page.getByText('TEST ADZAN')).toBeVisible();

  const ashar = page.getByRole('switch', { name: 'Adzan Ashar' });
  // All five start switched on, so the first tap on Ashar means off.
  for (const label of [
    'Adzan Subuh',
    'Adzan Dzuhur',
    'Adzan Ashar',
    'Adzan Magrib',
    'Adzan Isya',
  ]) {
    await expect(page.getByRole('switch', { name: label })).toBeChecked();
  }
  await expect(ashar).toHaveText('On');

  await ashar.click();
  await expect(ashar).not.toBeChecked();
  await expect(ashar).toHaveText('Off');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('COM.KUVEMA.Notif')))
    .toContain('"ashar":false');
  // Matches a whole console line, and polls because it may come after the tap.
  await expect.poll(() => lines).toContain('Skip Notif Ashar karena OFF');

  await ashar.click();
  await expect(ashar).toBeChecked();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('COM.KUVEMA.Notif')))
    .toContain('"ashar":true');
});

import { expect, test } from '@playwright/test';

test('the web app loads and renders without errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (msg) => {
    // Failed requests are the app's business (and logged by the browser); script errors are not.
    if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource')) {
      errors.push(`console: ${msg.text()}`);
    }
  });

  await page.goto('/');
  await expect(page).toHaveTitle(/Jadwal Sholat/);
  await expect(page.locator('#root')).not.toBeEmpty();
  await expect(page.locator('#root')).toContainText(/\S/);
  expect(errors).toEqual([]);
});

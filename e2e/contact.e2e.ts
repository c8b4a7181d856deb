/*
 * Opens the contact page from the drawer and compares its rows with the backend's own answer, then
 * cuts that one call off to see the offline message. The expected texts are fetched at run time,
 * so the sample data can change freely.
 */
import { expect, test } from '@playwright/test';

import { openDashboard, openDrawer } from './homeHelpers';

test.use({ permissions: ['notifications'] });

async function openContact(page: import('@playwright/test').Page) {
  await openDashboard(page);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Contact Us' }).click();
}

test('the contact page shows the backend\u2019s rows and the web site', async ({
  page,
  baseURL,
}) => {
  const kontak = (await (await page.request.get('/api/dataKontak')).json()).responseData.results;
  await openContact(page);
  await expect(page.getByRole('button', { name: /^Contact/ })).toHaveText(`Contact ${kontak.hp}`);
  await expect(page.getByRole('button', { name: /^Email/ })).toHaveText(`Email${kontak.email}`);
  await expect(page.getByRole('button', { name: /^Alamat/ })).toHaveText(`Alamat${kontak.alamat}`);
  const website = page.getByRole('button', { name: /^Website/ });
  await expect(website).toHaveText(`Website${baseURL}/`);
  await expect(page.getByText(kontak.title, { exact: true })).toHaveCount(0);

  // Listening starts before the click and is awaited after it; otherwise the new window could open
  // unnoticed.
  const popup = page.waitForEvent('popup');
  await website.click();
  expect((await popup).url()).toBe(`${baseURL}/`);
});

test('without the backend the page says "Tidak ada Internet"', async ({ page }) => {
  // Only this call is refused, so the dashboard and drawer on the way there still load.
  await page.route('**/api/dataKontak', (route) => route.abort('connectionrefused'));
  await openContact(page);
  await expect(page.getByText('Tidak ada Internet')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Email/ })).toHaveCount(0);
});

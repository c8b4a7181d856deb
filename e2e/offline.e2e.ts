/*
 * Checks what the app shows when its backend cannot be reached or answers badly, and how it
 * recovers. The dashboard falls back on the schedule stored by an earlier good start, an article
 * reports its error in a dialog, and a list names the cause in its body and offers a retry. In
 * each test a route makes the calls fail or fakes their answer, the message is checked, and the
 * route is then removed or replaced by another.
 */
import { expect, test, type Page } from '@playwright/test';

import { openDashboard, openDrawer, pinToday } from './homeHelpers';

// Without the backend, as a user in and out of coverage meets the app. Each test cuts
// its own page's connection (page.route), so tests running side by side keep theirs.

test.use({ permissions: ['notifications'] });

/** Every API call of this page fails as a refused connection does. */
async function cutBackend(page: Page, path = '**/api/**'): Promise<void> {
  await page.route(path, (route) => route.abort('connectionrefused'));
}

test('the dashboard offline after one good start shows the stored times and says so', async ({
  page,
}) => {
  // One regency day throughout, on the page and in the answers.
  await page.clock.setFixedTime(new Date('2024-05-01T03:00:00Z'));
  await pinToday(page);
  await openDashboard(page);
  const table = page.getByTestId('prayer-table');
  // innerText below takes the table as it stands, so a time has to be in it first.
  await expect(table.getByTestId('prayer-row-subuh')).toContainText(/\d\d:\d\d/);
  const online = await table.innerText();
  await expect(page.getByText('Tanpa koneksi: jadwal tersimpan')).toHaveCount(0);
  // The start has stored the day's schedule for the adzan plan.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('COM.KUVEMA.JADWAL')))
    .toContain('"jadwal"');

  // Cut only after the schedule is known to be in localStorage; a reload before that would find
  // nothing to fall back on.
  await cutBackend(page);
  // The page itself still loads, because the route covers only addresses under /api/.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Tanpa koneksi: jadwal tersimpan')).toBeVisible();
  expect(await table.innerText()).toBe(online);

  // Back in coverage, a pull-down's answer takes over and the line goes.
  await page.unroute('**/api/**');
  const box = (await page.getByTestId('hijri-date').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 250, { steps: 12 });
  await page.mouse.up();
  await expect(page.getByText('Tanpa koneksi: jadwal tersimpan')).toBeHidden();
  // The clock is still fixed to the same day, so the fresh answer must give the very same table.
  expect(await table.innerText()).toBe(online);
});

test('an article that cannot be fetched closes the panel and says why', async ({ page }) => {
  await openDashboard(page);
  // Cut after the dashboard has opened, since its article cards are needed for the tap.
  await cutBackend(page, '**/api/getArtikelDetail*');
  await page.getByTestId('article-card').first().click();
  await expect(
    page.getByText('Koneksi Error : Tidak dapat terhubung ke server', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('Loading ...')).toBeHidden();
  await page.getByText('Ok', { exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard$/);

  // The same with an answer of another status.
  await page.unroute('**/api/getArtikelDetail*');
  // The body is valid JSON, so the message has to come from the status and not from a failed
  // parse.
  await page.route('**/api/getArtikelDetail*', (route) =>
    route.fulfill({ status: 503, json: { responseData: null } }),
  );
  await page.getByTestId('article-card').first().click();
  await expect(page.getByText('Koneksi Error : Status 503', { exact: true })).toBeVisible();
});

test('a list that failed to load tries again with "Coba lagi"', async ({ page }) => {
  await openDashboard(page);
  await cutBackend(page, '**/api/getDataMesjid*');
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Data Masjid' }).click();
  await expect(page.getByRole('heading', { name: 'List Masjid' })).toBeVisible();
  await expect(page.getByText('Tidak ada koneksi', { exact: true })).toBeVisible();
  // A failed load must not pass for a search without results.
  await expect(page.getByText('Data Tidak Di temukan')).toHaveCount(0);

  await page.unroute('**/api/getDataMesjid*');
  await page.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(page.getByTestId('grid-row-0').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Tidak ada koneksi', { exact: true })).toHaveCount(0);
});

test('a list body names why it failed: a status, an answer that cannot be read', async ({
  page,
}) => {
  await page.route('**/api/getDataMesjid*', (route) =>
    route.fulfill({ status: 500, body: 'Internal Server Error' }),
  );
  await openDashboard(page);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Data Masjid' }).click();
  await expect(page.getByText('Server bermasalah (Status 500)', { exact: true })).toBeVisible();

  await page.unroute('**/api/getDataMesjid*');
  // The opposite case to the one above: the status is fine, but the body is HTML where JSON is
  // expected.
  await page.route('**/api/getDataMesjid*', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html>' }),
  );
  // The retry fails too, for another reason, so the new message must take the place of the old
  // one.
  await page.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(page.getByText('Jawaban server tidak dapat dibaca', { exact: true })).toBeVisible();
  await expect(page.getByText('Tidak ada koneksi', { exact: true })).toHaveCount(0);
});

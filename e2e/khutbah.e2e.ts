/*
 * Drives the Friday sermon schedule in the browser and compares it with what the backend itself
 * answers. Each test first asks the API for the dates, and two also for the schedule of one date,
 * so the expected texts come from live answers instead of being fixed here. Two tests come in
 * through the dashboard's drawer and one by the page's address. The stored user and the tab
 * recorder are set up before the page is opened, so that the app finds them at its start.
 */
import { expect, test, type Page } from '@playwright/test';

import { openDashboard, openDrawer, storeUser } from './homeHelpers';

test.use({ permissions: ['notifications'] });

interface Tanggal {
  asli: string;
  indo: string;
}

/** The Fridays the backend offers, as the app will get them. */
async function fridays(page: Page): Promise<Tanggal[]> {
  const body = await (await page.request.get('/api/getTanggalJumat')).json();
  return body.responseData.results;
}

async function schedule(page: Page, asli: string) {
  // The same query the first test expects from the app itself: first page, empty search. Asking
  // through page.request does not trigger the page's own request events, so it cannot satisfy that
  // wait.
  const query = `tanggal=${encodeURIComponent(asli)}&page=1&search=`;
  return (await (await page.request.get(`/api/getJadwalKhutbah?${query}`)).json()).responseData;
}

async function openFromDrawer(page: Page) {
  await openDashboard(page);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: "Khutbah Jum'at" }).click();
  await expect(page).toHaveURL(/\/jadwalkutbahJumat$/);
}

/** The grid's header row, named by its column titles. */
const headerRow = (page: Page, titles: string[]) =>
  page.getByRole('heading', { name: titles.join(' '), exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** Records the addresses the app hands to a new tab, instead of opening them. */
async function recordOpenedTabs(page: Page) {
  // An init script runs before the page's own scripts on a navigation, so this has to be called
  // before the dashboard is opened.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedTabs: string[] }).openedTabs = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

test('a guest reads another Friday and the free preachers without numbers', async ({ page }) => {
  const dates = await fridays(page);
  // Needs at least two Fridays from the backend; the "!" checks nothing at run time, and a missing
  // second one would throw at second.asli.
  const [first, second] = [dates[0]!, dates[1]!];
  const secondSchedule = await schedule(page, second.asli);
  await openFromDrawer(page);

  await expect(page.getByText(`Pilih Tanggal : ${first.indo}`)).toBeVisible();
  await expect(headerRow(page, ['No', 'Nama Masjid', 'Nama Penceramah', 'Alamat'])).toBeVisible();

  await page.getByTestId('pilih-tanggal').click();
  await expect(page.getByText('Pilih Tanggal', { exact: true })).toBeVisible();
  // The wait starts before the click and is awaited after it, otherwise a quick request could be
  // over before anyone listens.
  const asked = page.waitForRequest((request) =>
    request
      .url()
      .endsWith(`getJadwalKhutbah?tanggal=${encodeURIComponent(second.asli)}&page=1&search=`),
  );
  await page.getByText(second.indo, { exact: true }).click();
  await asked;
  // "exact" singles out the picker's title, since the label "Pilih Tanggal : ..." contains the
  // same words and stays on the page.
  await expect(page.getByText('Pilih Tanggal', { exact: true })).toHaveCount(0);
  await expect(page.getByText(`Pilih Tanggal : ${second.indo}`)).toBeVisible();
  await expect(page.getByText(secondSchedule.results[0].nama_masjid).first()).toBeVisible();

  await tab(page, 'Penceramah Available').click();
  await expect(headerRow(page, ['No', 'Nama Penceramah', 'Alamat'])).toBeVisible();
  await expect(page.getByText(secondSchedule.available[0].nama_penceramah).first()).toBeVisible();
  // A guest must not see the number, although the API's answer holds it.
  await expect(page.getByText(secondSchedule.available[0].hp)).toHaveCount(0);

  // The chosen Friday and tab are still there after leaving and coming back.
  await page.getByRole('button', { name: 'Kembali' }).click();
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: "Khutbah Jum'at" }).click();
  await expect(page.getByText(`Pilih Tanggal : ${second.indo}`)).toBeVisible();
  await expect(headerRow(page, ['No', 'Nama Penceramah', 'Alamat'])).toBeVisible();
  await expect(tab(page, 'Penceramah Available')).toHaveAttribute('aria-selected', 'true');
});

test('a stored user sees "No Hp" and a number opens a WhatsApp chat', async ({ page }) => {
  const [first] = await fridays(page);
  const free = (await schedule(page, first!.asli)).available[0];
  await storeUser(page, { id: '7', nama: 'Demo Jamaah', level: 'jamaah', code: '1' });
  await recordOpenedTabs(page);
  await openFromDrawer(page);

  await expect(headerRow(page, ['No', 'Nama Masjid', 'Nama Penceramah', 'Alamat'])).toBeVisible();
  await tab(page, 'Penceramah Available').click();
  await expect(headerRow(page, ['No', 'Nama Penceramah', 'Alamat', 'No Hp'])).toBeVisible();
  await page.getByText(free.hp, { exact: true }).first().click();
  const opened = await page.evaluate(
    () => (window as unknown as { openedTabs: string[] }).openedTabs,
  );
  // The link keeps only the digits: "+62 812-345" would become "62812345". Comparing the whole
  // array also proves that one tap opened exactly one tab.
  expect(opened).toEqual([`https://wa.me/${free.wa.replace(/\D/g, '')}/?text=`]);
});

test('opened by its address, the schedule loads by itself', async ({ page }) => {
  const [first] = await fridays(page);
  await page.goto('/jadwalkutbahJumat');
  await expect(page.getByText(`Pilih Tanggal : ${first!.indo}`)).toBeVisible({ timeout: 10_000 });
  await expect(headerRow(page, ['No', 'Nama Masjid', 'Nama Penceramah', 'Alamat'])).toBeVisible();
});

/*
 * Checks the app's grids: the monthly prayer times, the mosques, the preachers and the schedules
 * opened from a mosque. Small helpers find the grid in front and address its cells by row and
 * column, both counted from 0, while the gesture helpers pull the list body by mouse or by touch.
 * Expected names are mostly read from the API first and then looked for in the cells after paging
 * or refreshing. Two tests also record the page's requests, to prove which ones were sent or that
 * none was.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { listRamadhan, openDashboard, openDrawer, storeUser, watchFor } from './homeHelpers';

/**
 * Written the way getComputedStyle reports a colour, because it is compared as text.
 */
const BLUE = 'rgb(18, 97, 160)';

// Granted up front, so the permission rationale does not cover the lists.
test.use({ permissions: ['notifications'] });

async function openFromDrawer(page: Page, item: string, title: string) {
  await openDashboard(page);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: item }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

// Pages below the one in front stay in the document, hidden.
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The header texts of the grid on screen, in order. */
async function expectHeaders(page: Page, texts: string[]) {
  // The first heading inside the grid is its header row, and its direct children are the cells.
  // Given an array, toHaveText checks their number and order as well as their texts.
  const cells = shown(page, 'data-grid').getByRole('heading').first().locator('> *');
  await expect(cells).toHaveText(texts);
}

const row = (page: Page, index: number) => shown(page, `grid-row-${index}`);
const cell = (page: Page, index: number, position: number) =>
  row(page, index).locator('> *').nth(position);

async function background(locator: Locator): Promise<string> {
  return locator.evaluate((el) => {
    // The cell itself, or the frozen wrapper's one child.
    const target =
      getComputedStyle(el).backgroundColor === 'rgba(0, 0, 0, 0)' ? el.firstElementChild! : el;
    return getComputedStyle(target).backgroundColor;
  });
}

/** A mouse drag through the middle of the list body, `dy` pixels (negative: up). */
async function drag(page: Page, dy: number) {
  // The box is measured in viewport pixels, the same coordinates the mouse takes.
  const box = (await shown(page, 'pull-list').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves instead of one jump, so that the app sees a drag under way: -300 becomes steps of
  // 25 pixels upwards.
  await page.mouse.move(x, y + dy, { steps: 12 });
  await page.mouse.up();
}

/**
 * The path carries its own query string, and the key picks which field of each result is returned,
 * in the order of the answer.
 */
async function apiNames(page: Page, path: string, key: string): Promise<string[]> {
  const answer = await (await page.request.get(`/api/${path}`)).json();
  return answer.responseData.results.map((r: Record<string, string>) => r[key]);
}

test('the monthly schedule from the drawer, today highlighted and the day column frozen', async ({
  page,
}) => {
  await openFromDrawer(page, 'Jadwal Sholat', 'List Jadwal Sholat');
  await expectHeaders(page, [
    'Tanggal',
    'Imsak',
    'Subuh',
    'Syuruq',
    'Duha',
    'Dzuhur',
    'Ashar',
    'Magrib',
    'Isya',
  ]);
  // Asked of the browser, not of the test runner, whose time zone may put it on another date.
  const today = await page.evaluate(() => new Date().getDate());
  // Day d stands in row d - 1: on the 5th this is row 4, which reads "05".
  const todayCell = cell(page, today - 1, 0);
  await expect(todayCell).toHaveText(String(today).padStart(2, '0'));
  expect(await background(todayCell)).toBe(BLUE);
  // On the 1st, row 0 is today itself, so row 1 serves as the plain row to compare with.
  const other = today === 1 ? 1 : 0;
  expect(await background(cell(page, other, 0))).not.toBe(BLUE);

  // Scrolling sideways leaves the day column where it was.
  const before = (await todayCell.boundingBox())!.x;
  await shown(page, 'data-grid-x').evaluate((el) => el.scrollBy({ left: 300 }));
  // Waits until the second column has really moved left. Without this the frozen column could be
  // measured before the scroll and pass for no reason.
  await expect
    .poll(async () => (await cell(page, today - 1, 1).boundingBox())!.x)
    .toBeLessThan(before + 50);
  expect((await todayCell.boundingBox())!.x).toBeCloseTo(before, 0);
});

test('the monthly schedule opens with today\u2019s row in view, late in the month too', async ({
  page,
}) => {
  // Months count from 0, so this is 28 May 2024. It is set before the page opens, because the app
  // picks today's row from the clock it finds then.
  await page.clock.setFixedTime(new Date(2024, 4, 28, 10, 0, 0));
  await page.goto('/jadwalSholat');
  const today = cell(page, 27, 0);
  await expect(today).toHaveText('28');
  await expect(today).toBeInViewport();
  // Two days before it still show above it.
  await expect(cell(page, 25, 0)).toBeInViewport();

  // Opened away from the top, a drag down is no pull-to-refresh.
  const asked: string[] = [];
  // Listening starts only now that the rows are shown, so the request that loaded them is not
  // counted.
  page.on('request', (r) => {
    if (r.url().includes('/api/getJadwalSholat')) asked.push(r.url());
  });
  await drag(page, 300);
  // That nothing happens cannot be waited for, so a refresh gets half a second to show itself.
  await page.waitForTimeout(500);
  expect(asked).toEqual([]);
});

test('the mosque list: three columns for a guest, then a Friday schedule', async ({ page }) => {
  // With '0' a tap on a mosque leads straight to the Friday schedule; the Ramadan test passes '1'
  // and gets a choice first.
  await listRamadhan(page, '0');
  const names = await apiNames(page, 'getDataMesjid?page=1&search=', 'nama_masjid');
  await openFromDrawer(page, 'Data Masjid', 'List Masjid');
  await expectHeaders(page, ['No', 'Nama Masjid', 'Alamat']);
  await expect(cell(page, 1, 1)).toHaveText(names[1]!);

  await cell(page, 1, 1).click();
  await expect(page.getByRole('heading', { name: names[1] })).toBeVisible();
  await expect(page.getByText("Jum'at", { exact: true })).toBeVisible();
  await expectHeaders(page, ['Tanggal', 'Nama Penceramah', 'Alamat', 'Kecamatan']);
  await expect(row(page, 0)).toBeVisible();
});

test('the mosque list for a stored user has the takmir phone column', async ({ page }) => {
  await storeUser(page, { id: '7', nama: 'Demo', level: 'jamaah', username: 'demo', code: '1' });
  await openFromDrawer(page, 'Data Masjid', 'List Masjid');
  await expectHeaders(page, ['No', 'Nama Masjid', 'Alamat', 'No HP Takmir']);
  await expect(cell(page, 0, 3)).toHaveText(/\d{6,}/);
  // Its cell says, by an icon and to a screen reader, that a tap opens a chat.
  await expect(cell(page, 0, 3)).toHaveAccessibleName(/^\d{6,}, kirim pesan WhatsApp$/);
  // The icon is a glyph of an icon font and not an image, so it is recognised by the font family
  // of some element in the cell.
  const drawsIcon = await cell(page, 0, 3).evaluate((el) =>
    [...el.querySelectorAll('*')].some((n) => /ionicons/i.test(getComputedStyle(n).fontFamily)),
  );
  expect(drawsIcon).toBe(true);
});

test('during Ramadan a mosque offers the choice, and the Ramadan schedule has "Hari"', async ({
  page,
}) => {
  await listRamadhan(page, '1');
  await openFromDrawer(page, 'Data Masjid', 'List Masjid');
  await cell(page, 0, 2).click();
  await page.getByText('Khutbah Ramadhan', { exact: true }).click();
  await expect(page.getByText('Ramadhan', { exact: true })).toBeVisible();
  await expectHeaders(page, ['Tanggal', 'Hari', 'Nama Penceramah', 'Alamat', 'Kecamatan']);
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByRole('heading', { name: 'List Masjid' })).toBeVisible();
  // Back from the schedule leads to the plain list; the choice must not be waiting on top of it.
  await expect(page.getByText('Khutbah Ramadhan', { exact: true })).toHaveCount(0);
});

test('the preacher list: pull-up shows the next page, pull-down and the wheel go back', async ({
  page,
}) => {
  // Both pages are read beforehand. Their first names have to differ, or the checks below could
  // not tell one page from the other.
  const page1 = await apiNames(page, 'getDataPenceramah?page=1&search=', 'nama_penceramah');
  const page2 = await apiNames(page, 'getDataPenceramah?page=2&search=', 'nama_penceramah');
  await openFromDrawer(page, 'Data Penceramah', 'List Penceramah');
  await expect(cell(page, 0, 1)).toHaveText(page1[0]!);

  await drag(page, -300);
  await expect(cell(page, 0, 1)).toHaveText(page2[0]!);
  // The next page replaces the rows instead of being added below them, and its numbering starts at
  // 1 again.
  await expect(cell(page, 0, 0)).toHaveText('1');
  await expect(page.getByTestId('pull-list-completed')).toHaveCount(0);

  // The mark is gone again soon after a refresh, so the watcher has to be in place before the
  // drag; looking for it afterwards could come too late.
  const sawCompleted = await watchFor(page, 'pull-list-completed');
  await drag(page, 300);
  await expect.poll(sawCompleted).toBe(true);
  await expect(cell(page, 0, 1)).toHaveText(page1[0]!);
  await expect(page.getByTestId('pull-list-completed')).toHaveCount(0);

  // The wheel past the bottom: the next page again.
  const box = (await shown(page, 'pull-list').boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first put over the list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 400);
  await expect(cell(page, 0, 1)).toHaveText(page2[0]!);
});

test('searching the mosques asks page 1 with the text; pull-down clears the field', async ({
  page,
}) => {
  const searches: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The query is kept as sent, still percent-encoded, so the encoding can be checked too.
    if (url.pathname.endsWith('/getDataMesjid')) searches.push(url.search);
  });
  await openFromDrawer(page, 'Data Masjid', 'List Masjid');
  await expect(row(page, 0)).toBeVisible();
  const field = page.getByPlaceholder('Cari masjid');
  await field.pressSequentially('nurul', { delay: 50 });
  await expect(row(page, 1)).toBeVisible();
  await expect(shown(page, 'data-grid')).toContainText('Nurul Huda');
  await expect(shown(page, 'data-grid')).not.toContainText('Raya Al-Falah');
  // One request for the opening and one for the finished word: the keys, 50 ms apart, must not
  // each send their own.
  expect(searches).toEqual(['?page=1&search=', '?page=1&search=nurul']);

  await field.fill('tidak ada masjid & seperti=ini');
  await expect(page.getByText('Data Tidak Di temukan')).toBeVisible();
  // An unencoded "&" would end the search text and make "seperti" a parameter of its own.
  expect(searches.at(-1)).toBe('?page=1&search=tidak%20ada%20masjid%20%26%20seperti%3Dini');

  await drag(page, 300);
  await expect(field).toHaveValue('');
  await expect(shown(page, 'data-grid')).toContainText('Raya Al-Falah');
});

/** A one-finger swipe through the middle of the list body, by the browser's touch events. */
async function swipe(page: Page, dy: number) {
  const box = (await shown(page, 'pull-list').boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  // A DevTools protocol session exists only in Chromium, so the touch test depends on that
  // browser.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points for touchEnd, so the position given with it is not
  // used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
    });
  await touch('touchStart', y);
  for (let i = 1; i <= 12; i++) await touch('touchMove', y + (dy * i) / 12);
  await touch('touchEnd', y + dy);
  await cdp.detach();
}

test('by touch: a swipe up pages on, a swipe down starts over', async ({ page }) => {
  const page1 = await apiNames(page, 'getDataMesjid?page=1&search=', 'nama_masjid');
  const page2 = await apiNames(page, 'getDataMesjid?page=2&search=', 'nama_masjid');
  await openFromDrawer(page, 'Data Masjid', 'List Masjid');
  await expect(cell(page, 0, 1)).toHaveText(page1[0]!);
  await swipe(page, -300);
  await expect(cell(page, 0, 1)).toHaveText(page2[0]!);
  await swipe(page, 300);
  await expect(cell(page, 0, 1)).toHaveText(page1[0]!);
});

test('opened by its address, the monthly schedule loads by itself', async ({ page }) => {
  await page.goto('/jadwalSholat');
  await expect(page.getByRole('heading', { name: 'List Jadwal Sholat' })).toBeVisible({
    timeout: 10_000,
  });
  await expect(cell(page, 0, 0)).toHaveText('01');
});

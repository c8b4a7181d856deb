import { expect, test, type Page } from '@playwright/test';

test.use({ permissions: ['notifications'] });

const BLUE = 'rgb(18, 97, 160)';
// Pages below the one in front stay in the document, hidden.
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const row = (page: Page, index: number) => shown(page, `grid-row-${index}`);
const cell = (page: Page, index: number, position: number) =>
  row(page, index).locator('> *').nth(position);

/** The months the page asks the backend for, as "2024-06". */
function askedMonths(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith('/api/getJadwalSholat')) return;
    asked.push(`${url.searchParams.get('tahun')}-${url.searchParams.get('bulan')}`);
  });
  return asked;
}

async function openMonthly(page: Page, at: Date): Promise<void> {
  await page.clock.setFixedTime(at);
  await page.goto('/jadwalSholat');
  await expect(page.getByRole('heading', { name: 'List Jadwal Sholat' })).toBeVisible({
    timeout: 10_000,
  });
}

test('"›" asks for next month and shows it, today no longer marked', async ({ page }) => {
  const june = (await (await page.request.get('/api/getJadwalSholat?bulan=06&tahun=2024')).json())
    .responseData.results;
  const asked = askedMonths(page);
  await openMonthly(page, new Date(2024, 4, 10, 10, 0, 0));
  await expect(page.getByTestId('month-title')).toHaveText('Mei 2024');
  await expect(cell(page, 9, 0)).toHaveText('10');

  await page.getByRole('button', { name: 'Bulan berikutnya' }).click();
  await expect(page.getByTestId('month-title')).toHaveText('Juni 2024');
  await expect(cell(page, 0, 2)).toHaveText(june[0].subuh);
  // The adzan plan asks for the months of its fortnight too: May only, here.
  expect([...new Set(asked)]).toEqual(['2024-05', '2024-06']);
  await expect(page.getByText('Perkiraan: dihitung di perangkat')).toHaveCount(0);
  const background = await cell(page, 9, 0).evaluate(
    (el) => getComputedStyle(el.firstElementChild ?? el).backgroundColor,
  );
  expect(background).not.toBe(BLUE);

  await page.getByRole('button', { name: 'Bulan sebelumnya' }).click();
  await expect(page.getByTestId('month-title')).toHaveText('Mei 2024');
});

test('offline, next month is calculated on the phone and says so', async ({ page }) => {
  await openMonthly(page, new Date(2024, 4, 10, 10, 0, 0));
  await expect(cell(page, 0, 0)).toHaveText('01');
  await page.route('**/api/getJadwalSholat?**', (route) => route.abort('internetdisconnected'));

  await page.getByRole('button', { name: 'Bulan berikutnya' }).click();
  await expect(page.getByTestId('month-title')).toHaveText('Juni 2024');
  await expect(page.getByText('Perkiraan: dihitung di perangkat')).toBeVisible();
  await expect(cell(page, 0, 0)).toHaveText('01');
  await expect(cell(page, 0, 2)).toHaveText(/^0[45]:\d\d$/);
});

test('in Ramadan the imsakiyah holds its 30 days across two months, today marked', async ({
  page,
}) => {
  const asked = askedMonths(page);
  // 20 March 2024 is 10 Ramadan 1445; the month runs from 11 March to 9 April.
  await openMonthly(page, new Date(2024, 2, 20, 10, 0, 0));
  await page.getByRole('tab', { name: 'Imsakiyah' }).click();
  const table = shown(page, 'imsakiyah');
  await expect(table).toBeVisible();
  await expect(row(page, 0)).toContainText('1Sen, 11 Mar');
  const today = row(page, 9);
  await expect(today).toContainText('10Rab, 20 Mar');
  expect(await today.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(BLUE);

  await shown(page, 'data-grid-body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(row(page, 21)).toContainText('22Sen, 01 Apr');
  await expect(row(page, 29)).toContainText('30Sel, 09 Apr');
  await expect(row(page, 30)).toHaveCount(0);
  expect([...new Set(asked)].sort()).toEqual(['2024-03', '2024-04']);
  await expect(page.getByText('Perkiraan: dihitung di perangkat')).toHaveCount(0);
});

test('outside its season the page has no imsakiyah tab', async ({ page }) => {
  await openMonthly(page, new Date(2024, 4, 10, 10, 0, 0));
  await expect(page.getByTestId('month-title')).toHaveText('Mei 2024');
  await expect(page.getByRole('tab', { name: 'Imsakiyah' })).toHaveCount(0);
});

/** The frozen column's pixels, header to the body's last row on screen. */
async function frozenColumn(page: Page): Promise<Buffer> {
  const grid = (await shown(page, 'data-grid').boundingBox())!;
  const body = (await shown(page, 'data-grid-body').boundingBox())!;
  const first = (await cell(page, 0, 0).boundingBox())!;
  const bottom = Math.min(body.y + body.height, page.viewportSize()!.height);
  return page.screenshot({
    // A pixel inside its right edge, which the next column's pixels may share.
    clip: { x: first.x, y: grid.y, width: first.width - 1, height: bottom - grid.y },
    animations: 'disabled',
  });
}

/** Scrolls the grid sideways (by `by`, or as far as it goes) and waits until it is drawn. */
async function scrollSideways(page: Page, by: number): Promise<void> {
  const scroller = shown(page, 'data-grid-x');
  const room = await scroller.evaluate((el) => el.scrollWidth - el.clientWidth);
  expect(room).toBeGreaterThan(0);
  const frozenAt = async () => (await cell(page, 0, 0).boundingBox())!.x;
  const at = await frozenAt();
  await scroller.evaluate((el, x) => el.scrollBy(x, 0), by);
  await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBe(Math.min(by, room));
  // The frozen cells have moved back into place.
  await expect.poll(frozenAt).toBe(at);
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

test.describe('a frozen column hides what scrolls under it', () => {
  // Whole device pixels: at 2.625 a 300 px shift is 787.5 of them, and the edges blend anew.
  test.use({ deviceScaleFactor: 1 });

  test('in the monthly schedule, header and rows alike', async ({ page }) => {
    const may = (await (await page.request.get('/api/getJadwalSholat?bulan=05&tahun=2024')).json())
      .responseData.results;
    await openMonthly(page, new Date(2024, 4, 10, 10, 0, 0));
    // The backend's rows, not the ones shown while it answers.
    await expect(cell(page, 9, 2)).toHaveText(may[9].subuh);
    const before = await frozenColumn(page);
    await scrollSideways(page, 300);
    expect((await frozenColumn(page)).equals(before)).toBe(true);
  });

  test('in the imsakiyah, today\u2019s blue row too', async ({ page }) => {
    // On a narrow phone: at 412 px its six columns fit.
    await page.setViewportSize({ width: 320, height: 800 });
    await openMonthly(page, new Date(2024, 2, 20, 10, 0, 0));
    const march = (
      await (await page.request.get('/api/getJadwalSholat?bulan=03&tahun=2024')).json()
    ).responseData.results;
    await page.getByRole('tab', { name: 'Imsakiyah' }).click();
    await expect(row(page, 9)).toContainText(`10Rab, 20 Mar${march[19].imsak}`);
    const before = await frozenColumn(page);
    await scrollSideways(page, 300);
    expect((await frozenColumn(page)).equals(before)).toBe(true);
  });
});

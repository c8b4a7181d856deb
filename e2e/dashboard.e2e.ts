import { expect, test, type Page } from '@playwright/test';

import { openDashboard, pinToday, watchFor } from './homeHelpers';

type Times = Record<'subuh' | 'dzuhur' | 'ashar' | 'maghrib' | 'isya', string>;

/** The regency's wall clock (UTC+9) on 1 May 2024 at the given "HH:mm" plus minutes. */
function regencyInstant(hhmm: string, plusMinutes = 0): Date {
  const [h, m] = hhmm.split(':').map(Number);
  return new Date(Date.UTC(2024, 4, 1, h! - 9, m! + plusMinutes, 0));
}

test.use({ permissions: ['notifications'] });

test('the dashboard shows the day\u2019s table, banners, cards and the Hijri date', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const results = await pinToday(page);
  await openDashboard(page);

  const table = page.getByTestId('prayer-table');
  const rows: [string, string][] = [
    ['Imsak', 'imsak'],
    ['Subuh', 'subuh'],
    ['Syuruq', 'syuruq'],
    ['Duha', 'duha'],
    ['Zuhur', 'dzuhur'],
    ['Ashar', 'ashar'],
    ['Magrib', 'maghrib'],
    ['Isya', 'isya'],
  ];
  for (const [label, key] of rows) {
    await expect(table.getByTestId(`prayer-row-${key}`)).toHaveText(
      `${label}${results.jadwalSholat[key]}`,
    );
  }
  await expect(
    page.getByTestId('banner').filter({ hasText: results.banner[0].judul }).first(),
  ).toBeVisible();
  await expect(page.getByTestId('article-card')).toHaveCount(results.artikel.length);
  await expect(page.getByTestId('article-card').first()).toContainText(results.artikel[0].judul);
  await expect(page.getByTestId('hijri-date')).toHaveText(
    /^\d{1,2} (Muharram|Safar|Rabiul Awal|Rabiul Akhir|Jumadil Awal|Jumadil Akhir|Rajab|Syakban|Ramadhan|Syawal|Dzulqa'dah|Dzulhijjah) \d{4} H$/,
  );
  expect(errors).toEqual([]);
});

test('the logo and the clock stay put whether the running line is empty or not', async ({
  page,
}) => {
  // The line comes with the table's times; before the first of them it is empty.
  await openDashboard(page);
  const logo = page.getByTestId('dashboard-logo');
  const clock = page.getByTestId('clock');
  const line = page.getByTestId('running-text');
  await expect(line).not.toHaveText('');
  const before = [await logo.boundingBox(), await clock.boundingBox()];

  await line.evaluate((el) => {
    el.textContent = '';
  });
  await expect(line).toHaveText('');
  expect([await logo.boundingBox(), await clock.boundingBox()]).toEqual(before);
});

test.describe('with the page clock fixed', () => {
  let times: Times;
  test.beforeEach(async ({ page }) => {
    times = (await pinToday(page)).jadwalSholat;
  });

  test('the clock text and the countdown to Ashar', async ({ page }) => {
    await page.clock.setFixedTime(regencyInstant(times.ashar, -90));
    await openDashboard(page);
    const [h, m] = times.ashar.split(':').map(Number);
    const at = new Date(Date.UTC(2024, 4, 1, h!, m! - 90));
    const hh = String(at.getUTCHours()).padStart(2, '0');
    const mm = String(at.getUTCMinutes()).padStart(2, '0');
    await expect(page.getByTestId('clock')).toHaveText(`Rabu, 01 Mei 2024 ${hh}:${mm}:00 WIT`);
    await expect(page.getByTestId('running-text')).toHaveText(
      'Waktu Sholat Ashar 1 Jam 30 Menit Lagi',
    );
    // The table marks Ashar, and says so to a screen reader.
    const next = page.getByRole('row', { name: `Ashar ${times.ashar}, sholat berikutnya` });
    await expect(next).toBeVisible();
    await expect(next).toHaveAttribute('data-testid', 'prayer-row-ashar');
    await expect(page.getByRole('row', { name: /sholat berikutnya/ })).toHaveCount(1);
  });

  test('within the hour after Zuhur the line asks whether it was prayed', async ({ page }) => {
    await page.clock.setFixedTime(regencyInstant(times.dzuhur, 10));
    await openDashboard(page);
    await expect(page.getByTestId('running-text')).toHaveText('Sudahkah Anda Sholat Zuhur');
  });

  test('after Isya the Qur\u2019an reminder stands', async ({ page }) => {
    await page.clock.setFixedTime(regencyInstant(times.isya, 1));
    await openDashboard(page);
    await expect(page.getByTestId('running-text')).toHaveText(
      "Sudahkah Anda Membaca Al-Qur'an Hari Ini",
    );
  });
});

test('while the home answer is on its way, the line and the mark follow the table', async ({
  page,
}) => {
  // 10:00 in the regency, a first start on a slow backend: the table's times are calculated.
  await page.clock.setFixedTime(new Date('2024-05-01T01:00:00Z'));
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/**', async (route) => {
    await released;
    await route.continue();
  });
  // Whether the table ever showed times with no line or no marked prayer beside them.
  await page.addInitScript(() => {
    const w = window as unknown as { bare?: boolean };
    new MutationObserver(() => {
      const zuhur = document.querySelector('[data-testid="prayer-row-dzuhur"]');
      const line = document.querySelector('[data-testid="running-text"]');
      const marked = document.querySelector('[aria-label$="sholat berikutnya"]');
      if (/\d\d:\d\d/.test(zuhur?.textContent ?? '') && (!line?.textContent || !marked)) {
        w.bare = true;
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.goto('/');
  await expect(page.getByText('Perkiraan: dihitung di perangkat')).toBeVisible({
    timeout: 10_000,
  });
  const [h, m] = (await page.getByTestId('prayer-row-dzuhur').innerText())
    .replace('Zuhur', '')
    .trim()
    .split(':')
    .map(Number);
  const left = h! * 60 + m! - 10 * 60;
  await expect(page.getByTestId('running-text')).toHaveText(
    `Waktu Sholat Zuhur ${Math.floor(left / 60)} Jam ${left % 60} Menit Lagi`,
  );
  await expect(page.getByRole('row', { name: /sholat berikutnya/ })).toHaveAttribute(
    'data-testid',
    'prayer-row-dzuhur',
  );
  expect(await page.evaluate(() => (window as unknown as { bare?: boolean }).bare)).toBeUndefined();
  release();
  await expect(page.getByTestId('article-card').first()).toBeVisible();
});

test('the first advert opens its link outside the app', async ({ page }) => {
  const results = await pinToday(page);
  // The sample links point outside; answer them locally.
  await page.context().route(/^https:\/\/example\.com\//, (route) => route.fulfill({ body: 'ok' }));
  await openDashboard(page);
  const popup = page.waitForEvent('popup');
  await page.getByTestId('iklan1').click();
  expect((await popup).url()).toBe(results.iklan1.link);
});

test('the adverts are as wide as the page, at their pictures\u2019 own shape', async ({ page }) => {
  await openDashboard(page);
  const width = page.viewportSize()!.width;
  for (const slot of ['iklan1', 'iklan2']) {
    // The sample pictures are 960 \u00d7 240.
    await expect
      .poll(async () => {
        const box = await page.getByTestId(slot).boundingBox();
        return box && [Math.round(box.width), Math.round(box.height)];
      })
      .toEqual([width, Math.round(width / 4)]);
  }
});

test('pictures that fail leave no advert gap and nothing on the console', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource'))
      errors.push(msg.text());
  });
  await page.route('**/img/**', (route) => route.fulfill({ status: 404, body: '' }));
  await openDashboard(page);
  await expect(page.getByTestId('article-card').first()).toBeVisible();
  await expect(page.getByTestId('iklan1')).toHaveCount(0);
  await expect(page.getByTestId('iklan2')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('pulling down at the top asks for the home content again; the drop closes after it', async ({
  page,
}) => {
  let homeRequests = 0;
  page.on('request', (request) => {
    if (request.url().includes('/api/homeKuvema')) homeRequests++;
  });
  await openDashboard(page);
  expect(homeRequests).toBe(1);
  // A mouse drag downwards from the top of the column is the pull.
  const sawCompleted = await watchFor(page, 'dashboard-refresh-completed');
  const box = (await page.getByTestId('hijri-date').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 250, { steps: 12 });
  await page.mouse.up();
  await expect.poll(() => homeRequests).toBe(2);
  await expect.poll(sawCompleted).toBe(true);
  await expect(page.getByTestId('dashboard-refresh-completed')).toHaveCount(0);
});

test('back on the dashboard asks before leaving, every time; "Batal" stays', async ({ page }) => {
  await openDashboard(page);
  for (let i = 0; i < 2; i++) {
    await page.goBack();
    await expect(page.getByText('Anda yakin akan keluar aplikasi ?')).toBeVisible();
    await page.getByRole('button', { name: 'Batal' }).click();
    await expect(page.getByText('Anda yakin akan keluar aplikasi ?')).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard$/);
  }
});

test('"Ok" on the exit question leaves the app\u2019s page', async ({ page }) => {
  await page.goto('about:blank');
  await openDashboard(page);
  await page.goBack();
  await expect(page.getByText('Anda yakin akan keluar aplikasi ?')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page).toHaveURL('about:blank');
});

/** The carousel's beat: a banner moves on four seconds after the last move. */
const ADVANCE_MS = 4000;

/** The text of the banner standing in the middle of the screen; "" while the row slides. */
function restingBanner(page: Page): Promise<string> {
  return page.evaluate(() => {
    const middle = window.innerWidth / 2;
    for (const banner of document.querySelectorAll('[data-testid="banner"]')) {
      const box = banner.getBoundingClientRect();
      if (Math.abs(box.left + box.width / 2 - middle) < 1) return banner.textContent ?? '';
    }
    return '';
  });
}

/**
 * Opens the dashboard on a page whose clock stands still from the start: its timers run only
 * when told (the slides themselves take real time), so no banner moves on unseen while the
 * test looks elsewhere. The splash's four seconds are run by hand. Returns a check that the
 * banner `titles[i]`, counted round the list, stands in the middle.
 */
async function openDashboardClockHeld(page: Page, titles: string[]) {
  const installed = Date.now();
  await page.clock.install({ time: installed });
  // Before the page loads, so nothing is due yet (a pause later could land in the past).
  await page.clock.pauseAt(installed + 60_000);
  await page.goto('/');
  const menu = page.getByRole('button', { name: 'Menu' });
  await expect
    .poll(
      async () => {
        await page.clock.runFor(1000);
        return menu.isVisible();
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  await expect(page.getByTestId('article-card').first()).toBeVisible();
  return (i: number) =>
    expect
      .poll(() => restingBanner(page))
      .toMatch(new RegExp(`^${escape(titles[(i + titles.length) % titles.length]!)}`));
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

test('the banners move on by themselves, round from the last to the first; a drag moves one', async ({
  page,
}) => {
  const titles: string[] = (await pinToday(page)).banner.map((b: { judul: string }) => b.judul);
  expect(titles.length).toBeGreaterThan(1);
  const articleAsks: string[] = [];
  page.on('request', (r) => r.url().includes('getArtikelDetail') && articleAsks.push(r.url()));
  const shows = await openDashboardClockHeld(page, titles);
  await shows(0);
  // Once round, past the last one onto the first.
  for (let i = 1; i <= titles.length; i++) {
    await page.clock.runFor(ADVANCE_MS);
    await shows(i);
  }

  // Right to left across the banner: the next one, and no article opens.
  const box = (await page.getByTestId('banner-carousel').boundingBox())!;
  await drag(page, box, box.width * 0.75, box.width * 0.25);
  await shows(1);
  await expect(page).toHaveURL(/\/dashboard$/);
  expect(articleAsks).toEqual([]);
});

type Box = { x: number; y: number; width: number; height: number };

/**
 * A mouse drag across `box` at half its height, between two points `fromX` and `toX` px in.
 * The page's clock moves on a frame between the steps: the gesture tells the moves apart by
 * their times, which a clock held still would make all the same.
 */
async function drag(page: Page, box: Box, fromX: number, toX: number): Promise<void> {
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + fromX, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) {
    await page.clock.runFor(16);
    await page.mouse.move(box.x + fromX + ((toX - fromX) * step) / 8, y);
  }
  await page.clock.runFor(16);
  await page.mouse.up();
}

test('a drag to the right is the banner\u2019s or the table\u2019s; only one from the left edge opens the menu', async ({
  page,
}) => {
  const titles: string[] = (await pinToday(page)).banner.map((b: { judul: string }) => b.judul);
  const shows = await openDashboardClockHeld(page, titles);
  await shows(0);
  const menu = page.getByTestId('drawer-menu');

  // The release is handled within the mouse-up event: a menu it opened would be there now.
  const table = (await page.getByTestId('prayer-table').boundingBox())!;
  await drag(page, table, table.width * 0.4, table.width * 0.9);
  await expect(menu).toHaveCount(0);

  // From the middle of the banner to the right: back round to the last one, no menu.
  const banner = (await page.getByTestId('banner-carousel').boundingBox())!;
  await drag(page, banner, banner.width * 0.5, banner.width * 0.95);
  await shows(-1);
  await expect(menu).toHaveCount(0);

  // From 10 px off the left edge, across the banner: the menu (its slide runs on the clock).
  await page.clock.resume();
  await drag(page, { ...banner, x: 0 }, 10, banner.width * 0.7);
  await expect(menu).toBeVisible();
});

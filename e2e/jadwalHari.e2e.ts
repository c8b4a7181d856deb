import { expect, test, type Page } from '@playwright/test';

import { openDrawer } from './homeHelpers';

// One source for a day's times: the table, the running line, the marked row and the
// adzan plan agree, offline, on a first start and in another device zone.

test.use({ permissions: ['notifications'] });

const DAY = 86_400_000;
// 10:00 on 1 May 2024 in the regency (UTC+9): dzuhur is the next prayer.
const START = Date.parse('2024-05-01T01:00:00Z');
const PRAYERS = [
  ['subuh', 'Subuh', 'Subuh'],
  ['dzuhur', 'Zuhur', 'Dzuhur'],
  ['ashar', 'Ashar', 'Ashar'],
  ['maghrib', 'Magrib', 'Maghrib'],
  ['isya', 'Isya', 'Isya'],
] as const;
type Key = (typeof PRAYERS)[number][0];

const minutesOf = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  return h! * 60 + m!;
};

async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible({ timeout: 10_000 });
}

async function cutBackend(page: Page): Promise<void> {
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
}

/** The table's five prayer times. */
async function tableTimes(page: Page): Promise<Record<Key, string>> {
  const times = {} as Record<Key, string>;
  for (const [key] of PRAYERS) {
    const row = page.getByTestId('prayer-table').getByTestId(`prayer-row-${key}`);
    times[key] = ((await row.innerText()).match(/\d\d:\d\d/) ?? [''])[0];
  }
  return times;
}

/**
 * At `minuteOfDay` (regency), the line and the marked row follow the table: the next prayer
 * is marked and the line counts down to its time in the table.
 */
async function expectLineAndMarkFollow(page: Page, minuteOfDay: number): Promise<void> {
  const times = await tableTimes(page);
  const next = PRAYERS.find(([key]) => minutesOf(times[key]) > minuteOfDay);
  if (!next) throw new Error('the test wants a prayer still ahead');
  const [key, name] = next;
  const left = minutesOf(times[key]) - minuteOfDay;
  const hours = Math.floor(left / 60);
  const line = `Waktu Sholat ${name} ${hours > 0 ? `${hours} Jam ` : ''}${left % 60} Menit Lagi`;
  await expect(page.getByText(line, { exact: true })).toBeVisible();
  await expect(page.getByLabel(/, sholat berikutnya$/)).toHaveAccessibleName(
    `${PRAYERS.find(([k]) => k === key)![1]} ${times[key]}, sholat berikutnya`,
  );
}

/** The settings card's list of today's pending adzans, and its coverage line. */
async function plannedToday(page: Page): Promise<{ today: string[]; coverage: string }> {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Pengaturan Notifikasi' }).click();
  const coverage = page.getByText(/^Adzan terjadwal /);
  await expect(coverage).toBeVisible();
  const today = await page
    .getByText(/^(Subuh|Dzuhur|Ashar|Maghrib|Isya) \d\d:\d\d$/)
    .allInnerTexts();
  return { today, coverage: await coverage.innerText() };
}

/** What the plan must hold for today: each prayer still ahead, at the table's time. */
function aheadIn(times: Record<Key, string>, minuteOfDay: number): string[] {
  return PRAYERS.filter(([key]) => minutesOf(times[key]) > minuteOfDay).map(
    ([key, , label]) => `${label} ${times[key]}`,
  );
}

test('a first start without a connection shows calculated times, labelled, and plans two weeks of them', async ({
  page,
  request,
}) => {
  // The local backend calculates the same way; with nothing stored there is no shift.
  const month = (await (await request.get('/api/getJadwalSholat?bulan=05&tahun=2024')).json())
    .responseData.results as Record<Key, string>[];
  await page.clock.install({ time: START });
  await cutBackend(page);
  await startApp(page);

  await expect(page.getByText('Perkiraan: dihitung di perangkat')).toBeVisible();
  await expect(page.getByText('Tanpa koneksi: jadwal tersimpan')).toHaveCount(0);
  const times = await tableTimes(page);
  for (const [key] of PRAYERS) {
    expect(Math.abs(minutesOf(times[key]) - minutesOf(month[0]![key]))).toBeLessThanOrEqual(1);
  }
  // Held at 10:01 so the line's minutes are known.
  await page.clock.pauseAt(START + 60_000);
  await expectLineAndMarkFollow(page, 10 * 60 + 1);
  // The drawer's animation needs the clock running.
  await page.clock.resume();

  const planned = await plannedToday(page);
  expect(planned.today).toEqual(aheadIn(times, 10 * 60 + 1));
  expect(planned.coverage).toBe(
    'Adzan terjadwal sampai Selasa, 14 Mei 2024 (perkiraan mulai Rabu, 01 Mei 2024)',
  );
});

test('a week after the last start, still offline: table, line, marked row and plan agree', async ({
  page,
}) => {
  await page.clock.install({ time: START });
  await startApp(page);
  // The first start stored the month for the days ahead.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('COM.KUVEMA.JADWAL.BULAN.2024-05')))
    .toContain('"results"');

  await cutBackend(page);
  await page.clock.setSystemTime(START + 7 * DAY);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Tanpa koneksi: jadwal tersimpan')).toBeVisible();
  await expect(page.getByText('Perkiraan: dihitung di perangkat')).toHaveCount(0);

  // 8 May: its row of the stored month, not the daily schedule of a week ago.
  const stored = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('COM.KUVEMA.JADWAL.BULAN.2024-05') ?? '{}'),
  );
  const row = stored.results[7] as Record<Key, string>;
  const times = await tableTimes(page);
  expect(times).toEqual(Object.fromEntries(PRAYERS.map(([key]) => [key, row[key]])));
  await page.clock.pauseAt(START + 7 * DAY + 60_000);
  await expectLineAndMarkFollow(page, 10 * 60 + 1);
  await page.clock.resume();
  expect((await plannedToday(page)).today).toEqual(aheadIn(times, 10 * 60 + 1));
});

test.describe('with the device in New York', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('the plan right after a fetch on the regency morning uses that answer', async ({ page }) => {
    // 10:00 on 2 May in the regency is still 1 May, 21:00, in New York.
    await page.clock.install({ time: START + DAY });
    const answer = {
      id: '7',
      imsak: '04:31',
      subuh: '04:41',
      syuruq: '05:57',
      duha: '06:24',
      dzuhur: '12:13',
      ashar: '15:37',
      maghrib: '18:14',
      isya: '19:29',
    };
    await page.route('**/api/getJadwalSholatHarian', (route) =>
      route.fulfill({ json: { responseData: { results: answer } } }),
    );
    await startApp(page);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('COM.KUVEMA.JADWAL.HARI')))
      .toBe('2024-05-02');
    const planned = await plannedToday(page);
    expect(planned.today).toEqual(['Dzuhur 12:13', 'Ashar 15:37', 'Maghrib 18:14', 'Isya 19:29']);
    // The record keeps the device's date as its stamp.
    const record = await page.evaluate(() => localStorage.getItem('COM.KUVEMA.JADWAL'));
    expect(JSON.parse(record ?? '{}').tanggal).toBe('2024-05-01');
  });
});

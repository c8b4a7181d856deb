import { expect, test } from '@playwright/test';

import { openDashboard, openDrawer, pinToday } from './homeHelpers';

// 13:00 in Jayapura (UTC+9): Subuh and Dzuhur have passed, the three later prayers are ahead.
const AT_13 = new Date('2024-05-01T04:00:00Z');
const LATER = [
  ['ashar', 'Ashar'],
  ['maghrib', 'Maghrib'],
  ['isya', 'Isya'],
] as const;

test("the settings card lists today's remaining adzans from the browser's timers", async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  // Starts the page at 13:00 and lets it run from there (animations need time to pass).
  await page.clock.install({ time: AT_13 });
  const times = (await pinToday(page)).jadwalSholat as Record<string, string>;
  const expected = LATER.map(([key, label]) => `${label} ${times[key]}`);

  await openDashboard(page);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Pengaturan Notifikasi' }).click();
  await expect(page.getByText('Keandalan Adzan')).toBeVisible();
  await expect(page.getByText('Adzan hari ini')).toBeVisible();

  const listed = page.getByText(/^(Subuh|Dzuhur|Ashar|Maghrib|Isya) \d\d:\d\d$/);
  await expect(listed).toHaveText(expected);
  // The browser has no exact alarms or battery settings to show.
  await expect(page.getByText('Alarm tepat')).toHaveCount(0);
  await expect(page.getByText('Optimasi baterai')).toHaveCount(0);

  await page.getByRole('switch', { name: 'Adzan Ashar' }).click();
  await expect(listed).toHaveText(expected.slice(1));
});

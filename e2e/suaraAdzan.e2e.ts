import { expect, test, type Page } from '@playwright/test';

import { openDashboard, openDrawer, pinToday } from './homeHelpers';

interface Shown {
  title: string;
  silent: boolean | undefined;
  channelKey: string | undefined;
}

/** A browser Notification that records what is shown and how. */
async function recordNotifications(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, so the app never sees
  // the real Notification, and each load starts with an empty list.
  await page.addInitScript(() => {
    const shown: unknown[] = [];
    (window as unknown as { shown: unknown[] }).shown = shown;
    class Recorded {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclose: (() => void) | null = null;
      constructor(title: string, options: NotificationOptions = {}) {
        const data = options.data as { channelKey?: string } | undefined;
        shown.push({ title, silent: options.silent, channelKey: data?.channelKey });
      }
      close() {}
    }
    (window as unknown as { Notification: unknown }).Notification = Recorded;
  });
}

const shownAdzans = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { shown: Shown[] }).shown.filter((n) => n.title.startsWith('Waktu ')),
  );

/** The moment of "HH:mm" on 1 May 2024 in Jayapura (UTC+9). */
function today(time: string): number {
  // Hours before 09:00 turn negative and Date.UTC rolls them into the day before: "04:30" gives
  // hour -5, which is 19:30 UTC on 30 April.
  const [hour, minute] = time.split(':').map(Number);
  return Date.UTC(2024, 4, 1, hour! - 9, minute!);
}

/** Holds the page's clock at `from`; each call runs it through the minute of one adzan. */
async function clockFrom(page: Page, from: number) {
  let now = from;
  await page.clock.pauseAt(now);
  return async (at: number) => {
    // Jumps to one second before the adzan, then ticks through two seconds, ending one second
    // after it. Calls must go forward in time: `now` keeps the last stop, and an earlier `at`
    // would make the jump negative.
    await page.clock.fastForward(at - 1000 - now);
    await page.clock.runFor(2000);
    now = at + 1000;
  };
}

async function openSettings(page: Page) {
  await openDashboard(page);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Pengaturan Notifikasi' }).click();
  await expect(page.getByText('Adzan hari ini')).toBeVisible();
}

async function chooseSound(page: Page, label: string, sound: string) {
  // The pattern stops at the comma because the rest of the button's name is the current sound,
  // which may be any. The last line then waits for the new sound to appear in that name.
  await page.getByRole('button', { name: new RegExp(`^Suara ${label},`) }).click();
  await page.getByText(sound, { exact: true }).click();
  await expect(page.getByRole('button', { name: `Suara ${label}, ${sound}` })).toBeVisible();
}

test.beforeEach(async ({ page }) => recordNotifications(page));

test('Ashar without sound shows silently, Dzuhur with its sound', async ({ page }) => {
  test.slow();
  // 10:00 in Jayapura: Dzuhur and Ashar are ahead.
  await page.clock.install({ time: Date.UTC(2024, 4, 1, 1) });
  const times = (await pinToday(page)).jadwalSholat as Record<string, string>;
  await openSettings(page);

  await chooseSound(page, 'Adzan Ashar', 'Tanpa suara');
  // The plan has put Ashar on its channel: the card says so.
  await expect(page.getByText(`Ashar ${times.ashar} (tanpa suara)`, { exact: true })).toBeVisible();
  await expect(page.getByText(`Dzuhur ${times.dzuhur}`, { exact: true })).toBeVisible();

  // Pauses at 10:30 in Jayapura, half an hour past the installed time: an installed clock keeps
  // running while the settings are used, and it can only be paused at a moment still ahead.
  const runThrough = await clockFrom(page, Date.UTC(2024, 4, 1, 1, 30));
  await runThrough(today(times.dzuhur!));
  await runThrough(today(times.ashar!));
  expect(await shownAdzans(page)).toEqual([
    { title: 'Waktu Dzuhur', silent: false, channelKey: 'adzan_regular_v2' },
    { title: 'Waktu Ashar', silent: true, channelKey: 'adzan_senyap_v1' },
  ]);
});

test('the tone for Ashar and the alarm volume: the plan carries their channels after a reload', async ({
  page,
}) => {
  test.slow();
  // 03:00 in Jayapura: all five are ahead.
  await page.clock.install({ time: Date.UTC(2024, 3, 30, 18) });
  const times = (await pinToday(page)).jadwalSholat as Record<string, string>;
  await openSettings(page);

  await chooseSound(page, 'Adzan Ashar', 'Bunyi notifikasi');
  const alarm = page.getByRole('switch', { name: 'Bunyikan adzan dengan volume alarm' });
  await alarm.click();
  // Waits until the switch has reached storage; opening the page again before that would plan from
  // the old value.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('COM.KUVEMA.SUARA')))
    .toContain('"alarm":true');

  // A fresh start plans from what is stored.
  await openSettings(page);
  await expect(
    page.getByRole('button', { name: 'Suara Adzan Ashar, Bunyi notifikasi' }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Suara Adzan Subuh, Suara adzan' })).toBeVisible();
  await expect(alarm).toBeChecked();
  await expect(page.getByText(`Subuh ${times.subuh}`, { exact: true })).toBeVisible();

  const runThrough = await clockFrom(page, Date.UTC(2024, 3, 30, 18, 30));
  await runThrough(today(times.subuh!));
  // Dzuhur lies inside this jump from Subuh to Ashar, which is why two calls are expected to show
  // three notifications.
  await runThrough(today(times.ashar!));
  expect(await shownAdzans(page)).toEqual([
    { title: 'Waktu Subuh', silent: false, channelKey: 'adzan_subuh_alarm_v1' },
    { title: 'Waktu Dzuhur', silent: false, channelKey: 'adzan_regular_alarm_v1' },
    { title: 'Waktu Ashar', silent: false, channelKey: 'adzan_nada_alarm_v1' },
  ]);
});

import { expect, type Page } from '@playwright/test';

/**
 * Loads the app, waits for the splash screen to hand over to the dashboard and for the
 * home answer to land (the drawer's Ramadan item depends on it).
 */
export async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('article-card').first()).toBeVisible();
}

export async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByTestId('drawer-menu');
  await expect(drawer).toBeVisible();
  return drawer;
}

/** The drawer's items, top to bottom. */
export async function drawerLabels(page: Page): Promise<string[]> {
  return page.getByTestId('drawer-menu').getByRole('button').allInnerTexts();
}

/** Stores a logged-in user the way the app does, before the app loads. */
export async function storeUser(page: Page, user: Record<string, string>): Promise<void> {
  await page.addInitScript((text) => {
    window.localStorage.setItem('COM.KUVEMA.USER', text);
  }, JSON.stringify(user));
}

/** Rewrites the Ramadan status of the backend's real home answer for this page only. */
export async function forceRamadhan(page: Page, status: '0' | '1'): Promise<void> {
  await page.route('**/api/homeKuvema', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    body.responseData.results.ramadhan = { status };
    await route.fulfill({ response, json: body });
  });
}

/** Rewrites the Ramadan status of the list answers for this page. */
export async function listRamadhan(page: Page, status: '0' | '1') {
  await page.route(/\/api\/getData(Mesjid|Penceramah)/, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    body.responseData.ramadhan = { status };
    await route.fulfill({ response, json: body });
  });
}

/**
 * Starts recording whether an element with this test id ever enters the page. A state that
 * lasts only a moment (the pull header's completed drop, 500 ms) can come and go between two
 * polls of a busy machine; the observer sees it whenever it is drawn.
 */
export async function watchFor(page: Page, testId: string): Promise<() => Promise<boolean>> {
  const key = `__seen_${testId}`;
  await page.evaluate(
    ([id, flag]) => {
      const w = window as unknown as Record<string, boolean>;
      const selector = `[data-testid="${id}"]`;
      w[flag] = document.querySelector(selector) !== null;
      new MutationObserver((_, observer) => {
        if (document.querySelector(selector)) {
          w[flag] = true;
          observer.disconnect();
        }
      }).observe(document.body, { childList: true, subtree: true });
    },
    [testId, key] as const,
  );
  return () =>
    page.evaluate((flag) => (window as unknown as Record<string, boolean>)[flag] === true, key);
}

/**
 * Serves this page the home and daily answers from one reading of the backend. A test that
 * compares the screen with those answers then cannot straddle the regency's midnight, when
 * the backend moves on to the next day's times.
 */
export async function pinToday(page: Page) {
  const home = await (await page.request.get('/api/homeKuvema')).json();
  const daily = { responseData: { results: home.responseData.results.jadwalSholat } };
  await page.route('**/api/homeKuvema', (route) => route.fulfill({ json: home }));
  await page.route('**/api/getJadwalSholatHarian*', (route) => route.fulfill({ json: daily }));
  return home.responseData.results;
}

export interface ShownNotification {
  title: string;
  at: number;
}

/** A browser Notification that only records what is shown, and when by the page's clock. */
export async function recordNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: { title: string; at: number }[] = [];
    (window as unknown as { shown: typeof shown }).shown = shown;
    class Recorded {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclose: (() => void) | null = null;
      constructor(title: string) {
        shown.push({ title, at: Date.now() });
      }
      close() {}
    }
    (window as unknown as { Notification: unknown }).Notification = Recorded;
  });
}

/** What `recordNotifications` has seen so far. */
export const shownNotifications = (page: Page) =>
  page.evaluate(() => (window as unknown as { shown: ShownNotification[] }).shown.slice());

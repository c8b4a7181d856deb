import { expect, test, type Page, type Request } from '@playwright/test';

/** Script errors on the page (failed requests are the app's own business). */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (msg) => {
    if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource')) {
      errors.push(`console: ${msg.text()}`);
    }
  });
  return errors;
}

test.describe('splash', () => {
  test('shows its texts for four seconds while asking for the home and the day, then the dashboard', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const apiCalls: Request[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/api/')) apiCalls.push(r);
    });

    await page.goto('/');
    await expect(page).toHaveTitle('Tiroka Muslim');
    // Indonesian text, read by a screen reader with an Indonesian voice.
    await expect(page.locator('html')).toHaveAttribute('lang', 'id');
    await expect(page.getByText('Versi Aplikasi v1.0')).toBeVisible();
    await expect(page.getByText('Powered by Sendalo Digital')).toBeVisible();

    // The dashboard's first answers are asked for while the splash is up, and only those.
    const paths = () => apiCalls.map((r) => new URL(r.url()).pathname).sort();
    const FIRST = ['/api/getJadwalSholatHarian', '/api/homeKuvema'];
    await expect.poll(paths).toEqual(FIRST);
    await page.waitForTimeout(2000);
    expect(paths()).toEqual(FIRST);
    expect(new URL(page.url()).pathname).toBe('/');

    await expect(page).toHaveURL(/\/dashboard$/, { timeout: 4000 });
    await expect(page.getByText('Versi Aplikasi v1.0')).toBeHidden();
    // The dashboard takes them: neither is asked for again.
    await expect(page.getByTestId('article-card').first()).toBeVisible();
    await page.waitForTimeout(1000);
    expect(paths().filter((path) => FIRST.includes(path))).toEqual(FIRST);

    // The splash is gone from the stack: back on the dashboard asks to leave the app.
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Anda yakin akan keluar aplikasi ?')).toBeVisible();
    await page.getByRole('button', { name: 'Batal' }).click();
    await expect(page.getByText('Anda yakin akan keluar aplikasi ?')).toBeHidden();
    await expect(page).toHaveURL(/\/dashboard$/);
    expect(errors).toEqual([]);
  });
});

test.describe('addresses', () => {
  for (const path of ['/unknown', '/jadwalsholat']) {
    test(`${path} opens the not-found page with the name on its second line`, async ({ page }) => {
      await page.goto(path);
      const text = page.getByText('404 Not Found !!');
      await expect(text).toBeVisible();
      const lines = (await text.innerText()).split('\n');
      expect(lines.map((l) => l.trim())).toEqual(['404 Not Found !!', path]);
    });
  }

  test('a page opened by its address lies over the dashboard', async ({ page }) => {
    await page.goto('/unknown');
    await expect(page.getByText('404 Not Found !!')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.getByText('404 Not Found !!')).toBeHidden();
  });
});

test.describe('leaving', () => {
  test('"Ok" on the exit dialog goes back past the app', async ({ page }) => {
    await page.goto('/jadwalSholat');
    await expect(page.getByRole('button', { name: 'Kembali' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);
    await page.goBack();
    await expect(page.getByText('Anda yakin akan keluar aplikasi ?')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL('about:blank');
  });

  test("back asks before leaving while the dashboard's code is still loading", async ({ page }) => {
    // Holds the dashboard's chunk back until the exit dialog is up.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/_expo\/static\/js\/.*\.js$/, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes('dashboard-scroll')) await released;
      await route.fulfill({ response, body });
    });
    await page.goto('/jadwalSholat');
    await expect(page.getByRole('button', { name: 'Kembali' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);
    await page.goBack();
    await expect(page.getByText('Anda yakin akan keluar aplikasi ?')).toBeVisible();
    release();
    await page.getByRole('button', { name: 'Batal' }).click();
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
    // The splash fetches the other pages' chunks through the route too: let those still
    // on their way end before the page closes, or their fetch fails the test.
    await page.unrouteAll({ behavior: 'wait' });
  });
});

test.describe('dialogs', () => {
  test('a message dialog closes by its button and by its backdrop', async ({ page }) => {
    await page.goto('/login');
    const text = page.getByText('Silahkan Hubungi admin untuk melakukan reset password !!');

    await page.getByText('Forget Password').click();
    await expect(page.getByText('Perhatian !!')).toBeVisible();
    await expect(text).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(text).toBeHidden();

    await page.getByText('Forget Password').click();
    await expect(text).toBeVisible();
    await page
      .getByTestId('backdrop')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await expect(text).toBeHidden();
  });

  test('the browser back closes an open dialog before the page', async ({ page }) => {
    await page.goto('/login');
    await page.getByText('Forget Password').click();
    await expect(page.getByText('Perhatian !!')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Perhatian !!')).toBeHidden();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('the loading panel stays when its backdrop is tapped', async ({ page }) => {
    // This page's login answer is held back; other tests' logins on the shared backend are not.
    await page.route('**/api/login', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 4000));
      await route.continue();
    });
    await page.goto('/login');
    await page.getByPlaceholder('Masukan Username').fill('someone');
    await page.getByPlaceholder('Masukan Password').fill('secret');
    await page.getByText('LOGIN', { exact: true }).click();

    const panel = page.getByText('Loading ...');
    await expect(panel).toBeVisible();
    await page
      .getByTestId('backdrop')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await page.waitForTimeout(500);
    await expect(panel).toBeVisible();
    // The request ends and its caller closes the panel.
    await expect(panel).toBeHidden({ timeout: 8000 });
  });
});

test.describe('drawer', () => {
  // Allowed, so the permission request that opening the menu may bring does not cover it.
  test.use({ permissions: ['notifications'] });

  test('a swipe from the left edge of the dashboard opens the drawer; its backdrop closes it', async ({
    page,
  }) => {
    await page.goto('/dashboard');
    const menu = page.getByRole('button', { name: 'Menu' });
    await expect(menu).toBeVisible();
    const drawer = page.getByTestId('drawer');

    // Across a banner: its own tap must not fire at the end of the swipe.
    const { width, height } = page.viewportSize()!;
    await page.mouse.move(3, height / 3);
    await page.mouse.down();
    await page.mouse.move(160, height / 3 + 5, { steps: 10 });
    await page.mouse.up();
    await expect(drawer).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);

    await page.mouse.click(width - 20, height / 2);
    await expect(drawer).toBeHidden();
    // A tap at the very edge still reaches the menu button.
    const box = (await menu.boundingBox())!;
    await page.mouse.click(box.x + 2, box.y + box.height / 2);
    await expect(drawer).toBeVisible();
  });
});

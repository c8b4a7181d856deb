/*
 * Opens the app's pages and sheets one by one in a browser and runs axe on each, expecting no
 * breach. The `PAGES` table pairs a test name with an `open` function, and the loop at the end
 * turns each entry into a test of its own. The scan reads the document once, as it stands, so
 * `open` has to wait for the content it wants checked before it returns.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';

import { forceRamadhan, listRamadhan, openDashboard, openDrawer, storeUser } from './homeHelpers';

// Granted up front, so the permission rationale does not cover the pages.
test.use({ permissions: ['notifications'] });

// Pages below the one in front stay in the document, hidden.
const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();
const firstRow = (page: Page) => shown(page, 'grid-row-0');

/**
 * Clicks the item and returns without waiting for the page behind it; the caller has to wait for
 * something on that page.
 */
async function fromDrawer(page: Page, item: string) {
  await openDashboard(page);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: item }).click();
}

/** A drawer item, and what its page shows once its content has come. */
function drawerPage(item: string, ready: (page: Page) => Locator) {
  // `ready` is called only when `open` runs, with that test's own page. Other entries also use the
  // returned `open` as a step, and then the name given here goes unused.
  return {
    name: `"${item}" from the drawer`,
    async open(page: Page) {
      await fromDrawer(page, item);
      // Without this wait the scan could run on a page still loading and pass with little to
      // check.
      await expect(ready(page)).toBeVisible();
    },
  };
}

const PAGES: { name: string; open(page: Page): Promise<void> }[] = [
  { name: 'the dashboard', open: openDashboard },
  {
    name: 'the drawer',
    async open(page) {
      await openDashboard(page);
      await openDrawer(page);
    },
  },
  drawerPage('Jadwal Sholat', firstRow),
  drawerPage('Arah Kiblat', (page) => page.getByTestId('kiblat-dial')),
  drawerPage('Data Masjid', firstRow),
  drawerPage('Data Penceramah', firstRow),
  drawerPage('Artikel', (page) => shown(page, 'artikel-card')),
  drawerPage("Khutbah Jum'at", firstRow),
  {
    name: '"Jadwal Tarawih" from the drawer',
    async open(page) {
      // Set before the dashboard is opened, so the drawer and the page behind it are reached with
      // the flag already in force.
      await forceRamadhan(page, '1');
      await drawerPage('Jadwal Tarawih', (p) => shown(p, 'tarawih-card')).open(page);
    },
  },
  drawerPage('Pengaturan Notifikasi', (page) => page.getByRole('switch', { name: 'Adzan Subuh' })),
  {
    name: '"Login" from the drawer, "Remember" ticked',
    async open(page) {
      await fromDrawer(page, 'Login');
      const remember = page.getByRole('checkbox', { name: 'Remember' });
      await remember.click();
      // Retries until the box reports itself ticked, so the scan measures the ticked look and not
      // the one before the click.
      await expect(remember).toBeChecked();
    },
  },
  {
    name: '"Reset Password" from the drawer',
    async open(page) {
      // The drawer offers "Reset Password" to a logged-in user, so a stored user stands in for a
      // trip through the login form.
      await storeUser(page, {
        id: '7',
        nama: 'Demo Jamaah',
        level: 'jamaah',
        username: 'demo',
        code: '1',
        message: 'ok',
      });
      await drawerPage('Reset Password', (p) => p.getByLabel('Re Password')).open(page);
    },
  },
  drawerPage('Contact Us', (page) => page.getByRole('button', { name: /^Website/ })),
  {
    name: "a mosque's Friday schedule",
    async open(page) {
      // With '0' a click on a mosque leads straight to its Friday schedule; the Ramadan entry
      // further down passes '1' and gets a sheet of choices instead.
      await listRamadhan(page, '0');
      await drawerPage('Data Masjid', firstRow).open(page);
      await firstRow(page).click();
      // This text is awaited first because the mosque list has a first row too: right after the
      // click, the row check alone could be met by the page being left.
      await expect(page.getByText("Jum'at", { exact: true })).toBeVisible();
      await expect(firstRow(page)).toBeVisible();
    },
  },
  {
    name: 'an article from its card',
    async open(page) {
      await openDashboard(page);
      await page.getByTestId('article-card').first().click();
      await expect(shown(page, 'article-page')).toBeVisible();
    },
  },
  {
    name: 'the reminder sheet, its choice ticked',
    async open(page) {
      await fromDrawer(page, 'Pengaturan Notifikasi');
      await page.getByRole('button', { name: /^Pengingat sebelum adzan/ }).click();
      // One ticked option and exactly three others: together they show that the whole sheet of
      // four is drawn before the scan.
      await expect(page.getByRole('option', { name: 'Mati', selected: true })).toBeVisible();
      await expect(page.getByRole('option', { selected: false })).toHaveCount(3);
    },
  },
  {
    name: "the sheet of a mosque's two schedules, in Ramadan",
    async open(page) {
      await listRamadhan(page, '1');
      await drawerPage('Data Masjid', firstRow).open(page);
      await firstRow(page).click();
      await expect(page.getByRole('button', { name: 'Khutbah Ramadhan' })).toBeVisible();
    },
  },
  {
    name: 'the forgotten-password dialog',
    async open(page) {
      await page.goto('/login');
      await page.getByRole('button', { name: 'Forget Password' }).click();
      // Faded in: half-way, its texts would be measured against a mix of colours.
      await expect(page.getByRole('alert')).toHaveCSS('opacity', '1');
      await expect(page.getByText('Perhatian !!')).toBeVisible();
    },
  },
];

/** Each breach of the WCAG 2 A and AA rules: the rule, then the element (its selector and markup). */
async function breaches(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  // Gives one line per element, not per rule: a rule broken by three elements yields three lines.
  return violations.flatMap((rule) =>
    rule.nodes.map((node) => `${rule.id} (${rule.help}): ${node.target.join(' ')} ${node.html}`),
  );
}

for (const { name, open } of PAGES) {
  test(`${name} passes the WCAG 2 A and AA rules`, async ({ page }) => {
    await open(page);
    // Compared with an empty list rather than by length, so a failure prints the breaches
    // themselves.
    expect(await breaches(page)).toEqual([]);
  });
}

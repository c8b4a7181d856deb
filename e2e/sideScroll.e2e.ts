/*
 * Checks that sideways scrolling on two grid pages stays inside the grid. A test reaches its page
 * through the drawer and waits for the first grid row. It then reads computed styles in the
 * browser and expects overscroll-behavior-x to be contain on whatever can scroll sideways.
 */
import { expect, test, type Page } from '@playwright/test';

import { openDashboard, openDrawer } from './homeHelpers';

test.use({ permissions: ['notifications'] });

/** The overscroll-behavior-x of every element on screen that scrolls sideways. */
function sidewaysScrollers(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('*')]
      .filter((el) => {
        const { overflowX } = getComputedStyle(el);
        return (
          (overflowX === 'auto' || overflowX === 'scroll') &&
          el.scrollWidth > el.clientWidth &&
          el.getClientRects().length > 0
        );
      })
      .map((el) => getComputedStyle(el).overscrollBehaviorX),
  );
}

// A sideways swipe past a grid's start must not become the browser's back gesture.
for (const [item, title] of [
  ['Data Masjid', 'List Masjid'],
  ['Jadwal Sholat', 'List Jadwal Sholat'],
]) {
  test(`the grid of ${title} keeps its sideways overscroll to itself`, async ({ page }) => {
    await openDashboard(page);
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: item }).click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await expect(page.getByTestId('grid-row-0').filter({ visible: true })).toBeVisible();
    const scrollers = await sidewaysScrollers(page);
    // Guards the next assertion: with no scroller found, both sides there would be empty arrays
    // and the test would pass without having measured anything.
    expect(scrollers.length).toBeGreaterThan(0);
    expect(scrollers).toEqual(scrollers.map(() => 'contain'));
  });
}

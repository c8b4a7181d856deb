/*
 * Checks that small controls react to taps across a 44 × 44 square, even where they draw less. For
 * each control the helper hit-tests nine points of the square and then clicks near its top-left
 * corner. The test that called it confirms the click worked by looking for the control's effect,
 * such as an opened drawer or a changed switch.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openDashboard } from './homeHelpers';

// Granted up front, so the permission rationale does not cover the pages.
test.use({ permissions: ['notifications'] });

const MIN = 44;

/**
 * Every point of a 44 × 44 square centred on what the control draws lands on the control;
 * then a tap at the square's top-left corner, outside what is drawn for these controls.
 */
async function expectTargetAndTapCorner(page: Page, control: Locator) {
  const box = (await control.boundingBox())!;
  // Half the side less half a pixel, 21.5, keeps the probes just inside the square's edge. For a
  // control centred at x = 30 they fall at 8.5, 30 and 51.5.
  const reach = MIN / 2 - 0.5;
  const missed = await control.evaluate(
    (el, { box, reach }) => {
      const cx = box.x + box.width / 2;
      const cy = box.y + box.height / 2;
      const misses: number[][] = [];
      for (const dx of [-reach, 0, reach]) {
        for (const dy of [-reach, 0, reach]) {
          const hit = document.elementFromPoint(cx + dx, cy + dy);
          // A hit on a child of the control counts, since its events bubble up. A point outside
          // the viewport gives null and counts as a miss.
          if (!hit || !el.contains(hit)) misses.push([dx, dy]);
        }
      }
      return misses;
    },
    { box, reach },
  );
  expect(missed, `${box.width}×${box.height} drawn`).toEqual([]);
  await page.mouse.click(box.x + box.width / 2 - reach, box.y + box.height / 2 - reach);
}

test('the menu button takes a tap 44 × 44 around it', async ({ page }) => {
  await openDashboard(page);
  await expectTargetAndTapCorner(page, page.getByRole('button', { name: 'Menu' }));
  await expect(page.getByTestId('drawer-menu')).toBeVisible();
});

test('the back arrow and a switch take taps 44 × 44 around them', async ({ page }) => {
  await openDashboard(page);
  await page.goto('/pengaturan');
  const subuh = page.getByRole('switch', { name: 'Adzan Subuh' });
  // The starting state has to be known, or the unchecked state after the tap would not prove that
  // the tap toggled it.
  await expect(subuh).toBeChecked();
  await expectTargetAndTapCorner(page, subuh);
  await expect(subuh).not.toBeChecked();

  const back = page.getByRole('button', { name: 'Kembali' }).filter({ visible: true });
  await expectTargetAndTapCorner(page, back);
  await expect(page).not.toHaveURL(/\/pengaturan$/);
});

test('the password eye and "Forget Password" take taps 44 × 44 around them', async ({ page }) => {
  await page.goto('/login');
  await expectTargetAndTapCorner(page, page.getByRole('button', { name: 'Tampilkan Password' }));
  await expect(page.getByRole('button', { name: 'Sembunyikan Password' })).toBeVisible();

  await expectTargetAndTapCorner(page, page.getByRole('button', { name: 'Forget Password' }));
  await expect(page.getByText(/Silahkan Hubungi admin/)).toBeVisible();
});

test("the monthly page's tabs take taps 44 × 44 around them", async ({ page }) => {
  // 20 February 2027 falls in Ramadan 1448: the imsakiyah tab is offered.
  await page.clock.setFixedTime(new Date('2027-02-20T10:00:00+09:00'));
  await page.goto('/jadwalSholat');
  const imsakiyah = page.getByRole('tab', { name: 'Imsakiyah' });
  await expect(imsakiyah).toBeVisible({ timeout: 10_000 });
  await expectTargetAndTapCorner(page, imsakiyah);
  await expect(imsakiyah).toHaveAttribute('aria-selected', 'true');
});

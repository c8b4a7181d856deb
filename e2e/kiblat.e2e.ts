/*
 * Checks the qibla page with and without compass readings. Made-up orientation events take the
 * place of the phone's sensor, and the dial's rotation is read back from its computed style, so
 * the heading sent can be compared with the turn drawn. The dial turns against the phone: for a
 * heading h it should stand at 360 - h degrees.
 */
import { expect, test, type Page } from '@playwright/test';

import { openDashboard, openDrawer } from './homeHelpers';

test.use({ permissions: ['notifications'] });

/** What the phone's sensor would send: alpha turns counter-clockwise from north. */
async function orient(page: Page, heading: number, times = 1): Promise<void> {
  // The heading is converted before it is passed in: 90 is sent as alpha 270, and the modulo sends
  // 0 as 0, not 360.
  await page.evaluate(
    ([alpha, n]) => {
      for (let i = 0; i < n; i++) {
        const init = { alpha, beta: 0, gamma: 0, absolute: true };
        window.dispatchEvent(new DeviceOrientationEvent('deviceorientationabsolute', init));
      }
    },
    [(360 - heading) % 360, times] as const,
  );
}

/** The dial's rotation as drawn, degrees clockwise in [0, 360). */
async function dialTurn(page: Page): Promise<number> {
  return page.getByTestId('kiblat-dial').evaluate((el) => {
    const m = new DOMMatrixReadOnly(getComputedStyle(el).transform);
    // atan2 answers from -180 to 180, so a dial at 270 reads as -90; adding 360 and taking the
    // remainder brings it back to 270.
    return ((((Math.atan2(m.b, m.a) * 180) / Math.PI) % 360) + 360) % 360;
  });
}

test('the drawer opens the qibla; the dial turns with the phone and says when it faces it', async ({
  page,
}) => {
  await openDashboard(page);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Arah Kiblat' }).click();
  await expect(page).toHaveURL(/\/arah_kiblat$/);
  await expect(page.getByText('Kiblat 291° dari arah utara')).toBeVisible();

  await orient(page, 90);
  await expect.poll(() => dialTurn(page)).toBeCloseTo(270, 0);
  await expect(page.getByText('Anda menghadap kiblat')).toHaveCount(0);

  // The shown heading follows the readings by steps: a few of them bring it round.
  await orient(page, 291, 30);
  // 360 - 291 = 69, accepted within half a degree.
  await expect.poll(() => dialTurn(page)).toBeCloseTo(69, 0);
  await expect(page.getByText('Anda menghadap kiblat')).toBeVisible();
  await expect(page.getByText(/Kompas tidak tersedia/)).toHaveCount(0);

  // Browser back is the system back.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  await expect(page.getByText('Kiblat 291° dari arah utara')).toHaveCount(0);
});

test('without a heading sensor the dial stands north up under its line', async ({ page }) => {
  await page.goto('/arah_kiblat');
  await expect(page.getByText('Kiblat 291° dari arah utara')).toBeVisible({ timeout: 10_000 });
  await expect(
    page.getByText('Kompas tidak tersedia: putar ponsel hingga utara di atas'),
  ).toBeVisible();
  // No orientation event was sent here, so the dial must be unturned.
  expect(await dialTurn(page)).toBeCloseTo(0, 5);
});

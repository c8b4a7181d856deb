/*
 * Takes the account pages through login, logout, a refused password, a guest's detour and a
 * password change, checking both what is on screen and the user record in localStorage. The
 * helpers wait for no result and expect a starting point: `login` needs the form in view, and
 * `freePreachers` needs the menu open. Browser storage starts fresh for each test, but the
 * accounts live in the backend, so a changed password outlasts the test that changed it.
 */
import { expect, test, type Page } from '@playwright/test';

// The password change uses the second account so that other tests can keep logging in as
// "demo"; the old password is put back at the end, whatever happened.
const DEMO = { username: 'demo', password: 'demo-jamaah', nama: 'Hamba Allah (Demo)' };
const TAKMIR = { id: '12', level: 'takmir', username: 'takmir', password: 'takmir-masjid' };
/**
 * The `&`, `=`, `+` and space all have a meaning in a form-encoded body, so the password arrives
 * whole only if it is escaped on the way.
 */
const NEW_PASSWORD = 'Baru&=+ 1';

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
}

async function login(page: Page, username: string, password: string) {
  await page.getByLabel('Username', { exact: true }).fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  // The exact match is case-sensitive, which keeps this button apart from the menu's "Login" item.
  await page.getByText('LOGIN', { exact: true }).click();
}

/** From the open menu to the free preachers of the Friday sermon schedule. */
async function freePreachers(page: Page) {
  await page.getByText("Khutbah Jum'at", { exact: true }).click();
  await page.getByRole('tab', { name: /Penceramah Available/ }).click();
}

/**
 * Null means the key was never written, while an empty string is what a logout leaves behind; the
 * tests tell the two apart.
 */
async function storedUser(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('COM.KUVEMA.USER'));
}

// With notifications allowed the menu does not stack the permission request over itself.
test.use({ permissions: ['notifications'] });

test.describe('account', () => {
  test('log in from the menu, see the user, log out to the guest menu', async ({ page }) => {
    await page.goto('/dashboard');
    await openMenu(page);
    await page.getByText('Login', { exact: true }).click();
    await expect(page.getByText('Remember', { exact: true })).toBeVisible();

    await login(page, DEMO.username, DEMO.password);

    // The login page closes onto the menu, which now shows the user and the account items.
    await expect(page.getByText('LOGIN', { exact: true })).toHaveCount(0);
    await expect(page.getByText(DEMO.nama, { exact: true })).toBeVisible();
    await expect(page.getByText('Reset Password', { exact: true })).toBeVisible();
    await expect(page.getByText('Login', { exact: true })).toHaveCount(0);
    // Checks only the listed fields, so the record may hold more. A missing record becomes JSON
    // null, which cannot match.
    expect(JSON.parse((await storedUser(page)) ?? 'null')).toMatchObject({
      id: '7',
      username: 'demo',
      code: '1',
    });
    // Searches the raw string, so the password would be found under any key and at any depth.
    expect(await storedUser(page)).not.toContain(DEMO.password);

    // Logged in, the mosque list and the free preachers come with their numbers.
    await page.getByText('Data Masjid', { exact: true }).click();
    await expect(page.getByText('No HP Takmir', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Kembali' }).click();
    await openMenu(page);
    await freePreachers(page);
    await expect(page.getByText('No Hp', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Kembali' }).click();

    await openMenu(page);
    await page.getByText('Logout', { exact: true }).click();
    await expect(page.getByText('Anda yakin akan melakukan Logout ?')).toBeVisible();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    expect(await storedUser(page)).toBe('');

    await openMenu(page);
    await expect(page.getByText('Login', { exact: true })).toBeVisible();
    await expect(page.getByText(DEMO.nama, { exact: true })).toHaveCount(0);
    await expect(page.getByText('Logout', { exact: true })).toHaveCount(0);

    await freePreachers(page);
    // Waits for a column that guests do see, so the missing "No Hp" is judged on a drawn table and
    // not on one still loading.
    await expect(page.getByText('Nama Penceramah', { exact: true })).toBeVisible();
    await expect(page.getByText('No Hp', { exact: true })).toHaveCount(0);
  });

  test('a wrong password shows the backend message and stays on the form', async ({ page }) => {
    await page.goto('/login');
    await login(page, DEMO.username, 'bukan-ini');
    await expect(page.getByText('Gagal !!', { exact: true })).toBeVisible();
    await expect(page.getByText('Username atau password salah !!', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page.getByLabel('Username', { exact: true })).toHaveValue(DEMO.username);
    // Null rather than an empty string: the refused login wrote no record at all.
    expect(await storedUser(page)).toBeNull();
  });

  test('a guest who opens the password change by its address gets the login page', async ({
    page,
  }) => {
    await page.goto('/ganti_password');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('LOGIN', { exact: true })).toBeVisible();
    await expect(page.getByText(/Koneksi Error/)).toHaveCount(0);
    await page.goBack();
    // The test never visited the dashboard, so the app itself puts it beneath the login page. Had
    // the guarded address stayed in the history, going back would have led there instead.
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('change the password, then log in with the new one', async ({ page, request }) => {
    try {
      await page.goto('/dashboard');
      await openMenu(page);
      await page.getByText('Login', { exact: true }).click();
      await login(page, TAKMIR.username, TAKMIR.password);
      await page.getByText('Reset Password', { exact: true }).click();

      const title = page.getByRole('heading', { name: 'Ganti Password' });
      await expect(title).toBeVisible();
      // Centred in the bar, as every page's title is.
      const box = (await title.boundingBox())!;
      // Compares the two centres: in a window 390 px wide, a title at x = 140 that is 110 px wide
      // has its centre at 195, a difference of 0. Less than 2 px leaves room for rounding.
      expect(Math.abs(box.x + box.width / 2 - page.viewportSize()!.width / 2)).toBeLessThan(2);
      // "Re Password" contains "Password", so without the exact match the first locator would find
      // both fields.
      const fields = [page.getByLabel('Password', { exact: true }), page.getByLabel('Re Password')];
      for (const field of fields) {
        await expect(field).toHaveAttribute('type', 'password');
        await field.fill(NEW_PASSWORD);
      }
      await page.getByText('Simpan', { exact: true }).click();
      await expect(page.getByText('Berhasil Update Password!! !!', { exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Ok', exact: true }).click();

      // Out, and back in with the new password.
      await page.getByRole('button', { name: 'Kembali' }).click();
      // Closing the password page uncovers the menu still open, so it is not opened again here;
      // logging out closes it, which is why `openMenu` follows.
      await page.getByText('Logout', { exact: true }).click();
      await page.getByRole('button', { name: 'Ok', exact: true }).click();
      await openMenu(page);
      await page.getByText('Login', { exact: true }).click();
      await login(page, TAKMIR.username, NEW_PASSWORD);
      await expect(page.getByText('Reset Password', { exact: true })).toBeVisible();
    } finally {
      // Goes straight to the backend, so it works whatever state the page is in. It names the
      // account by id and level, not by its current password, and so holds whether or not the
      // change went through.
      const restored = await request.post('/api/updatePassword', {
        form: { id: TAKMIR.id, level: TAKMIR.level, password: TAKMIR.password },
      });
      // A failed restore must fail the test, or later runs could not log in to this account. An
      // error thrown here replaces the one that ended the `try` block.
      expect(restored.status()).toBe(200);
    }
  });
});

/*
 * Checks the article list and the article page: loading by pull-up, the look of a body's HTML, and
 * bodies that are hostile, huge or very wide. Expected texts are read from the same backend the
 * page uses; for the difficult bodies `page.route` changes or replaces the detail answer, and must
 * be set before the article is opened. Articles are reached through the list, which `openList`
 * leaves with its first ten cards drawn, or through a dashboard card.
 */
import { expect, test, type Page } from '@playwright/test';

import { openDashboard, openDrawer } from './homeHelpers';

test.use({ permissions: ['notifications'] });

const cards = (page: Page) => page.getByTestId('artikel-card');

/** Turns the wheel down past the end of the cards: a pull-up on the web. */
async function pullUp(page: Page) {
  const list = page.getByTestId('pull-list');
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Twelve turns of 400 px make 4800 px, meant to run past the last card; they follow one another
  // without a pause and so count as one pull.
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 400);
  // The list counts a pull once per pause of the wheel.
  await page.waitForTimeout(400);
}

async function openList(page: Page) {
  await openDashboard(page);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Artikel' }).click();
  await expect(page).toHaveURL(/\/list_artikel$/);
  // Ten cards are one page of the backend. Waiting for them makes sure the first page is in before
  // a test pulls or clicks.
  await expect(cards(page)).toHaveCount(10);
}

test('the article list grows by pull-up, in the backend\u2019s order', async ({ page }) => {
  const titles = async (p: number) =>
    (
      await (await page.request.get(`/api/getDataArtikel?page=${p}&search=`)).json()
    ).responseData.results.map((a: { judul: string }) => a.judul);
  // Three pages make up the whole expected list. With 5 articles on the third, the counts below
  // would run 10, 20, 25 and then stay at 25.
  const expected = [...(await titles(1)), ...(await titles(2)), ...(await titles(3))];

  await openList(page);
  await pullUp(page);
  await expect(cards(page)).toHaveCount(20);
  await pullUp(page);
  await expect(cards(page)).toHaveCount(expected.length);
  // Past the end: nothing is added and nothing is lost.
  await pullUp(page);
  // The count is already right before the pull takes effect, so the check below would pass at
  // once; the pause gives a wrongly added card time to appear.
  await page.waitForTimeout(300);
  await expect(cards(page)).toHaveCount(expected.length);
  const shown = await cards(page).evaluateAll((els) =>
    els.map((el) => (el.textContent ?? '').trim()),
  );
  // A card's text carries more after the title, hence `startsWith`. Comparing by index also proves
  // the order.
  shown.forEach((text, i) => expect(text.startsWith(expected[i])).toBe(true));
});

/** The text of the first `tag` element of an HTML fragment, tags inside it dropped. */
function firstText(html: string, tag: string): string {
  // The lazy group stops at the first closing tag, and only an opening tag without attributes
  // matches. `<p>Satu <b>dua</b></p>` gives "Satu dua"; with no match the result is an empty
  // string.
  const match = new RegExp(`<${tag}>(.*?)</${tag}>`).exec(html);
  return (match?.[1] ?? '').replace(/<[^>]*>/g, '');
}

test('an article shows its paragraphs in the bold face, justified, and its list', async ({
  page,
}) => {
  const first = (await (await page.request.get('/api/getDataArtikel?page=1&search=')).json())
    .responseData.results[0];
  const detail = (await (await page.request.get(`/api/getArtikelDetail?id=${first.id}`)).json())
    .responseData.results;
  const paragraph = firstText(detail.isi, 'p');
  const item = firstText(detail.isi, 'li');
  // Either text comes back empty if the first article lacks that element; the test stops here
  // rather than look for a blank text on the page.
  expect(paragraph && item).toBeTruthy();

  await openList(page);
  await cards(page).first().click();
  await expect(page).toHaveURL(/\/detail_artikel$/);
  await expect(page.getByText(detail.judul, { exact: true }).filter({ visible: true })).toHaveCount(
    1,
  );

  const shown = page.getByText(paragraph, { exact: true });
  await expect(shown).toBeVisible();
  // Computed styles come back in resolved form, which is why the expected weight is '700' and the
  // colour is written as `rgb()`.
  const look = await shown.evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      font: style.fontFamily,
      weight: style.fontWeight,
      align: style.textAlign,
      color: style.color,
    };
  });
  expect(look).toEqual({
    font: expect.stringContaining('Alumatica-Bold'),
    weight: '700',
    align: 'justify',
    color: 'rgb(29, 29, 29)',
  });
  const listItem = page.getByText(item, { exact: true });
  await expect(listItem).toBeVisible();
  // `text-align` is inherited, so a list inside a justified parent would be justified too unless
  // it is set otherwise.
  expect(await listItem.evaluate((el) => getComputedStyle(el).textAlign)).not.toBe('justify');

  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page).toHaveURL(/\/list_artikel$/);
  await expect(cards(page)).toHaveCount(10);
});

test('a dashboard card opens the same article screen', async ({ page }) => {
  await openDashboard(page);
  const card = page.getByTestId('article-card').first();
  // `innerText` keeps the line breaks of the layout, so the first line is the title; `textContent`
  // would run it together with the rest of the card.
  const title = (await card.innerText()).split('\n')[0]!.trim();
  await card.click();
  await expect(page).toHaveURL(/\/detail_artikel$/);
  await expect(page.getByText('Detail Artikel')).toBeVisible();
  // The dashboard stays mounted underneath; the title must show on the article page.
  await expect(page.getByText(title, { exact: true }).filter({ visible: true })).toHaveCount(1);
});

test('a hostile article body runs nothing, loads no frame and no odd picture', async ({ page }) => {
  // The script fragments each set `window.ran` to a name of their own, and the frame-like ones
  // carry `from=` with their tag, so a failure tells which of them got through.
  const HOSTILE = [
    '<p>Isi yang aman.</p>',
    '<script>window.ran = "script"</script>',
    '<img src="x" onerror="window.ran = \'onerror\'">',
    '<img src="javascript:window.ran=\'img\'">',
    '<iframe src="/api/dataKontak?from=iframe"></iframe>',
    '<object data="/api/dataKontak?from=object"></object>',
    '<embed src="/api/dataKontak?from=embed">',
    '<p><a href="javascript:window.ran=\'link\'" onclick="window.ran=\'click\'">Tautan</a></p>',
  ].join('');
  await page.route('**/api/getArtikelDetail?id=*', (route) =>
    route.fulfill({
      json: { responseData: { results: { id: '1', judul: 'Uji Aman', isi: HOSTILE } } },
    }),
  );
  const dialogs: string[] = [];
  // Once a listener is attached, a dialog has to be answered by it, or the page would hang; the
  // message is kept for the check at the end.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const odd: string[] = [];
  page.on('request', (request) => {
    // `from=` catches the frame, object and embed. `/x` at the end catches the picture whose `src`
    // is "x", resolved against the page's own address.
    if (/from=|\/x$|javascript:/.test(request.url())) odd.push(request.url());
  });

  await openList(page);
  await cards(page).first().click();
  await expect(page.getByText('Uji Aman', { exact: true })).toBeVisible();
  await expect(page.getByText('Isi yang aman.')).toBeVisible();
  const url = page.url();
  await page.getByText('Tautan', { exact: true }).click();
  // The checks below are all for things that must not happen, so late effects of the click get
  // half a second to show.
  await page.waitForTimeout(500);

  expect(page.url()).toBe(url);
  expect(await page.evaluate(() => (window as unknown as { ran?: string }).ran)).toBeUndefined();
  expect(await page.locator('iframe, object, embed, img[src="x"]').count()).toBe(0);
  expect(odd).toEqual([]);
  expect(dialogs).toEqual([]);
});

test('a very deep, very long body is drawn in part and says so; the page stands', async ({
  page,
}) => {
  const deep = `${'<div>'.repeat(1000)}<p>Teks terdalam.</p>${'</div>'.repeat(1000)}`;
  // 47 characters repeated 50,000 times make 2.35 million, far beyond the part that gets drawn.
  const long = '<p>Paragraf panjang tentang adab di masjid.</p>'.repeat(50_000);
  await page.route('**/api/getArtikelDetail*', async (route) => {
    const response = await route.fetch();
    const answer = await response.json();
    // Only the body is swapped, so title and id stay the backend's. The nested part comes first,
    // so its text falls within the part that is drawn.
    answer.responseData.results.isi = deep + long;
    await route.fulfill({ response, json: answer });
  });
  await openDashboard(page);
  await page.getByTestId('article-card').first().click();
  await expect(page.getByRole('heading', { name: 'Detail Artikel' })).toBeVisible();
  await expect(page.getByText('Teks terdalam.')).toBeVisible();
  // The line comes at the body's end, with the last of 300 KB drawn piece by piece.
  await expect(page.getByText('Artikel terlalu panjang, sebagian tidak ditampilkan')).toBeAttached({
    timeout: 30_000,
  });
});

test.describe('a wide table in a 390 px window', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const cells of [300, 2000]) {
    test(`${cells} cells in a row never push the page sideways`, async ({ page }) => {
      const judul = 'Jadwal Kajian Sepekan Penuh di Masjid Raya';
      const row = `<tr>${'<td>sel</td>'.repeat(cells)}</tr>`;
      const isi = `<p>Awal.</p><table><tbody>${row}${row}</tbody></table><p>Akhir.</p>`;
      await page.route('**/api/getArtikelDetail?id=*', (route) =>
        route.fulfill({ json: { responseData: { results: { id: '1', judul, isi } } } }),
      );
      await openDashboard(page);
      await page.getByTestId('article-card').first().click();
      const title = page.getByText(judul, { exact: true }).filter({ visible: true });
      await expect(title).toBeVisible();
      await expect(page.getByText('Akhir.')).toBeAttached();
      const article = page.getByTestId('article-page');
      // Nothing in the page is wider than it, so nothing can move it sideways.
      await article.evaluate((el) => el.scrollBy(300, 0));
      const widths = await article.evaluate((el) => ({
        content: el.scrollWidth,
        view: el.clientWidth,
        document: document.documentElement.scrollWidth,
      }));
      // Content no wider than the view means there is nothing to scroll sideways; the document is
      // measured too, since the overflow could sit outside the article's own box.
      expect(widths.content).toBeLessThanOrEqual(widths.view);
      expect(widths.document).toBeLessThanOrEqual(390);
      const box = (await title.boundingBox())!;
      // Measured after the attempted scroll: had the page moved, the title would start left of 0.
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(390);
      // The table scrolls in its own box instead.
      const table = page.getByTestId('article-table');
      const inside = await table.evaluate((el) => ({
        content: el.scrollWidth,
        view: el.clientWidth,
      }));
      expect(inside.view).toBeLessThanOrEqual(390);
      // The row really is wider than its box, so the cells were neither squeezed nor wrapped to
      // fit.
      expect(inside.content).toBeGreaterThan(inside.view);
    });
  }
});

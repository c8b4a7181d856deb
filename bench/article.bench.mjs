// Heavy article bodies, in the web build in Chromium against the local backend: from the tap
// on a dashboard article card to the article page drawn and settled (the main thread free
// again), and the page's JavaScript heap after it. The body of the article answer is
// replaced by a generated one. Figures only; nothing is asserted.
//
// It builds the web app into .web-bench-article/ for a backend on a free loopback port
// (BENCH_BUILT=1 with BENCH_PORT reuses the last build).
import { startBench } from './harness.mjs';

const OUT = '.web-bench-article';
const RUNS = Number(process.env.BENCH_RUNS || 3);
const SETTLE_LIMIT_MS = 60_000;

const PARAGRAPH =
  '<p>Shalat berjamaah di masjid membawa keutamaan yang besar bagi setiap muslim. ' +
  'Rasulullah mengajarkan agar kita menjaga shaf, datang lebih awal dan berdoa ' +
  'di antara adzan dan iqamah. <b>Semoga</b> Allah menerima amal kita.</p>\n';

function paragraphs(bytes) {
  return PARAGRAPH.repeat(Math.ceil(bytes / PARAGRAPH.length));
}

const BODIES = [
  { name: '2 MB of paragraphs', html: paragraphs(2 * 1024 * 1024) },
  { name: '5 MB of paragraphs', html: paragraphs(5 * 1024 * 1024) },
  {
    name: '1,000 nested levels',
    html: `${'<div>'.repeat(1000)}<p>Teks terdalam.</p>${'</div>'.repeat(1000)}`,
  },
  { name: '30 KB (an ordinary article)', html: paragraphs(30 * 1024) },
];

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function oneRun(browser, url, body) {
  const context = await browser.newContext({ viewport: { width: 412, height: 839 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.route('**/api/getArtikelDetail*', async (route) => {
    const response = await route.fetch();
    const answer = await response.json();
    answer.responseData.results.isi = body.html;
    await route.fulfill({ response, json: answer });
  });
  try {
    await page.goto(url);
    const card = page.getByTestId('article-card').first();
    await card.waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1_000);
    const start = Date.now();
    await card.click();
    const drawn = await page
      .getByRole('heading', { name: 'Detail Artikel' })
      .waitFor({ timeout: SETTLE_LIMIT_MS })
      .then(() => true)
      .catch(() => false);
    // The page never came, or went blank.
    if (!drawn) return { blank: true };
    // Settled: two frames in a row come within 100 ms of each other.
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          let last = performance.now();
          const frame = () =>
            requestAnimationFrame(() => {
              const now = performance.now();
              if (now - last < 100) resolve();
              else {
                last = now;
                frame();
              }
            });
          frame();
        }),
      null,
      { timeout: SETTLE_LIMIT_MS },
    );
    const settled = Date.now() - start;
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    const shown = await page.evaluate(() => document.body.innerText);
    return {
      settled,
      heapMb: heap / 1024 / 1024,
      cutLine: shown.includes('Artikel terlalu panjang, sebagian tidak ditampilkan'),
      failedLine: shown.includes('Isi artikel tidak dapat ditampilkan'),
      deepText: shown.includes('Teks terdalam.'),
    };
  } finally {
    await context.close();
  }
}

const { origin, browser, stop } = await startBench('article bench', OUT);
try {
  console.log(`\nArticle bodies, web build in Chromium, median of ${RUNS} opens`);
  for (const body of BODIES) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, `${origin}/`, body));
    const last = runs.at(-1);
    if (runs.some((r) => r.blank)) {
      console.log(
        `  ${body.name.padEnd(28)} page BLANK (no title within ${SETTLE_LIMIT_MS / 1000} s)`,
      );
      continue;
    }
    const notes = [
      last.cutLine && 'cut line shown',
      last.failedLine && 'failure line shown',
      body.name.includes('nested') &&
        (last.deepText ? 'deepest text shown' : 'deepest text MISSING'),
    ].filter(Boolean);
    console.log(
      `  ${body.name.padEnd(28)} tap -> settled ${String(median(runs.map((r) => r.settled))).padStart(6)} ms` +
        `   JS heap ${median(runs.map((r) => r.heapMb))
          .toFixed(0)
          .padStart(5)} MB` +
        (notes.length ? `   (${notes.join(', ')})` : ''),
    );
  }
} finally {
  await stop();
}

// Article bodies, in the web build in Chromium against the local backend. On a phone six
// times slower (CDP CPU throttling): from the tap on a dashboard article card to the
// article's title drawn, then to the page settled, and the longest task on the way, for
// bodies of 100 KB, 300 KB and 2 MB (cut at 300 KB). On this machine: heavy bodies (2 MB,
// 5 MB, 1,000 levels deep) from the tap to the page settled, and the JavaScript heap after
// it. The article answer's title and body are replaced by generated ones. Figures only;
// nothing is asserted.
//
// It builds the web app into .web-bench-article/ for a backend on a free loopback port
// (BENCH_BUILT=1 with BENCH_PORT reuses the last build).
import { startBench } from './harness.mjs';
import {
  instrument,
  median,
  ms,
  printMachine,
  settledAfter,
  throttle,
  verdict,
} from './pageMarks.mjs';

const OUT = '.web-bench-article';
const RUNS = Number(process.env.BENCH_RUNS || 5);
/** The heavy bodies take long at any speed; fewer opens of each. */
const HEAVY_RUNS = Number(process.env.BENCH_RUNS || 3);
const SLOW = 6;
const SETTLE_LIMIT_MS = 90_000;
const MAX_MARKUP = 300 * 1024;

const PARAGRAPH =
  '<p>Shalat berjamaah di masjid membawa keutamaan yang besar bagi setiap muslim. ' +
  'Rasulullah mengajarkan agar kita menjaga shaf, datang lebih awal dan berdoa ' +
  'di antara adzan dan iqamah. <b>Semoga</b> Allah menerima amal kita.</p>\n';

/** Paragraphs up to `bytes`, never past the most markup that is drawn. */
function paragraphs(bytes) {
  const count = Math.ceil(bytes / PARAGRAPH.length);
  return PARAGRAPH.repeat(Math.min(count, Math.floor(MAX_MARKUP / PARAGRAPH.length)));
}

/** Waits on the throttled phone, each beside its targets. */
const SLOW_BODIES = [
  { name: '100 KB', html: paragraphs(100 * 1024), targets: { settled: 1500 } },
  { name: '300 KB', html: paragraphs(MAX_MARKUP), targets: { title: 600, task: 200 } },
  // Cut at 300 KB: the cut's work must not hold the title back either.
  {
    name: '2 MB',
    html: PARAGRAPH.repeat((2 * 1024 * 1024) / PARAGRAPH.length),
    targets: { title: 600, task: 200 },
  },
];

/** Heavy bodies on this machine: figures only. */
const HEAVY_BODIES = [
  { name: '2 MB of paragraphs', html: PARAGRAPH.repeat((2 * 1024 * 1024) / PARAGRAPH.length) },
  { name: '5 MB of paragraphs', html: PARAGRAPH.repeat((5 * 1024 * 1024) / PARAGRAPH.length) },
  {
    name: '1,000 nested levels',
    html: `${'<div>'.repeat(1000)}<p>Teks terdalam.</p>${'</div>'.repeat(1000)}`,
  },
  { name: '30 KB (an ordinary article)', html: paragraphs(30 * 1024) },
];

const TITLE = 'Judul Uji Kecepatan';

async function oneRun(browser, url, body, rate) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(instrument, { promptMs: 60_000 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await throttle(cdp, rate);
  await page.route('**/api/getArtikelDetail*', async (route) => {
    const response = await route.fetch();
    const answer = await response.json();
    answer.responseData.results.judul = TITLE;
    answer.responseData.results.isi = body.html;
    await route.fulfill({ response, json: answer });
  });
  try {
    await page.goto(url);
    const card = page.getByTestId('article-card').first();
    await card.waitFor({ timeout: 60_000 });
    await page.waitForTimeout(rate === 1 ? 1_000 : 4_000);
    const titled = page.evaluate(
      (title) => globalThis.__bench.watch('title', globalThis.__bench.hasText(title)),
      TITLE,
    );
    await card.click();
    const drawn = await Promise.race([
      titled,
      new Promise((resolve) => setTimeout(() => resolve(undefined), SETTLE_LIMIT_MS)),
    ]);
    // The page never came, or went blank.
    if (drawn === undefined) return { blank: true };
    const tap = await page.evaluate(() => globalThis.__bench.tap);
    const settled = await settledAfter(page, tap, '[data-testid="article-page"]', 1000);
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    const shown = await page.evaluate(() => document.body.innerText);
    return {
      title: drawn - tap,
      // Settled no earlier than drawn: a body drawn whole with its title settles with it.
      settled: Math.max(settled.at, drawn - tap),
      longest: settled.longest,
      heapMb: heap / 1024 / 1024,
      cutLine: shown.includes('Artikel terlalu panjang, sebagian tidak ditampilkan'),
      failedLine: shown.includes('Isi artikel tidak dapat ditampilkan'),
      deepText: shown.includes('Teks terdalam.'),
    };
  } finally {
    await context.close();
  }
}

async function measure(browser, url, body, rate, count) {
  const runs = [];
  for (let i = 0; i < count; i++) runs.push(await oneRun(browser, url, body, rate));
  if (runs.some((r) => r.blank)) return undefined;
  const pick = (key) => median(runs.map((r) => r[key]));
  return {
    title: pick('title'),
    settled: pick('settled'),
    longest: pick('longest'),
    heapMb: pick('heapMb'),
    last: runs.at(-1),
  };
}

const blank = (name) =>
  console.log(`  ${name.padEnd(28)} page BLANK (no title within ${SETTLE_LIMIT_MS / 1000} s)`);
const against = (value, target) =>
  target === undefined ? '' : ` (target <= ${target} ms: ${verdict(value, target)})`;

const { origin, browser, stop } = await startBench('article bench', OUT);
try {
  await printMachine(browser, SLOW, 'before');
  console.log(
    `\nArticles at ${SLOW}x CPU, tap on a dashboard card, median of ${RUNS} opens` +
      ' (longest task: 0 when none was over 50 ms)',
  );
  for (const body of SLOW_BODIES) {
    const m = await measure(browser, `${origin}/`, body, SLOW, RUNS);
    if (!m) {
      blank(body.name);
      continue;
    }
    const { targets } = body;
    console.log(
      `  article of ${body.name}, tap -> title:   ${ms(m.title)}${against(m.title, targets.title)}`,
    );
    console.log(
      `  article of ${body.name}, tap -> settled: ${ms(m.settled)}${against(m.settled, targets.settled)}`,
    );
    console.log(
      `    longest task after the tap:    ${ms(m.longest)}${against(m.longest, targets.task)}`,
    );
  }

  console.log(`\nHeavy article bodies at 1x CPU, median of ${HEAVY_RUNS} opens`);
  for (const body of HEAVY_BODIES) {
    const m = await measure(browser, `${origin}/`, body, 1, HEAVY_RUNS);
    if (!m) {
      blank(body.name);
      continue;
    }
    const notes = [
      m.last.cutLine && 'cut line shown',
      m.last.failedLine && 'failure line shown',
      body.name.includes('nested') &&
        (m.last.deepText ? 'deepest text shown' : 'deepest text MISSING'),
    ].filter(Boolean);
    console.log(
      `  ${body.name.padEnd(28)} tap -> title ${ms(m.title)}, settled ${ms(m.settled)}` +
        `   JS heap ${m.heapMb.toFixed(0).padStart(4)} MB` +
        (notes.length ? `   (${notes.join(', ')})` : ''),
    );
  }
  await printMachine(browser, SLOW, 'after');
} finally {
  await stop();
}

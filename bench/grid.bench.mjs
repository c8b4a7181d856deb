// The data grid in the web build, in Chromium: 1,000 rows of 6 columns. Prints the first
// render time, one sideways and one vertical scroll step, and how many rows that were
// already drawn were drawn again by each step. Figures only; nothing is asserted.
//
// It builds the web app with ENTRY_FILE=bench/gridBench.tsx into .web-bench-grid/: that build
// starts bench/gridBench.tsx, the benchmark grid alone, in place of the app.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { buildWeb, CHROMIUM_ARGS, findChromium, ROOT } from '../scripts/lib.mjs';

const OUT = '.web-bench-grid';
const RUNS = 5;
const TARGET_FIRST_RENDER_MS = 100;
const ROW_HEIGHT = 49;

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
};

function serve(dir) {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let file = path.join(dir, decodeURIComponent(url.pathname));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(1)} ms`;

async function firstRender(page, url) {
  await page.goto(url);
  await page.getByTestId('bench-render').click();
  await page.waitForFunction(() => globalThis.__gridBench?.paintedAt !== undefined);
  return page.evaluate(() => {
    const p = globalThis.__gridBench;
    return { commit: p.committedAt - p.clickedAt, paint: p.paintedAt - p.clickedAt };
  });
}

/** One scroll step of `by` pixels on the element; time to the second frame after it. */
async function scrollStep(page, testId, axis, by) {
  return page.evaluate(
    async ({ testId, axis, by }) => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
      const el = document.querySelector(`[data-testid="${testId}"]`);
      const before = [...globalThis.__gridBench.builds];
      const start = performance.now();
      if (axis === 'x') el.scrollLeft += by;
      else el.scrollTop += by;
      await frame();
      await frame();
      const time = performance.now() - start;
      // The list fills its window in batches after the scroll: let it finish.
      await new Promise((r) => setTimeout(r, 500));
      const after = globalThis.__gridBench.builds;
      let redrawn = 0;
      let added = 0;
      after.forEach((n, i) => {
        if ((before[i] ?? 0) === 0) added += n > 0 ? 1 : 0;
        else if (n > before[i]) redrawn += 1;
      });
      return { time, redrawn, added, drawnBefore: before.filter((n) => n > 0).length };
    },
    { testId, axis, by },
  );
}

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error('grid bench: no Chromium found (set CHROMIUM_PATH)');
  process.exit(1);
}
process.env.WEB_OUT = OUT;
if (buildWeb({ ENTRY_FILE: 'bench/gridBench.tsx' }) !== 0) process.exit(1);

const server = await serve(path.join(ROOT, OUT));
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: CHROMIUM_ARGS,
});
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 839 } });
  const page = await context.newPage();
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await firstRender(page, url));
  const commit = median(runs.map((r) => r.commit));
  const paint = median(runs.map((r) => r.paint));
  const sideways = await scrollStep(page, 'data-grid-x', 'x', 200);
  const vertical = await scrollStep(page, 'data-grid-body', 'y', 10 * ROW_HEIGHT);

  console.log('\nData grid, 1,000 rows x 6 columns, web build in Chromium');
  console.log(
    `  first render (tap to commit), median of ${RUNS}: ${ms(commit)}  ` +
      `(target <= ${TARGET_FIRST_RENDER_MS} ms: ${commit <= TARGET_FIRST_RENDER_MS ? 'met' : 'NOT met'})`,
  );
  console.log(`  first render to the next frame, median:      ${ms(paint)}`);
  console.log(
    `  sideways step (200 px), to the 2nd frame:    ${ms(sideways.time)}; ` +
      `rows drawn again: ${sideways.redrawn} of ${sideways.drawnBefore}`,
  );
  console.log(
    `  vertical step (10 rows), to the 2nd frame:   ${ms(vertical.time)}; ` +
      `rows drawn again: ${vertical.redrawn} of ${vertical.drawnBefore}, new rows drawn: ${vertical.added}`,
  );
} finally {
  await browser.close();
  server.close();
}

// Where a user waits, in the web build in Chromium against the local backend, on a phone
// six times slower (CDP CPU throttling) and on this machine: the first screen after
// navigation, the splash's end to the dashboard drawn (and to its table showing the
// backend's times rather than stored or calculated ones), the first open of a page from the
// drawer, the monthly schedule until it settles and scrolled end to end, and the
// dashboard's main-thread cost per second at rest. Each is the median of several fresh
// loads. Figures only; nothing is asserted.
//
// It builds the web app into .web-bench-app/ for a backend on a free loopback port.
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

const OUT = '.web-bench-app';
const RUNS = Number(process.env.BENCH_RUNS || 5);
const SLOW = 6;
const REST_SECONDS = 8;
const SETTLE_MS = 10_000;
// A user who reads the browser's notification prompt for a while before answering.
const PROMPT_MS = 1_500;

/** Targets on the throttled machine; at 1× the figures are printed for comparison. */
const TARGETS = {
  firstScreen: 2000,
  switch: 400,
  backendTimes: 400,
  open: 300,
  monthly: 1000,
  scrollTask: 50,
};
const TABLE_KEYS = ['imsak', 'subuh', 'syuruq', 'duha', 'dzuhur', 'ashar', 'maghrib', 'isya'];

/** Today's times as the backend gives them in the home answer, by the table's keys. */
async function backendTimes(origin) {
  const answer = await (await fetch(`${origin}/api/homeKuvema`)).json();
  const jadwal = answer.responseData.results.jadwalSholat;
  return Object.fromEntries(TABLE_KEYS.map((key) => [key, jadwal[key]]));
}
const REST_JS_TARGET = 1.5;

/** Pages opened from the drawer: the item's label and the title the page draws. */
const PAGES = [
  { item: 'Pengaturan Notifikasi', title: 'Pengaturan Notifikasi' },
  { item: 'Jadwal Sholat', title: 'List Jadwal Sholat' },
  { item: 'Data Masjid', title: 'List Masjid' },
];
const MONTHLY = PAGES[1];

async function mainThreadMetrics(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const get = (name) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
  return {
    script: get('ScriptDuration'),
    style: get('RecalcStyleDuration'),
    layout: get('LayoutDuration'),
    task: get('TaskDuration'),
  };
}

async function back(page) {
  await page.getByRole('button', { name: 'Kembali' }).last().click();
  await page.getByRole('button', { name: 'Menu' }).waitFor();
  await page.waitForTimeout(300);
}

/** Opens a page from the drawer; resolves with the tap's time and the title's first frame. */
async function openFromDrawer(page, { item, title }) {
  await page.getByRole('button', { name: 'Menu' }).click();
  const entry = page.getByTestId('drawer-menu').getByRole('button', { name: item, exact: true });
  await entry.waitFor();
  // The drawer's opening slide is over before the tap.
  await page.waitForTimeout(600);
  const drawn = page.evaluate(
    (title) =>
      globalThis.__bench.watch(
        `open ${title}`,
        globalThis.__bench.hasText(title, '[role="heading"]'),
      ),
    title,
  );
  await entry.click();
  const at = await drawn;
  const tap = await page.evaluate(() => globalThis.__bench.tap);
  return { tap, title: at - tap };
}

/**
 * The monthly schedule scrolled from its first row to its last and back, in steps of a
 * finger's flick, and its longest task meanwhile. The steps set the list's offset: a wheel
 * turned past either end would be a pull, and a refresh is not a scroll.
 */
async function scrollMonthly(page) {
  const body = page.getByTestId('data-grid-body');
  await body.evaluate((el) => el.scrollTo({ top: 0 }));
  await page.waitForTimeout(1_000);
  const from = await page.evaluate(() => performance.now());
  await body.evaluate(async (el) => {
    const step = (top) =>
      new Promise((resolve) => {
        el.scrollTo({ top });
        setTimeout(resolve, 50);
      });
    const end = el.scrollHeight - el.clientHeight;
    for (let top = 0; top <= end; top += 100) await step(top);
    for (let top = end; top >= 0; top -= 100) await step(top);
  });
  await page.waitForTimeout(500);
  return page.evaluate((from) => globalThis.__bench.longestSince(from), from);
}

async function oneRun(browser, origin, rate) {
  const url = `${origin}/`;
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript(instrument, {
    promptMs: PROMPT_MS,
    tableTimes: await backendTimes(origin),
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await throttle(cdp, rate);
  try {
    await page.goto(url);
    await page.waitForFunction(
      () =>
        globalThis.__bench.drawn.dashboard !== undefined &&
        globalThis.__bench.drawn.backendTimes !== undefined,
      null,
      { timeout: 60_000 },
    );
    const marks = await page.evaluate(() => ({
      splashEnd: globalThis.__bench.splashEnd,
      drawn: globalThis.__bench.drawn,
      splashLeft: globalThis.__bench.hasText('Powered by Sendalo Digital')(),
      // Backend calls started before the splash's timer fired.
      duringSplash: performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/api/') && e.startTime < globalThis.__bench.splashEnd)
        .length,
    }));
    const run = {
      firstScreen: marks.drawn.splash,
      switch: marks.drawn.dashboard - marks.splashEnd,
      backendTimes: marks.drawn.backendTimes - marks.splashEnd,
      duringSplash: marks.duringSplash,
      splashLeft: marks.splashLeft,
      open: {},
    };

    // At rest: the pictures have landed, the start-up's garbage is collected, nothing is touched.
    await page.waitForTimeout(SETTLE_MS);
    if (rate === 1) {
      const before = await mainThreadMetrics(cdp);
      await page.waitForTimeout(REST_SECONDS * 1000);
      const after = await mainThreadMetrics(cdp);
      run.rest = Object.fromEntries(
        Object.keys(before).map((k) => [k, (after[k] - before[k]) / REST_SECONDS]),
      );
    }

    for (const target of PAGES) {
      const { tap, title } = await openFromDrawer(page, target);
      run.open[target.title] = title;
      if (target === MONTHLY) {
        const settled = await settledAfter(page, tap, '[data-testid="data-grid"]');
        run.monthly = settled.at;
        run.monthlyTask = settled.longest;
        run.scrollTask = await scrollMonthly(page);
      }
      await back(page);
    }
    return run;
  } finally {
    await context.close();
  }
}

function report(runs, rate) {
  const pick = (f) => median(runs.map(f));
  const slow = rate !== 1;
  const against = (value, target) =>
    slow ? `(target <= ${target} ms: ${verdict(value, target)})` : '';
  console.log(
    `\nWhere a user waits, web build in Chromium at ${rate}x CPU, median of ${RUNS} loads`,
  );
  const first = pick((r) => r.firstScreen);
  console.log(
    `  first screen after navigation (splash drawn):  ${ms(first)}  ${against(first, TARGETS.firstScreen)}`,
  );
  if (!slow)
    console.log(
      `    the notification prompt answered after ${PROMPT_MS} ms: ${first < PROMPT_MS ? 'not waited on' : 'WAITED ON'}`,
    );
  const sw = pick((r) => r.switch);
  console.log(
    `  splash end -> dashboard drawn with its table:  ${ms(sw)}  ${against(sw, TARGETS.switch)}`,
  );
  const withTimes = pick((r) => r.backendTimes);
  console.log(
    `  splash end -> table with the backend's times:  ${ms(withTimes)}  ${against(withTimes, TARGETS.backendTimes)}`,
  );
  const requests = Math.max(...runs.map((r) => r.duringSplash));
  const left = runs.some((r) => r.splashLeft);
  console.log(
    `    backend requests during the splash: ${requests}; splash left in the page: ${left ? 'yes' : 'no'}`,
  );
  for (const { title } of PAGES) {
    const open = pick((r) => r.open[title]);
    console.log(
      `  first open, tap -> title drawn: ${title.padEnd(22)} ${ms(open)}  ${against(open, TARGETS.open)}`,
    );
  }
  const monthly = pick((r) => r.monthly);
  console.log(
    `  monthly schedule, tap -> settled:              ${ms(monthly)}  ${against(monthly, TARGETS.monthly)}`,
  );
  console.log(`    its longest task while settling: ${ms(pick((r) => r.monthlyTask))}`);
  const scroll = pick((r) => r.scrollTask);
  console.log(
    `  monthly schedule scrolled end to end, longest task: ${ms(scroll)}  ${against(scroll, TARGETS.scrollTask)}`,
  );
  if (runs[0].rest) {
    const rest = (k) => pick((r) => r.rest[k]);
    console.log(
      `  dashboard at rest, main-thread JS per second:  ${rest('script').toFixed(2).padStart(5)} ms  ` +
        `(target <= ${REST_JS_TARGET} ms: ${verdict(rest('script'), REST_JS_TARGET)})`,
    );
    console.log(
      `    style ${rest('style').toFixed(1)} ms, layout ${rest('layout').toFixed(1)} ms, ` +
        `all main-thread tasks ${rest('task').toFixed(1)} ms per second`,
    );
  }
}

// BENCH_PORT pins the backend's port; with BENCH_BUILT=1 the last build for it is reused.
const { origin, browser, stop } = await startBench('app bench', OUT);
try {
  await printMachine(browser, SLOW, 'before');
  for (const rate of [SLOW, 1]) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, origin, rate));
    report(runs, rate);
  }
  await printMachine(browser, SLOW, 'after');
} finally {
  await stop();
}

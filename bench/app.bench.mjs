// Where a user waits, in the web build in Chromium against the local backend: the first
// screen after navigation, the splash's end to the dashboard drawn, the first open of a
// page from the drawer, and the dashboard's main-thread cost per second at rest. Each is
// the median of several fresh loads. Figures only; nothing is asserted.
//
// It builds the web app into .web-bench-app/ for a backend on a free loopback port.
import { startBench } from './harness.mjs';

const OUT = '.web-bench-app';
const RUNS = Number(process.env.BENCH_RUNS || 7);
const REST_SECONDS = 8;
const SETTLE_MS = 10_000;
// A user who reads the browser's notification prompt for a while before answering.
const PROMPT_MS = 1_500;

const TARGETS = {
  firstScreen: 'the splash drawn without waiting on the notification prompt',
  switch: 100,
  open: 100,
  restJs: 1.5,
};

/** Pages opened from the drawer: the item's label and the title the page draws. */
const PAGES = [
  { item: 'Pengaturan Notifikasi', title: 'Pengaturan Notifikasi' },
  { item: 'Jadwal Sholat', title: 'List Jadwal Sholat' },
  { item: 'Data Masjid', title: 'List Masjid' },
];

/**
 * Runs in the page before its scripts: notes the moment the splash's four-second timer
 * fires, taps, and the first frame that shows a text, without touching the app.
 */
function instrument(promptMs) {
  const marks = (globalThis.__bench = { splashEnd: undefined, tap: undefined, drawn: {} });
  const plainTimeout = window.setTimeout;
  window.setTimeout = function (callback, ms, ...rest) {
    if (ms === 4000 && typeof callback === 'function' && marks.splashEnd === undefined) {
      const wrapped = (...args) => {
        marks.splashEnd = performance.now();
        return callback(...args);
      };
      return plainTimeout.call(window, wrapped, ms, ...rest);
    }
    return plainTimeout.call(window, callback, ms, ...rest);
  };
  document.addEventListener('pointerup', (event) => (marks.tap = event.timeStamp), true);

  // The prompt stays open for a while, then the user allows.
  if (typeof Notification === 'function') {
    let permission = 'default';
    Object.defineProperty(Notification, 'permission', { get: () => permission });
    Notification.requestPermission = () =>
      new Promise((resolve) =>
        plainTimeout(() => {
          permission = 'granted';
          resolve(permission);
        }, promptMs),
      );
  }

  /** Resolves at the first frame after `found()` holds; notes it under `name`. */
  marks.watch = (name, found) =>
    new Promise((resolve) => {
      const check = () => {
        if (!found()) return false;
        observer.disconnect();
        requestAnimationFrame(() => {
          marks.drawn[name] = performance.now();
          resolve(marks.drawn[name]);
        });
        return true;
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { subtree: true, childList: true, characterData: true });
      check();
    });
  const hasText =
    (text, selector = 'div[dir="auto"]') =>
    () =>
      [...document.querySelectorAll(selector)].some((el) => el.textContent === text);
  const fontsReady = () => document.fonts.status === 'loaded';
  marks.watch('splash', () => hasText('Versi Aplikasi v1.0')() && fontsReady());
  marks.watch('dashboard', () => {
    const table = document.querySelector('[data-testid="prayer-row-isya"]');
    return !!table && /\d\d:\d\d/.test(table.textContent ?? '');
  });
  marks.hasText = hasText;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(0).padStart(5)} ms`;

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

async function openFirstTime(page, { item, title }) {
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
  await page.getByRole('button', { name: 'Kembali' }).last().click();
  await page.getByRole('button', { name: 'Menu' }).waitFor();
  await page.waitForTimeout(300);
  return at - tap;
}

async function oneRun(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 839 } });
  await context.addInitScript(instrument, PROMPT_MS);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  try {
    await page.goto(url);
    await page.waitForFunction(() => globalThis.__bench.drawn.dashboard !== undefined, null, {
      timeout: 20_000,
    });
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
      duringSplash: marks.duringSplash,
      splashLeft: marks.splashLeft,
      open: {},
    };

    // At rest: the pictures have landed, the start-up's garbage is collected, nothing is touched.
    await page.waitForTimeout(SETTLE_MS);
    const before = await mainThreadMetrics(cdp);
    await page.waitForTimeout(REST_SECONDS * 1000);
    const after = await mainThreadMetrics(cdp);
    run.rest = Object.fromEntries(
      Object.keys(before).map((k) => [k, (after[k] - before[k]) / REST_SECONDS]),
    );

    for (const target of PAGES) run.open[target.title] = await openFirstTime(page, target);
    return run;
  } finally {
    await context.close();
  }
}

// BENCH_PORT pins the backend's port; with BENCH_BUILT=1 the last build for it is reused.
const { origin, browser, stop } = await startBench('app bench', OUT);
try {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, `${origin}/`));
  const pick = (f) => median(runs.map(f));
  const verdict = (value, target) => (value <= target ? 'met' : 'NOT met');

  console.log(`\nWhere a user waits, web build in Chromium, median of ${RUNS} loads`);
  const first = pick((r) => r.firstScreen);
  console.log(
    `  first screen after navigation (splash drawn):  ${ms(first)}  ` +
      `(prompt answered after ${PROMPT_MS} ms: ${first < PROMPT_MS ? 'not waited on' : 'WAITED ON'})`,
  );
  const sw = pick((r) => r.switch);
  console.log(
    `  splash end -> dashboard drawn with its table:  ${ms(sw)}  ` +
      `(target <= ${TARGETS.switch} ms: ${verdict(sw, TARGETS.switch)})`,
  );
  const requests = Math.max(...runs.map((r) => r.duringSplash));
  const left = runs.some((r) => r.splashLeft);
  console.log(
    `    backend requests during the splash: ${requests}; splash left in the page: ${left ? 'yes' : 'no'}`,
  );
  for (const { title } of PAGES) {
    const open = pick((r) => r.open[title]);
    console.log(
      `  first open, tap -> title drawn: ${title.padEnd(22)} ${ms(open)}  ` +
        `(target <= ${TARGETS.open} ms: ${verdict(open, TARGETS.open)})`,
    );
  }
  const rest = (k) => pick((r) => r.rest[k]);
  console.log(
    `  dashboard at rest, main-thread JS per second:  ${rest('script').toFixed(2).padStart(5)} ms  ` +
      `(target <= ${TARGETS.restJs} ms: ${verdict(rest('script'), TARGETS.restJs)})`,
  );
  console.log(
    `    style ${rest('style').toFixed(1)} ms, layout ${rest('layout').toFixed(1)} ms, ` +
      `all main-thread tasks ${rest('task').toFixed(1)} ms per second`,
  );
} finally {
  await stop();
}

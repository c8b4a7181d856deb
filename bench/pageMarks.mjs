// What the Chromium benchmarks of the app measure inside the page: the splash's timer,
// taps, the first frame that shows a text, long tasks, and when a part of the page settles.
import os from 'node:os';

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const ms = (value) =>
  `${Number.isFinite(value) ? value.toFixed(0).padStart(5) : '    ?'} ms`;
export const verdict = (value, target) => (value <= target ? 'met' : 'NOT met');

/** A phone `rate` times slower than this machine (1 is this machine). */
export async function throttle(cdp, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Runs in the page before its scripts (an init script, so it is one self-contained
 * function): notes the moment the splash's four-second timer fires, taps, long tasks and
 * the first frame that shows a text, without touching the app. `tableTimes`, when given,
 * are the backend's times of the day by prayer-table key: the first frame that shows all of
 * them, with no line under the table, is noted as "backendTimes".
 */
export function instrument({ promptMs, tableTimes }) {
  const marks = (globalThis.__bench = {
    splashEnd: undefined,
    tap: undefined,
    drawn: {},
    longTasks: [],
  });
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
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      marks.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  /** The longest task (over 50 ms) that began at `from` or later; 0 when there was none. */
  marks.longestSince = (from) =>
    Math.max(0, ...marks.longTasks.filter((t) => t.start >= from).map((t) => t.end - t.start));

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

  /**
   * Resolves when what `selector` matches has been there and unchanged, with no long task,
   * for `quietMs`: with the moment it last changed or last ran a long task, and the longest
   * task since `from`.
   */
  marks.settle = (from, selector, quietMs) =>
    new Promise((resolve) => {
      let last = from;
      const inside = (node) =>
        (node.nodeType === 1 ? node : node.parentElement)?.closest?.(selector) ||
        (node.nodeType === 1 && node.querySelector?.(selector));
      const observer = new MutationObserver((records) => {
        if (records.some((r) => inside(r.target))) last = performance.now();
      });
      observer.observe(document, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
      const check = () => {
        const tasks = marks.longTasks.filter((t) => t.start >= from);
        const changed = Math.max(last, ...tasks.map((t) => t.end));
        if (document.querySelector(selector) && performance.now() - changed > quietMs) {
          observer.disconnect();
          resolve({ at: changed - from, longest: marks.longestSince(from) });
        } else plainTimeout(check, 100);
      };
      check();
    });

  const hasText =
    (text, selector = 'div[dir="auto"]') =>
    () =>
      [...document.querySelectorAll(selector)].some((el) => el.textContent === text);
  const fontsReady = () => document.fonts.status === 'loaded';
  marks.watch('splash', () => hasText('Versi Aplikasi v1.0')() && fontsReady());
  // On screen, not only in the page: a page can be drawn out of sight before it is opened.
  const shown = (el) => !!el && el.checkVisibility();
  marks.watch('dashboard', () => {
    const table = document.querySelector('[data-testid="prayer-row-isya"]');
    return shown(table) && /\d\d:\d\d/.test(table.textContent ?? '');
  });
  marks.hasText = hasText;
  if (tableTimes) {
    marks.watch('backendTimes', () => {
      const rows = Object.entries(tableTimes).map(([key, time]) => {
        const row = document.querySelector(`[data-testid="prayer-row-${key}"]`);
        return row?.textContent?.endsWith(time);
      });
      const table = document.querySelector('[data-testid="prayer-table"]');
      // The table's own note: stored times after a failure, or times calculated here.
      const note = table?.nextElementSibling?.textContent ?? '';
      return shown(table) && rows.every(Boolean) && !/Perkiraan|Tanpa koneksi/.test(note);
    });
  }
}

/** When what `selector` matches settled after `from` (see `settle` above). */
export function settledAfter(page, from, selector, quietMs = 1500) {
  return page.evaluate(
    ([from, selector, quietMs]) => globalThis.__bench.settle(from, selector, quietMs),
    [from, selector, quietMs],
  );
}

/** The fixed loop of the speed index: integer arithmetic, strings and an array. */
function fixedLoop() {
  const started = performance.now();
  let x = 0;
  const parts = [];
  for (let i = 0; i < 20_000_000; i++) {
    x = (x * 31 + i) | 0;
    if ((i & 4095) === 0) parts.push(String(x));
  }
  const took = performance.now() - started;
  return parts.join('').length > 0 ? took : -1;
}

/**
 * How fast this machine is, so figures from two machines can be compared: the fixed loop's
 * time at 1x (median of 5, in a blank Chromium page), and how many times slower it runs
 * under the throttling `rate`.
 */
export async function speedIndex(browser, rate) {
  const page = await browser.newPage();
  const cdp = await page.context().newCDPSession(page);
  const runs = async (r) => {
    await throttle(cdp, r);
    const times = [];
    for (let i = 0; i < 5; i++) times.push(await page.evaluate(fixedLoop));
    return median(times);
  };
  try {
    const fast = await runs(1);
    const slow = await runs(rate);
    return { fast, slowdown: slow / fast };
  } finally {
    await page.close();
  }
}

/** The machine's load (1, 5, 15 minutes), for printing beside the figures. */
export function loadLine() {
  return os
    .loadavg()
    .map((n) => n.toFixed(2))
    .join(' / ');
}

/** Prints the speed index and the load: before and after a bench's figures. */
export async function printMachine(browser, rate, label) {
  const { fast, slowdown } = await speedIndex(browser, rate);
  console.log(
    `\nMachine (${label}): speed index ${fast.toFixed(0)} ms (a fixed JS loop at 1x, median of 5; ` +
      `${slowdown.toFixed(1)}x slower at ${rate}x throttling); load ${loadLine()} (${os.cpus().length} CPUs)`,
  );
}

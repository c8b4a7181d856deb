// A full adzan plan in the web build, in Chromium: a first start offline on 2 Ramadan 1446
// with reminders 10 minutes ahead and imsak on, so each of the 14 days is calculated on the
// phone: 70 adzans, 70 reminders and 14 imsak. The time of each plan run of the start (from
// its "Setting Notif" line to its last "Berhasil Jadwalkan" line) and the JavaScript heap
// after it. Figures only; nothing is asserted.
//
// It builds the web app into .web-bench-plan/ for a backend on a free loopback port
// (BENCH_BUILT=1 with BENCH_PORT reuses the last build).
import { startBench } from './harness.mjs';
import { median, ms } from './pageMarks.mjs';

const OUT = '.web-bench-plan';
const RUNS = Number(process.env.BENCH_RUNS || 5);
const PLANNED = 154;
// 00:01 on 2 March 2025 in the regency.
const AT = Date.parse('2025-03-01T15:01:00Z');

/** One first start: the plan runs' durations in ms and the heap in MB once they are done. */
async function firstStart(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript(() => {
    localStorage.setItem('COM.KUVEMA.PENGINGAT', JSON.stringify({ menit: 10, imsak: true }));
  });
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  await page.clock.install({ time: AT });
  const runs = [];
  let current;
  let done;
  const allDone = new Promise((resolve) => (done = resolve));
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith('Setting Notif Berhasil Dimuat')) current = { from: Date.now(), made: 0 };
    else if (current && text.startsWith('Berhasil Jadwalkan ')) {
      current.made++;
      if (current.made === PLANNED) {
        runs.push({ ms: Date.now() - current.from, made: current.made });
        current = undefined;
        if (runs.length === 2) done();
      }
    }
  });
  await page.goto(`${origin}/`);
  await Promise.race([allDone, new Promise((resolve) => setTimeout(resolve, 30_000))]);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { runs, heapMb: usedSize / 1024 / 1024 };
}

const bench = await startBench('adzan plan', OUT);
try {
  const starts = [];
  for (let i = 0; i < RUNS; i++) starts.push(await firstStart(bench.browser, bench.origin));
  const durations = starts.flatMap((s) => s.runs.map((r) => r.ms));
  const complete = starts.every((s) => s.runs.length === 2);
  console.log(
    [
      `adzan plan in the web build (${RUNS} first starts offline, two plan runs each)`,
      `  notifications per run: ${PLANNED}${complete ? '' : ' (NOT every run seen: see the log)'}`,
      `  plan run: median ${ms(median(durations))}, max ${ms(Math.max(...durations))}`,
      `  JavaScript heap after the start: median ${median(starts.map((s) => s.heapMb)).toFixed(1)} MB`,
    ].join('\n'),
  );
} finally {
  await bench.stop();
}

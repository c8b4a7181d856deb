// A full adzan plan with the memory adapters: 14 days × (5 adzans + 5 reminders + imsak) =
// 154 notifications, each day's times calculated on the phone (nothing stored) or read from
// the stored month. Time per plan run and per reading of one day (the clock's tick), and the
// pending count beside Android's 500 alarms per app. Prints figures; asserts nothing timed.
import { DateTime } from 'luxon';
import { performance } from 'node:perf_hooks';

import { planAdzan } from '../src/core/service/adzan/run';
import { calculateBulan } from '../src/core/service/adzan/calculation';
import { readDay } from '../src/core/service/adzan/days';
import { memoryPlatform, releasePlatform } from '../src/core/platform/memoryPlatform';
import { SharedJadwalBulan } from '../src/core/shared/sharedJadwalBulan';
import { SharedPengingat } from '../src/core/shared/sharedPengingat';

// 00:01 on 2 March 2025 in the regency: 2 Ramadan 1446, every prayer of the day still ahead.
const AT = '2025-03-01T15:01:00Z';
const RUNS = 21;
const READS = 1_000;
const ANDROID_ALARMS_PER_APP = 500;
// A plan is one step of a background run, which has 25 s; a day's times are read every second.
const TARGETS = { planMs: 500, readMs: 1 };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;

async function timed(work: () => Promise<unknown>, runs: number): Promise<number[]> {
  await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  return times;
}

it.each([
  ['nothing stored (all 14 days calculated)', false],
  ['the month stored (days read from it)', true],
])('a full plan, %s', async (name, withMonth) => {
  const p = memoryPlatform(AT);
  try {
    await SharedPengingat.savePengingat({ menit: 10, imsak: true });
    if (withMonth) await SharedJadwalBulan.saveBulan('2025-03', calculateBulan('2025-03'));
    const plans = await timed(() => planAdzan({ fetch: false }), RUNS);
    const ids = p.notifications.pendingIds();
    const count = (from: number, to: number) => ids.filter((id) => id >= from && id < to).length;
    const today = DateTime.fromISO(AT).setZone('Asia/Jayapura');
    const reads = await timed(async () => {
      for (let i = 0; i < READS; i++) await readDay(today);
    }, 3);
    console.log(
      [
        `adzan plan, ${name}`,
        `  pending: ${ids.length} (${count(0, 10_000_000)} adzans, ` +
          `${count(10_000_000, 20_000_000)} reminders, ${count(20_000_000, 30_000_000)} imsak); ` +
          `Android allows ${ANDROID_ALARMS_PER_APP} per app`,
        `  plan run: median ${median(plans).toFixed(1)} ms, max ${Math.max(...plans).toFixed(1)} ms ` +
          `(target < ${TARGETS.planMs} ms)`,
        `  one day read (each clock tick): ${(median(reads) / READS).toFixed(3)} ms ` +
          `(target < ${TARGETS.readMs} ms)`,
      ].join('\n'),
    );
  } finally {
    releasePlatform(p);
  }
});

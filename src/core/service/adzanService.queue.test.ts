/*
 * Runs overlapping adzan plans against an in-memory platform and checks that they behave as if
 * made one after another. The requests are made without waiting in between; afterwards the
 * platform's recorded calls are read in order to see where one run stopped and the next began. A
 * run shows up there as a cancel followed by its creations, so an interleaved run would break that
 * pattern.
 */
import { SharedNotif } from '../shared/sharedNotif';
import { memoryPlatform, releasePlatform, type Platform } from '../platform/memoryPlatform';
import { jadwalAnswer, storeDaily, todaysAdzanIds } from './adzan/jadwal.fixtures';
import { onPlanEnded } from './adzan/run';
import { AdzanService } from './adzanService';

// 03:00 on 1 May 2024 in Asia/Jayapura: the default schedule's five adzans are ahead.
const AT_03 = '2024-04-30T18:00:00Z';

let p: Platform;
afterEach(() => releasePlatform(p));

describe('runs in one process', () => {
  it('two runs in a row leave one notification per prayer', async () => {
    p = memoryPlatform(AT_03);
    storeDaily(p);
    const service = new AdzanService();
    await service.plan({ fetch: false });
    await service.plan({ fetch: false });
    expect(todaysAdzanIds(p)).toEqual([443, 11210, 21521, 31816, 41926]);
  });

  it('never interleave: the pending set is the plan of the last run', async () => {
    p = memoryPlatform(AT_03);
    storeDaily(p);
    // The fetch answers late: plan-only runs go ahead on what is stored then, and the
    // fetch-and-plan run plans its answer last.
    p.http.on('getJadwalSholatHarian', async () => {
      // The pause keeps the answer away until the plan-only runs below have been requested.
      await new Promise((resolve) => setTimeout(resolve, 5));
      return { status: 200, body: JSON.stringify(jadwalAnswer({})) };
    });
    const service = new AdzanService();

    const runs = [service.plan({ fetch: true }), service.plan({ fetch: false })];
    for (const text of ['{"subuh":false}', '{"subuh":false,"isya":false}', '{"ashar":false}']) {
      // Not awaited, so all saves and plan requests are issued before any run gets past its first
      // wait.
      void SharedNotif.saveDataNotif(text);
      runs.push(service.plan({ fetch: false }));
    }
    await expect(Promise.all(runs)).resolves.toEqual([true, true, true, true, true]);

    // Subuh and isya are back because the last saved text names only ashar, and a prayer left out
    // counts as on.
    expect(todaysAdzanIds(p)).toEqual([440, 1125, 31810, 41920]);
    // Each run is one cancel followed by its own creations.
    const blocks: number[][] = [];
    for (const call of p.notifications.calls) {
      if (call.op === 'cancelPending') blocks.push([]);
      else if (call.op === 'create') blocks.at(-1)!.push(call.content.id);
    }
    // Today's ids stay below 100,000, the largest being 42359 for isya at 23:59; days ahead are
    // dropped here.
    const today = (ids: number[]) => ids.filter((id) => id < 100_000);
    const stored = [443, 11210, 31816, 41926];
    const fetched = [440, 1125, 31810, 41920];
    expect(blocks).toHaveLength(5);
    // No block holds ashar, not even those of runs requested before ashar was switched off:
    // switches are read when a run's turn comes.
    for (const block of blocks) expect([stored, fetched]).toContainEqual(today(block));
    expect(today(blocks.at(-1)!)).toEqual(fetched);
  });

  it('scheduleFromBackend takes its turn in the queue like every plan', async () => {
    p = memoryPlatform(AT_03);
    storeDaily(p);
    const heard: boolean[] = [];
    const stop = onPlanEnded(({ ok }) => heard.push(ok));
    const service = new AdzanService();
    await Promise.all([service.plan({ fetch: false }), service.scheduleFromBackend()]);
    stop();
    // Two runs, each its cancel and then its own creations, heard like any other.
    const ops = p.notifications.calls
      .map((call) => call.op)
      .filter((op) => op === 'cancelPending' || op === 'create');
    // The search starts at 1 to find the second cancel, so `run` is the first run alone.
    // Interleaved runs would give two cancels in a row, a `run` of one entry, and a mismatch.
    const run = ops.slice(0, ops.indexOf('cancelPending', 1));
    expect(ops).toEqual([...run, ...run]);
    expect(heard).toEqual([true, true]);
  });
});

// The dashboard's clock tick: view-model time per tick, what React re-renders per tick,
// and the heap after an hour of ticks. Prints figures beside their targets; asserts nothing timed.
import { act, render } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import React, { Profiler } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MemoryScreen } from '../src/core/provider/memoryScreen';
import type { DashboardViewModel } from '../src/core/provider/dashboardViewModel';
import { ViewModelRegistry } from '../src/core/provider/registry';
import {
  memoryPlatform,
  releasePlatform,
  type Platform,
} from '../src/core/platform/memoryPlatform';
import { AppServices } from '../src/view/appServices';
import { useViewModel } from '../src/view/useViewModel';
import { DashboardPage } from '../src/view/page/dashboard';

// The React Native Jest setup makes `performance.now` a jest.fn, which keeps a record of
// every call; React's scheduler calls it on every commit, so an hour of ticks would
// measure that record. A plain clock takes its place for the run.
(globalThis as { performance: { now: () => number } }).performance.now = () => performance.now();

const sample = require('../devserver/data/sample.json') as SampleData;

interface SampleArtikel {
  id: string;
  judul: string;
  gambar: string;
  ringkas: string;
  banner?: unknown;
}
interface SampleIklan {
  id: string;
  nama_banner: string;
  gambar: string;
  link: string;
}
interface SampleData {
  artikel: SampleArtikel[];
  iklan: SampleIklan[];
  partner: SampleIklan[];
}

const TIMED_TICKS = 2_000;
const RENDER_TICKS = 120;
const HOUR_TICKS = 3_600;
const WARM_UP_TICKS = 60;
const SETTLE_MS = 5_000;
// 10:00 in the regency: the line counts down to Ashar... via Zuhur, and both texts change.
const START = DateTime.fromISO('2024-05-01T10:00:00', { zone: 'Asia/Jayapura' }).toUTC().toISO()!;

const PHONE = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

function homeAnswer(): unknown {
  const artikel = (a: SampleArtikel) => ({
    id: a.id,
    judul: a.judul,
    gambar: a.gambar,
    ringkas: a.ringkas,
  });
  return {
    responseData: {
      results: {
        ramadhan: { status: '0' },
        banner: sample.artikel.filter((a) => a.banner).map(artikel),
        artikel: sample.artikel.slice(0, 5).map(artikel),
        jadwalSholat: {
          id: '1',
          imsak: '04:33',
          subuh: '04:43',
          syuruq: '05:56',
          duha: '06:23',
          dzuhur: '12:10',
          ashar: '15:21',
          maghrib: '18:16',
          isya: '19:26',
        },
        iklan1: sample.iklan[0],
        iklan2: sample.iklan[1],
        partner: sample.partner,
      },
    },
  };
}

function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
}

function gcOrUndefined(): (() => void) | undefined {
  const exposed = (globalThis as { gc?: () => void }).gc;
  if (exposed) return exposed;
  try {
    setFlagsFromString('--expose-gc');
    return runInNewContext('gc') as () => void;
  } catch {
    return undefined;
  }
}

// ---- Which components rendered in a commit: fibers swapped in with work performed ----

interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  stateNode: unknown;
}

const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]); // function, class, forwardRef, memo, simple memo
const PERFORMED_WORK = 1;

function componentName(fiber: Fiber): string {
  const type = fiber.type as
    | { displayName?: string; name?: string; render?: { name?: string }; type?: { name?: string } }
    | undefined;
  return (
    type?.displayName || type?.name || type?.render?.name || type?.type?.name || `tag${fiber.tag}`
  );
}

function walk(fiber: Fiber | null, visit: (f: Fiber) => void): void {
  for (let f = fiber; f; f = f.sibling) {
    visit(f);
    walk(f.child, visit);
  }
}

function currentRoot(anyFiber: Fiber): Fiber {
  let f = anyFiber;
  while (f.return) f = f.return;
  return (f.stateNode as { current: Fiber }).current;
}

function fiberSet(root: Fiber): Set<Fiber> {
  const set = new Set<Fiber>();
  walk(root, (f) => set.add(f));
  return set;
}

function renderedSince(before: Set<Fiber>, root: Fiber): string[] {
  const names: string[] = [];
  walk(root, (f) => {
    if (COMPONENT_TAGS.has(f.tag) && !before.has(f) && (f.flags & PERFORMED_WORK) !== 0) {
      names.push(componentName(f));
    }
  });
  return names;
}

// The same two lines as the clock, alone: what the test renderer itself keeps per tick.
function BareClock({ vm }: { vm: DashboardViewModel }) {
  const { now, runningText } = useViewModel(vm, (v) => ({
    now: v.now,
    runningText: v.runningText,
  }));
  return (
    <View>
      <Text>{now.toISO()}</Text>
      <Text>{runningText}</Text>
    </View>
  );
}

// ---- The run ----

let p: Platform;
afterAll(() => releasePlatform(p));

it('dashboard tick', async () => {
  p = memoryPlatform(START);
  p.http.json('homeKuvema', homeAnswer());
  const registry = new ViewModelRegistry();
  const screen = new MemoryScreen('/dashboard', registry);
  const vm: DashboardViewModel = registry.read('DashboardViewModel');
  await vm.getHome();
  await vm.getUser();

  // 1. The view model's own work: one tick without any screen listening.
  const times: number[] = [];
  for (let i = 0; i < TIMED_TICKS; i++) {
    p.clock.advance(1_000);
    const t0 = performance.now();
    await vm.dataTimer();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  const median = quantile(times, 0.5);
  const p95 = quantile(times, 0.95);

  // 2. What a tick re-renders with the dashboard mounted.
  let commits = 0;
  const view = render(
    <Profiler id="dashboard" onRender={() => commits++}>
      <SafeAreaProvider initialMetrics={PHONE}>
        <AppServices registry={registry} screen={screen}>
          <DashboardPage />
        </AppServices>
      </SafeAreaProvider>
    </Profiler>,
  );
  await act(async () => {
    await vm.dataTimer();
  });
  const anyFiber = (view.UNSAFE_root as unknown as { _fiber: Fiber })._fiber;

  const perTick = new Map<string, number>();
  let rendered = 0;
  commits = 0;
  for (let i = 0; i < RENDER_TICKS; i++) {
    p.clock.advance(1_000);
    const before = fiberSet(currentRoot(anyFiber));
    await act(async () => {
      await vm.dataTimer();
    });
    const names = renderedSince(before, currentRoot(anyFiber));
    rendered += names.length;
    for (const name of names) perTick.set(name, (perTick.get(name) ?? 0) + 1);
  }
  const tickCommits = commits / RENDER_TICKS;
  const componentsPerTick = rendered / RENDER_TICKS;
  const whoRendered = [...perTick]
    .map(([name, n]) => `${name} ${(n / RENDER_TICKS).toFixed(2)}`)
    .join(', ');

  // 3. An hour of ticks: the view model alone, then with the dashboard mounted, then with
  // the bare clock mounted (the renderer's own keep, to tell apart from the dashboard's).
  const gc = gcOrUndefined();
  const settle = () => {
    p.log.lines.length = 0;
    gc?.();
    gc?.();
    return process.memoryUsage().heapUsed;
  };
  async function hour(tick: () => Promise<void>): Promise<[number, number]> {
    // A minute first, so lazily made caches and compiled code count as the start.
    for (let i = 0; i < WARM_UP_TICKS; i++) {
      p.clock.advance(1_000);
      await tick();
    }
    const start = settle();
    for (let i = 0; i < HOUR_TICKS; i++) {
      p.clock.advance(1_000);
      await tick();
    }
    return [start, settle()];
  }
  const inAct = () =>
    act(async () => {
      await vm.dataTimer();
    });

  view.unmount();
  const vmHour = await hour(() => vm.dataTimer());
  const dashboard = render(
    <SafeAreaProvider initialMetrics={PHONE}>
      <AppServices registry={registry} screen={screen}>
        <DashboardPage />
      </AppServices>
    </SafeAreaProvider>,
  );
  // The carousels start on the wall clock (layout, first slides): let them settle first.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, SETTLE_MS)));
  const dashboardHour = await hour(inAct);
  const dashboardSecondHour = await hour(inAct);
  dashboard.unmount();
  const bare = render(<BareClock vm={vm} />);
  const bareHour = await hour(inAct);
  bare.unmount();

  const growth = ([a, b]: [number, number]) => (b - a) / 1_048_576;
  const netMb = growth(dashboardHour) - growth(bareHour);

  const mb = (bytes: number) => `${(bytes / 1_048_576).toFixed(2)} MB`;
  const rows: [string, string, string][] = [
    [
      `tick, view-model work (${TIMED_TICKS} ticks)`,
      `median ${median.toFixed(4)} ms, p95 ${p95.toFixed(4)} ms`,
      'median <= 0.3 ms',
    ],
    [
      `components rendered per tick (${RENDER_TICKS} ticks)`,
      `${componentsPerTick.toFixed(2)} (${whoRendered || 'none'}); ${tickCommits.toFixed(2)} commits`,
      'only the clock and the running line',
    ],
    [
      `JS heap, ${HOUR_TICKS} ticks, view model alone`,
      `${mb(vmHour[0])} -> ${mb(vmHour[1])}, growth ${growth(vmHour).toFixed(3)} MB`,
      'growth < 1 MB',
    ],
    [
      `JS heap, ${HOUR_TICKS} ticks, dashboard mounted`,
      `${mb(dashboardHour[0])} -> ${mb(dashboardHour[1])}, growth ${growth(dashboardHour).toFixed(3)} MB`,
      'growth < 1 MB',
    ],
    [
      `JS heap, the hour after, dashboard mounted`,
      `growth ${growth(dashboardSecondHour).toFixed(3)} MB (steady state: no leak per tick)`,
      '',
    ],
    [
      `JS heap, ${HOUR_TICKS} ticks, bare two-line clock`,
      `growth ${growth(bareHour).toFixed(3)} MB (React dev build and test renderer)`,
      '',
    ],
    [
      'JS heap, dashboard beyond the bare clock',
      `${netMb.toFixed(3)} MB${gc ? '' : ' (no gc available: figures are noisy)'}`,
      'growth < 1 MB',
    ],
  ];
  const width = Math.max(...rows.map((r) => r[0].length));
  const lines = rows.map(
    ([what, figure, target]) =>
      `${what.padEnd(width)}  ${figure}${target ? `   [target: ${target}]` : ''}`,
  );
  process.stdout.write(`\nDashboard benchmark\n${lines.join('\n')}\n\n`);
});

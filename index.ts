import { registerRootComponent } from 'expo';

import { initBackgroundTasks } from './src/background';
import { Root } from './src/root';

if (process.env.EXPO_PUBLIC_GRID_BENCH === '1') {
  // The grid benchmark's build (bench/grid.bench.mjs): the benchmark registers itself.
  void import('./bench/gridBench');
} else {
  // The background task's entry point must be known as soon as the bundle loads,
  // also when the platform loads it for the task alone.
  initBackgroundTasks();
  registerRootComponent(Root);
}

import { registerRootComponent } from 'expo';

import { initBackgroundTasks } from './src/background';
import { Root } from './src/root';

// The background task's entry point must be known as soon as the bundle loads,
// also when the platform loads it for the task alone.
initBackgroundTasks();
registerRootComponent(Root);

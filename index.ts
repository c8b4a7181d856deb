import { registerRootComponent } from 'expo';

import { adzanCallbackDispatcher } from './src/background';
import { backgroundPort } from './src/core/platform/background';
import { Root } from './src/main';

// The background task's entry point must be known as soon as the bundle loads,
// also when the platform loads it for the task alone.
backgroundPort.get().initialize(adzanCallbackDispatcher);

registerRootComponent(Root);

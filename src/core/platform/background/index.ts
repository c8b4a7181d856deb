import { definePort } from '../port';
import { createBackgroundTasks } from './adapter';
import type { BackgroundTaskScheduler } from './types';

export type * from './types';

export const backgroundPort = definePort<BackgroundTaskScheduler>(createBackgroundTasks);

import { definePort } from '../port';
import { createAppLifecycle } from './adapter';
import type { AppLifecycle } from './types';

export type * from './types';

export const appPort = definePort<AppLifecycle>(createAppLifecycle);

import { definePort } from '../port';
import { createUrlLauncher } from './adapter';
import type { UrlLauncher } from './types';

export type * from './types';

export const linksPort = definePort<UrlLauncher>(createUrlLauncher);

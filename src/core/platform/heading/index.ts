import { definePort } from '../port';
import { createHeadingSensor } from './adapter';
import type { HeadingSensor } from './types';

export type * from './types';

export const headingPort = definePort<HeadingSensor>(createHeadingSensor);

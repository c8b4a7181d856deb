import { definePort } from '../port';
import { fetchHttp } from './fetchHttp';
import type { HttpClient } from './types';

export type * from './types';

export const httpPort = definePort<HttpClient>(() => fetchHttp);

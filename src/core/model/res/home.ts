import { one, type Decoded } from '../json';
import { Results } from '../home';
import { envelope } from './envelope';

/** "homeKuvema": everything the dashboard shows below the clock. */
export const ResHome = envelope('ResHome', { results: one(Results) });
export type ResHome = Decoded<typeof ResHome>;
export const resHomeFromJson = ResHome.fromText;

import { leaveApp } from '../screen/webHistory';
import type { AppLifecycle } from './types';

/** Web: a page cannot close its tab, so leaving goes back past the app's entries in the history. */
export function createAppLifecycle(): AppLifecycle {
  return { exitApp: leaveApp };
}

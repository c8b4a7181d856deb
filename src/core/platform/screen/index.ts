import { definePort } from '../port';
import type { ScreenContext } from './types';

export type * from './types';

/**
 * The app-wide context (`navigatorKey`'s): for code that has no screen of its own,
 * such as the notification-permission rationale. The root sets it when it mounts.
 */
export const screenPort = definePort<ScreenContext>(() => {
  throw new Error('the screen is not mounted yet');
});

/** The app's one page-stack key; `navigatorKey.get()` is the same app-wide context. */
export const navigatorKey = screenPort;

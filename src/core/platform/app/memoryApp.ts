/*
 * Counts exit requests in memory instead of leaving the app.
 */
import type { AppLifecycle } from './types';

export class MemoryApp implements AppLifecycle {
  exits = 0;

  exitApp(): void {
    this.exits++;
  }
}

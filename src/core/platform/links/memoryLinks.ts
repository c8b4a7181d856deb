import type { UrlLauncher } from './types';

/** Records every address it is asked to open (tests). */
export class MemoryLinks implements UrlLauncher {
  readonly opened: string[] = [];

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
}

import type { BackgroundTaskScheduler, TaskHandler } from './types';

export interface Registration {
  taskName: string;
  initialDelaySeconds: number;
}

/** Keeps registrations by unique name and runs a task the way the platform would. */
export class MemoryBackground implements BackgroundTaskScheduler {
  readonly registrations = new Map<string, Registration>();
  private entry: (() => void) | undefined;
  private handler: TaskHandler | undefined;

  initialize(entry: () => void): void {
    this.entry = entry;
  }

  executeTask(handler: TaskHandler): void {
    this.handler = handler;
  }

  async registerOneOffTask(
    uniqueName: string,
    taskName: string,
    initialDelaySeconds: number,
  ): Promise<void> {
    this.registrations.set(uniqueName, { taskName, initialDelaySeconds });
  }

  /** Fires the task registered under `uniqueName` once: runs the entry point, then its handler. */
  async fire(uniqueName: string): Promise<boolean> {
    const registration = this.registrations.get(uniqueName);
    if (!registration) throw new Error(`no task under ${uniqueName}`);
    if (!this.entry) throw new Error('no entry point');
    this.registrations.delete(uniqueName);
    this.handler = undefined;
    this.entry();
    // The entry point installs the handler through executeTask.
    const handler = this.handler as TaskHandler | undefined;
    if (!handler) throw new Error('entry point installed no handler');
    return handler(registration.taskName);
  }
}

import { clockPort } from '../clock';
import type { BackgroundTaskScheduler, PeriodicTask, TaskHandler, TaskState } from './types';

export interface Registration {
  taskName: string;
  initialDelaySeconds: number;
  dueAt: number;
  registeredHere: boolean;
  running: boolean;
}

/**
 * Keeps registrations by unique name and runs a task the way the phone's library does: a
 * run's end removes its registration, a reboot counts each first delay again from the boot.
 */
export class MemoryBackground implements BackgroundTaskScheduler {
  readonly registrations = new Map<string, Registration>();
  periodic: PeriodicTask | undefined;
  private entry: (() => void) | undefined;
  private handler: TaskHandler | undefined;

  initialize(entry: () => void, periodic?: PeriodicTask): void {
    this.entry = entry;
    this.periodic = periodic;
  }

  executeTask(handler: TaskHandler): void {
    this.handler = handler;
  }

  async registerOneOffTask(
    uniqueName: string,
    taskName: string,
    initialDelaySeconds: number,
  ): Promise<void> {
    if (this.registrations.get(uniqueName)?.running) {
      throw new Error(`background: ${uniqueName} is running; its end would drop a new one`);
    }
    this.registrations.set(uniqueName, {
      taskName,
      initialDelaySeconds,
      dueAt: clockPort.get().now() + initialDelaySeconds * 1000,
      registeredHere: true,
      running: false,
    });
  }

  async cancelTask(uniqueName: string): Promise<void> {
    this.registrations.delete(uniqueName);
  }

  async task(uniqueName: string): Promise<TaskState | undefined> {
    const registration = this.registrations.get(uniqueName);
    if (!registration) return undefined;
    const { taskName, dueAt, registeredHere, running } = registration;
    return { taskName, dueAt, registeredHere, running };
  }

  /** The phone restarts now: a new process, each task due its first delay from now. */
  boot(): void {
    const now = clockPort.get().now();
    for (const registration of this.registrations.values()) {
      registration.dueAt = now + registration.initialDelaySeconds * 1000;
      registration.registeredHere = false;
      registration.running = false;
    }
  }

  /** Fires the task registered under `uniqueName` once: runs the entry point, then its handler. */
  async fire(uniqueName: string): Promise<boolean> {
    const registration = this.registrations.get(uniqueName);
    if (!registration) throw new Error(`no task under ${uniqueName}`);
    registration.running = true;
    try {
      return await this.runHandler(registration.taskName, { uniqueName, periodic: false });
    } finally {
      // Whatever was registered under this name during the run goes with it.
      this.registrations.delete(uniqueName);
    }
  }

  /** One of the platform's periodic runs. */
  async firePeriodic(): Promise<boolean> {
    if (!this.periodic) throw new Error('no periodic task');
    return this.runHandler(this.periodic.taskName, { uniqueName: 'periodic', periodic: true });
  }

  private runHandler(taskName: string, run: { uniqueName: string; periodic: boolean }) {
    if (!this.entry) throw new Error('no entry point');
    this.handler = undefined;
    this.entry();
    // The entry point installs the handler through executeTask.
    const handler = this.handler as TaskHandler | undefined;
    if (!handler) throw new Error('entry point installed no handler');
    return handler(taskName, run);
  }
}

import { clockPort } from '../clock';
import type { BackgroundTaskScheduler, PeriodicTask, TaskHandler, TaskState } from './types';

/** The time a background run has on the phone (the headless JS task's). */
export const RUN_LIMIT_MS = 30_000;

export interface Registration {
  taskName: string;
  initialDelaySeconds: number;
  dueAt: number;
  registeredHere: boolean;
  running: boolean;
}

/**
 * Keeps registrations by unique name and runs a task the way the phone's library does: a
 * run's end removes its registration; a new process has registered nothing itself; a reboot
 * or an app update counts each first delay again from then; a run has 30 s; the app's own
 * start sets up the periodic run only once a periodic run under way has ended.
 */
export class MemoryBackground implements BackgroundTaskScheduler {
  readonly registrations = new Map<string, Registration>();
  periodic: PeriodicTask | undefined;
  /** Times `appStarted` went through, in any process. */
  appStarts = 0;
  /** Tasks whose run was still going when its time was up. */
  readonly overran: string[] = [];
  private entry: (() => void) | undefined;
  private handler: TaskHandler | undefined;
  private periodicRun: Promise<unknown> | undefined;

  initialize(entry: () => void, periodic?: PeriodicTask): void {
    this.entry = entry;
    this.periodic = periodic;
  }

  async appStarted(): Promise<void> {
    while (this.periodicRun) await this.periodicRun.catch(() => undefined);
    this.appStarts++;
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

  /** The process ends; the next task or start comes in a new one. */
  newProcess(): void {
    this.periodicRun = undefined;
    for (const registration of this.registrations.values()) {
      registration.registeredHere = false;
      registration.running = false;
    }
  }

  /** The phone restarts now: a new process, each task due its first delay from now. */
  boot(): void {
    this.newProcess();
    const now = clockPort.get().now();
    for (const registration of this.registrations.values()) {
      registration.dueAt = now + registration.initialDelaySeconds * 1000;
    }
  }

  /** An app update: the platform handles it as a boot. */
  packageReplaced(): void {
    this.boot();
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
    const run = this.runHandler(this.periodic.taskName, { uniqueName: 'periodic', periodic: true });
    this.periodicRun = run;
    try {
      return await run;
    } finally {
      if (this.periodicRun === run) this.periodicRun = undefined;
    }
  }

  private async runHandler(taskName: string, run: { uniqueName: string; periodic: boolean }) {
    if (!this.entry) throw new Error('no entry point');
    this.handler = undefined;
    this.entry();
    // The entry point installs the handler through executeTask.
    const handler = this.handler as TaskHandler | undefined;
    if (!handler) throw new Error('entry point installed no handler');
    let ended = false;
    const limit = setTimeout(() => {
      if (!ended) this.overran.push(run.uniqueName);
    }, RUN_LIMIT_MS);
    (limit as { unref?: () => void }).unref?.();
    try {
      return await handler(taskName, run);
    } finally {
      ended = true;
      clearTimeout(limit);
    }
  }
}

/** Which registration woke the handler. */
export interface TaskRun {
  uniqueName: string;
  /** The platform's periodic run, not a one-off registration. */
  periodic: boolean;
}

/** Runs one task by name in the background context; true reports success. */
export type TaskHandler = (taskName: string, run: TaskRun) => Promise<boolean>;

/** A periodic run at an interval the platform chooses, never shorter than the minimum. */
export interface PeriodicTask {
  taskName: string;
  minimumIntervalMinutes: number;
}

/** What is known of a one-off registration. */
export interface TaskState {
  taskName: string;
  /** Milliseconds since the epoch, as registered. */
  dueAt: number;
  /**
   * Registered by this process. One from before may have been moved: after a reboot the
   * platform counts its first delay again from the boot.
   */
  registeredHere: boolean;
  /** Under way in this process: its end removes the registration, so it holds no next run. */
  running: boolean;
}

export interface BackgroundTaskScheduler {
  /**
   * Makes `entry` the code run in the background task's own context. The entry
   * point calls `executeTask` with the handler for the task that woke it. With
   * `periodic`, the platform also runs that task now and then (where it has such runs).
   */
  initialize(entry: () => void, periodic?: PeriodicTask): void;
  /**
   * The app's own start, with a screen (never a background context): tasks that fire while
   * it is alive reach the handler too, and the periodic run is set up. Waits for a periodic
   * run under way in this process to end first. Never rejects.
   */
  appStarted(): Promise<void>;
  executeTask(handler: TaskHandler): void;
  /**
   * One run, `initialDelaySeconds` from now; a new registration under the same unique name
   * replaces the old. Rejects for a unique name whose run is under way.
   */
  registerOneOffTask(
    uniqueName: string,
    taskName: string,
    initialDelaySeconds: number,
  ): Promise<void>;
  /** Drops the registration under `uniqueName`, if any, whichever process made it. */
  cancelTask(uniqueName: string): Promise<void>;
  /** The registration under `uniqueName`, while it has not run to its end. */
  task(uniqueName: string): Promise<TaskState | undefined>;
}

/** Runs one task by name in the background context; true reports success. */
export type TaskHandler = (taskName: string) => Promise<boolean>;

export interface BackgroundTaskScheduler {
  /**
   * Makes `entry` the code run in the background task's own context. The entry
   * point calls `executeTask` with the handler for the task that woke it.
   */
  initialize(entry: () => void): void;
  executeTask(handler: TaskHandler): void;
  /** One run, `initialDelaySeconds` from now; a new registration under the same unique name replaces the old. */
  registerOneOffTask(
    uniqueName: string,
    taskName: string,
    initialDelaySeconds: number,
  ): Promise<void>;
}

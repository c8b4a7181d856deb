// Manual Jest mock: the native module is missing under Jest and the library ships no mock.
// It models the Android library's bookkeeping (the wrapper's Java code and its core archive),
// so that a test sees what a phone would do:
// - one stored config per task id; scheduleTask replaces it and its alarm;
// - an alarm whose config is gone is cancelled without an event;
// - finish() destroys the config of a task that is not periodic;
// - configure's own fetch is the periodic task "react-native-background-fetch";
// - a boot reschedules every config with startOnBoot (and stopOnTerminate false), its
//   first delay counted from the boot;
// - a run not finished in time gets a timeout event.
// Tests drive it through `library` (read it with jest.requireMock).
import type {
  BackgroundFetchConfig,
  BackgroundFetchStatus,
  HeadlessEvent,
  TaskConfig,
} from 'react-native-background-fetch';

const STATUS_AVAILABLE: BackgroundFetchStatus = 2;
const FETCH_TASK_ID = 'react-native-background-fetch';
const DEFAULT_FETCH_INTERVAL_MINUTES = 15;

export interface StoredConfig {
  taskId: string;
  delay: number;
  periodic: boolean;
  stopOnTerminate: boolean;
  startOnBoot: boolean;
  headless: boolean;
  requiredNetworkType: number;
  forceAlarmManager: boolean;
}

type OnEvent = (taskId: string) => void;
type HeadlessTask = (event: HeadlessEvent) => Promise<void>;

class LibraryModel {
  /** The time source of alarms (the test's clock). */
  now: () => number = () => Date.now();
  /** Stored configs by task id: they outlive the JS context, as on the phone. */
  readonly configs = new Map<string, StoredConfig>();
  /** When each task's alarm or job fires next. */
  readonly due = new Map<string, number>();
  /** Tasks that fired and are not finished yet. */
  readonly running = new Set<string>();
  /** An activity in front: events go to configure's callback, not to the headless task. */
  appInFront = false;
  /** False: the platform keeps putting the periodic job off (it picks the moment). */
  periodicAllowed = true;
  onEvent: OnEvent | undefined;
  onTimeout: OnEvent | undefined;
  headlessTask: HeadlessTask | undefined;
  /** Task ids whose alarm fired with no config left (cancelled, no event). */
  readonly dropped: string[] = [];

  reset(): void {
    this.now = () => Date.now();
    this.configs.clear();
    this.due.clear();
    this.running.clear();
    this.dropped.length = 0;
    this.appInFront = false;
    this.periodicAllowed = true;
    this.contextGone();
  }

  /** The JS context ends (process killed): callbacks are gone, configs and alarms stay. */
  contextGone(): void {
    this.onEvent = undefined;
    this.onTimeout = undefined;
    this.headlessTask = undefined;
    this.running.clear();
  }

  /** The user swipes the app away: tasks with stopOnTerminate stop. */
  terminate(): void {
    for (const config of [...this.configs.values()]) {
      if (config.stopOnTerminate) this.stop(config.taskId);
    }
    this.contextGone();
  }

  /** The phone restarts now: alarms are lost, the boot receiver reschedules from now. */
  boot(): void {
    this.contextGone();
    this.due.clear();
    for (const config of this.configs.values()) {
      if (config.startOnBoot && !config.stopOnTerminate) this.arm(config);
    }
  }

  save(config: StoredConfig): void {
    this.configs.set(config.taskId, config);
    this.arm(config);
  }

  stop(taskId: string): void {
    this.configs.delete(taskId);
    this.due.delete(taskId);
    this.running.delete(taskId);
  }

  /** A one-off's config is destroyed; an alarm scheduled meanwhile stays and will find none. */
  finish(taskId: string): void {
    this.running.delete(taskId);
    const config = this.configs.get(taskId);
    if (config && !config.periodic) this.configs.delete(taskId);
  }

  private dueNow(): [string, number][] {
    return [...this.due].filter(([id]) => this.periodicAllowed || id !== FETCH_TASK_ID);
  }

  /** The earliest alarm, or Infinity. */
  nextDue(): number {
    return Math.min(Infinity, ...this.dueNow().map(([, at]) => at));
  }

  /** Fires every alarm due by now, in order, and waits for each event's handler. */
  async fireDue(): Promise<string[]> {
    const fired: string[] = [];
    for (;;) {
      const [taskId, at] = this.dueNow().sort((a, b) => a[1] - b[1])[0] ?? [];
      if (taskId === undefined || at === undefined || at > this.now()) return fired;
      fired.push(taskId);
      await this.fire(taskId);
    }
  }

  /** One alarm of `taskId` goes off now. */
  async fire(taskId: string): Promise<void> {
    const config = this.configs.get(taskId);
    if (!config) {
      this.due.delete(taskId);
      this.dropped.push(taskId);
      return;
    }
    if (config.periodic) this.arm(config);
    else this.due.delete(taskId);
    this.running.add(taskId);
    await this.deliver({ taskId, timeout: false }, config);
  }

  /** The library's time limit passes while `taskId` runs. */
  async expire(taskId: string): Promise<void> {
    const config = this.configs.get(taskId);
    if (!this.running.has(taskId) || !config) return;
    await this.deliver({ taskId, timeout: true }, config);
  }

  private async deliver(event: HeadlessEvent, config: StoredConfig): Promise<void> {
    if (this.appInFront && this.onEvent) {
      (event.timeout ? this.onTimeout : this.onEvent)?.(event.taskId);
      return;
    }
    // The headless task needs enableHeadless on the task's config.
    if (config.headless && this.headlessTask) await this.headlessTask(event);
  }

  private arm(config: StoredConfig): void {
    this.due.set(config.taskId, this.now() + config.delay);
  }
}

export const library = new LibraryModel();

function stored(
  options: BackgroundFetchConfig & Partial<TaskConfig>,
  taskId: string,
): StoredConfig {
  return {
    taskId,
    delay: options.delay ?? 0,
    periodic: options.periodic ?? false,
    stopOnTerminate: options.stopOnTerminate ?? true,
    startOnBoot: options.startOnBoot ?? false,
    headless: options.enableHeadless ?? false,
    requiredNetworkType: options.requiredNetworkType ?? 0,
    forceAlarmManager: options.forceAlarmManager ?? false,
  };
}

const BackgroundFetch = {
  STATUS_RESTRICTED: 0 as BackgroundFetchStatus,
  STATUS_DENIED: 1 as BackgroundFetchStatus,
  STATUS_AVAILABLE,

  NETWORK_TYPE_NONE: 0 as const,
  NETWORK_TYPE_ANY: 1 as const,
  NETWORK_TYPE_UNMETERED: 2 as const,
  NETWORK_TYPE_NOT_ROAMING: 3 as const,
  NETWORK_TYPE_CELLULAR: 4 as const,

  configure: jest.fn(
    async (
      config: BackgroundFetchConfig,
      onEvent: OnEvent,
      onTimeout?: OnEvent,
    ): Promise<BackgroundFetchStatus> => {
      library.onEvent = onEvent;
      library.onTimeout = onTimeout;
      const minutes = config.minimumFetchInterval ?? DEFAULT_FETCH_INTERVAL_MINUTES;
      const fetchConfig = {
        ...stored(config, FETCH_TASK_ID),
        delay: Math.max(minutes, DEFAULT_FETCH_INTERVAL_MINUTES) * 60_000,
        periodic: true,
      };
      const before = library.configs.get(FETCH_TASK_ID);
      // The same periodic job again keeps its time; a changed one is scheduled anew.
      if (!before || JSON.stringify(before) !== JSON.stringify(fetchConfig)) {
        library.save(fetchConfig);
      }
      return STATUS_AVAILABLE;
    },
  ),
  scheduleTask: jest.fn(async (config: TaskConfig): Promise<boolean> => {
    library.save(stored(config, config.taskId));
    return true;
  }),
  start: jest.fn(async (): Promise<BackgroundFetchStatus> => STATUS_AVAILABLE),
  stop: jest.fn(async (taskId?: string): Promise<boolean> => {
    library.stop(taskId ?? FETCH_TASK_ID);
    return true;
  }),
  finish: jest.fn((taskId: string): void => library.finish(taskId)),
  status: jest.fn(
    async (callback?: (status: BackgroundFetchStatus) => void): Promise<BackgroundFetchStatus> => {
      callback?.(STATUS_AVAILABLE);
      return STATUS_AVAILABLE;
    },
  ),
  registerHeadlessTask: jest.fn((task: HeadlessTask): void => {
    library.headlessTask = task;
  }),
};

export default BackgroundFetch;

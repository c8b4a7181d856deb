// Manual Jest mock: the native module is missing under Jest and the library ships no mock.
// It models the Android library (the wrapper's Java and its core archive) across processes:
// - stored configs outlive a process; the core acts on a per-process map that a new process
//   starts empty: stop() and finish() see only what this process holds (stop answers true
//   anyway), scheduleTask and configure put a config in it;
// - an alarm that fires in a new process loads every stored config first, then the JS starts
//   (`bundle`), then the event comes; an alarm whose config is not held is dropped;
// - alarms due together are received together, their events then handled one by one;
// - finish() destroys the config of a task that is not periodic;
// - configure's own fetch is the periodic task "react-native-background-fetch"; configure in
//   a headless process that holds it reschedules it, which finishes a run under way;
// - a boot or an app update (MY_PACKAGE_REPLACED) arms every config with startOnBoot (and
//   stopOnTerminate false) again, its first delay counted from then;
// - a run not finished in 60 s gets a timeout event; a headless run has 30 s.
// Tests drive it through `library` (read it with jest.requireMock, or libraryModel()).
import type {
  BackgroundFetchConfig,
  BackgroundFetchStatus,
  HeadlessEvent,
  TaskConfig,
} from 'react-native-background-fetch';

const STATUS_AVAILABLE: BackgroundFetchStatus = 2;
const FETCH_TASK_ID = 'react-native-background-fetch';
const DEFAULT_FETCH_INTERVAL_MINUTES = 15;
export const TASK_TIMEOUT_MS = 60_000; // the core's own time-out of a task
export const HEADLESS_TIMEOUT_MS = 30_000; // the wrapper's HeadlessJsTaskConfig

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
  /** What a process runs when it starts: the app's bundle (its index). */
  bundle: (() => void) | undefined;
  /** Stored configs by task id (SharedPreferences): they outlive a process. */
  readonly configs = new Map<string, StoredConfig>();
  /** The core's per-process map of configs. */
  readonly held = new Map<string, StoredConfig>();
  /** When each task's alarm or job fires next; kept by the system across processes. */
  readonly due = new Map<string, number>();
  /** Tasks received and not finished yet, in this process. */
  readonly running = new Set<string>();
  processAlive = false;
  /** An activity in front: events go to configure's callback, not to the headless task. */
  appInFront = false;
  /** False: the platform keeps putting the periodic job off (it picks the moment). */
  periodicAllowed = true;
  onEvent: OnEvent | undefined;
  onTimeout: OnEvent | undefined;
  headlessTask: HeadlessTask | undefined;
  /** Task ids whose alarm fired with no config held (cancelled, no event). */
  readonly dropped: string[] = [];
  /** Periodic runs whose job a configure finished while they ran. */
  readonly cut: string[] = [];
  /** Headless runs still going when their 30 s were up (the process may then be killed). */
  readonly overran: string[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  reset(): void {
    this.kill();
    this.now = () => Date.now();
    this.bundle = undefined;
    this.configs.clear();
    this.due.clear();
    this.dropped.length = 0;
    this.cut.length = 0;
    this.overran.length = 0;
    this.periodicAllowed = true;
  }

  /** The process ends: its map, callbacks and runs are gone; stored configs and alarms stay. */
  kill(): void {
    this.processAlive = false;
    this.appInFront = false;
    this.held.clear();
    this.running.clear();
    this.onEvent = undefined;
    this.onTimeout = undefined;
    this.headlessTask = undefined;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** The user opens the app: in the process that is alive, else in a new one (map empty). */
  launchApp(): void {
    if (!this.processAlive) this.startProcess(false);
    this.appInFront = true;
  }

  /** The user leaves the app: the activity goes, the process stays (headless from now). */
  leaveApp(): void {
    this.appInFront = false;
  }

  /** The phone restarts now: alarms are lost, the boot receiver arms them again from now. */
  boot(): void {
    this.kill();
    this.due.clear();
    for (const config of this.configs.values()) {
      if (config.startOnBoot && !config.stopOnTerminate) this.arm(config);
    }
  }

  /** An app update (MY_PACKAGE_REPLACED): the process goes, the same receiver runs. */
  packageReplaced(): void {
    this.boot();
  }

  private startProcess(loadStored: boolean): void {
    this.kill();
    this.processAlive = true;
    if (loadStored) for (const [id, config] of this.configs) this.held.set(id, config);
    this.bundle?.();
  }

  save(config: StoredConfig): void {
    this.held.set(config.taskId, config);
    this.configs.set(config.taskId, config);
    this.arm(config);
  }

  /** Acts only on a config this process holds. */
  stop(taskId: string): void {
    if (!this.held.delete(taskId)) return;
    this.configs.delete(taskId);
    this.due.delete(taskId);
    this.running.delete(taskId);
  }

  /** A one-off's config is destroyed; an alarm scheduled meanwhile stays and will find none. */
  finish(taskId: string): void {
    this.running.delete(taskId);
    const config = this.held.get(taskId);
    if (config && !config.periodic) {
      this.held.delete(taskId);
      this.configs.delete(taskId);
    }
  }

  configure(fetchConfig: StoredConfig): void {
    const held = this.held.has(FETCH_TASK_ID);
    if (held && !this.appInFront) {
      // BGTask.reschedule: finish (jobFinished) a job under way, then schedule it anew.
      if (this.running.delete(FETCH_TASK_ID)) this.cut.push(FETCH_TASK_ID);
      this.save(fetchConfig);
      return;
    }
    const before = this.configs.get(FETCH_TASK_ID);
    // The same periodic job again keeps its time; a changed one is scheduled anew.
    if (!before || JSON.stringify(before) !== JSON.stringify(fetchConfig)) this.save(fetchConfig);
    else this.held.set(FETCH_TASK_ID, fetchConfig);
  }

  private dueNow(): [string, number][] {
    return [...this.due].filter(([id]) => this.periodicAllowed || id !== FETCH_TASK_ID);
  }

  /** The earliest alarm, or Infinity. */
  nextDue(): number {
    return Math.min(Infinity, ...this.dueNow().map(([, at]) => at));
  }

  /** Every alarm due by now goes off at once; their events are then handled in order. */
  async fireDue(): Promise<string[]> {
    const now = this.now();
    const ids = this.dueNow()
      .filter(([, at]) => at <= now)
      .sort((a, b) => a[1] - b[1])
      .map(([id]) => id);
    const received = ids.map((id) => this.receive(id));
    for (const event of received) await event?.();
    return ids;
  }

  /** One alarm of `taskId` goes off now (in a new process when none is alive). */
  async fire(taskId: string): Promise<void> {
    await this.receive(taskId)?.();
  }

  /** The alarm's receiver: the config is looked up now; the event is handled later. */
  private receive(taskId: string): (() => Promise<void>) | undefined {
    if (!this.processAlive) this.startProcess(true);
    const config = this.held.get(taskId);
    if (!config) {
      this.due.delete(taskId);
      this.dropped.push(taskId);
      return undefined;
    }
    if (config.periodic) this.arm(config);
    else this.due.delete(taskId);
    this.running.add(taskId);
    return () => {
      this.later(TASK_TIMEOUT_MS, () => void this.expire(taskId));
      return this.deliver({ taskId, timeout: false }, config);
    };
  }

  /** The library's time limit passes while `taskId` runs. */
  async expire(taskId: string): Promise<void> {
    const config = this.held.get(taskId);
    if (!this.running.has(taskId) || !config) return;
    await this.deliver({ taskId, timeout: true }, config);
  }

  private async deliver(event: HeadlessEvent, config: StoredConfig): Promise<void> {
    if (this.appInFront) {
      (event.timeout ? this.onTimeout : this.onEvent)?.(event.taskId);
      return;
    }
    // The headless task needs enableHeadless on the task's config.
    if (!config.headless || !this.headlessTask) return;
    let settled = false;
    this.later(HEADLESS_TIMEOUT_MS, () => {
      if (!settled) this.overran.push(event.taskId);
    });
    await this.headlessTask(event).finally(() => (settled = true));
  }

  private later(ms: number, then: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      then();
    }, ms);
    (timer as { unref?: () => void }).unref?.();
    this.timers.add(timer);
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

// What the app calls, and the constants it reads.
const BackgroundFetch = {
  STATUS_AVAILABLE,
  NETWORK_TYPE_NONE: 0 as const,

  configure: jest.fn(
    async (
      config: BackgroundFetchConfig,
      onEvent: OnEvent,
      onTimeout?: OnEvent,
    ): Promise<BackgroundFetchStatus> => {
      library.onEvent = onEvent;
      library.onTimeout = onTimeout;
      const minutes = config.minimumFetchInterval ?? DEFAULT_FETCH_INTERVAL_MINUTES;
      library.configure({
        ...stored(config, FETCH_TASK_ID),
        delay: Math.max(minutes, DEFAULT_FETCH_INTERVAL_MINUTES) * 60_000,
        periodic: true,
      });
      return STATUS_AVAILABLE;
    },
  ),
  scheduleTask: jest.fn(async (config: TaskConfig): Promise<boolean> => {
    library.save(stored(config, config.taskId));
    return true;
  }),
  stop: jest.fn(async (taskId?: string): Promise<boolean> => {
    library.stop(taskId ?? FETCH_TASK_ID);
    return true;
  }),
  finish: jest.fn((taskId: string): void => library.finish(taskId)),
  registerHeadlessTask: jest.fn((task: HeadlessTask): void => {
    library.headlessTask = task;
  }),
};

export default BackgroundFetch;

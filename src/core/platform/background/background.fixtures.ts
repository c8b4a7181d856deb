// The native adapter over the modelled library (the manual mock in __mocks__), for its tests.
import BackgroundFetch from 'react-native-background-fetch';

import { captureLog, type LogCapture } from '../../util/log';
import { clockPort } from '../clock';
import { FixedClock } from '../clock/fixedClock';
import { preferencesPort } from '../preferences';
import { MemoryPreferences } from '../preferences/memoryPreferences';
import { createBackgroundTasks } from './adapter';
import { libraryModel } from '../../../../__mocks__/libraryModel';
import type { BackgroundTaskScheduler, TaskHandler } from './types';

export const fetch = jest.mocked(BackgroundFetch);
export const library = libraryModel();

export interface Phone {
  clock: FixedClock;
  preferences: MemoryPreferences;
  logged: LogCapture;
}

/** Each test on a reset library, at 23:59 on 1 May 2024 in the regency, the log captured. */
export function phoneForEachTest(): Phone {
  const phone = {} as Phone;
  beforeEach(() => {
    jest.clearAllMocks();
    library.reset();
    phone.clock = FixedClock.at('2024-05-01T14:59:00Z');
    clockPort.set(phone.clock);
    library.now = () => phone.clock.now();
    phone.preferences = new MemoryPreferences();
    preferencesPort.set(phone.preferences);
    phone.logged = captureLog();
  });
  afterEach(() => {
    phone.logged.stop();
    jest.useRealTimers();
    preferencesPort.reset();
    clockPort.reset();
  });
  return phone;
}

export interface Context {
  order: string[];
  tasks: BackgroundTaskScheduler;
}

/**
 * What each new process runs at its start, as the bundle's entry does: a fresh adapter
 * whose entry point installs `handler`.
 */
export function bundle(handler: TaskHandler = async () => true): Context {
  const context = { order: [] as string[] } as Context;
  library.bundle = () => {
    const tasks = createBackgroundTasks();
    context.tasks = tasks;
    tasks.initialize(
      () => {
        context.order.push('entry');
        tasks.executeTask(async (taskName, run) => {
          context.order.push(
            `handler ${taskName}${run.periodic ? ' periodic' : ''} ${run.uniqueName}`,
          );
          return handler(taskName, run);
        });
      },
      { taskName: 'reschedule_adzan', minimumIntervalMinutes: 360 },
    );
  };
  return context;
}

/** The user opens the app in a new process. */
export function openApp(handler?: TaskHandler): Context {
  library.kill();
  const context = bundle(handler);
  library.launchApp();
  return context;
}

export async function registered(
  tasks: BackgroundTaskScheduler,
  name = 'adzan_first_run',
  seconds = 120,
): Promise<void> {
  await tasks.registerOneOffTask(name, 'reschedule_adzan', seconds);
}

/** A handler that runs until `release()`. */
export function held(): { handler: TaskHandler; release: () => void } {
  let release: () => void = () => undefined;
  const handler: TaskHandler = () => new Promise((resolve) => (release = () => resolve(true)));
  return { handler, release: () => release() };
}

export const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

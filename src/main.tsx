import React, { useEffect, useState } from 'react';

import './core/config';
import { backgroundPort } from './core/platform/background';
import { NotificationService } from './core/service/notificationService';
import { errorText, log } from './core/util/log';
import { loadTimeZones } from './core/util/zone';
import { adzanCallbackDispatcher, registerDailyTask } from './background';
import { MyAppRoot } from './view/myApp';

async function step(name: string, work: () => unknown): Promise<void> {
  try {
    await work();
  } catch (error) {
    // The app starts even when a platform service could not be set up.
    log(`start-up: ${name} failed: ${errorText(error)}`);
  }
}

/** Everything the app needs before its first screen, in order. */
export async function main(): Promise<void> {
  loadTimeZones();
  await step('notification channels', () => NotificationService.init());
  await step('notification permission', () => NotificationService.requestPermission());
  await step('background tasks', () => backgroundPort.get().initialize(adzanCallbackDispatcher));
  await step('daily task', () => registerDailyTask());
}

let started: Promise<void> | undefined;

/**
 * The registered root. The start-up runs when the app's screen first mounts, not
 * when the bundle loads: a background task loads the same bundle without a screen.
 */
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void (started ??= main()).then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready ? <MyAppRoot /> : null;
}

import { DateTime } from 'luxon';
import { Platform } from 'react-native';

import './core/config';
import { NotificationService } from './core/service/notificationService';
import { installErrorFilter } from './core/util/errorFilter';
import { errorText, log } from './core/util/log';
import { initBackgroundTasks, registerDailyTask, startBackgroundInApp } from './background';

export async function step(name: string, work: () => unknown): Promise<void> {
  try {
    await work();
  } catch (error) {
    // The app starts even when a platform service could not be set up.
    log(`start-up: ${name} failed: ${errorText(error)}`);
  }
}

/**
 * Everything the app needs before its first screen, in order. A browser's permission
 * prompt waits for the user, so on the web the sequence asks and goes on; a phone
 * waits for the answer before the next step. The regency's time zone is looked up at its
 * first use, or once the first screen is drawn (the lookup is slow on a slow phone).
 */
export async function main({ awaitPermission = Platform.OS !== 'web' } = {}): Promise<void> {
  await step('notification channels', () => NotificationService.init());
  const permission = step('notification permission', () => NotificationService.requestPermission());
  if (awaitPermission) await permission;
  await step('background tasks', () => {
    initBackgroundTasks();
    startBackgroundInApp();
  });
  await step('daily task', () => registerDailyTask());
  installErrorFilter();
}

/**
 * Indonesian date texts come from the platform's Intl data; formatting once here makes
 * a runtime without it show up in the log at start rather than on the dashboard.
 */
export function loadDateFormatting(): void {
  if (Intl.DateTimeFormat.supportedLocalesOf(['id-ID']).length === 0) {
    log('start-up: no Indonesian date data, dates fall back to English');
  }
  DateTime.fromMillis(0).setLocale('id-ID').toFormat('cccc, dd LLL yyyy');
}

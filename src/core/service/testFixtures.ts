/*
 * Puts in-memory adapters behind the platform ports so service code can run in a test without a
 * device or a network. memoryPlatform installs them and hands them back, and releasePlatform must
 * follow, because the ports and the log capture are shared beyond a single test. jadwalAnswer
 * builds a server answer to go with them.
 */
import { apiBaseUrl } from '../config';
import { FixedClock } from '../platform/clock/fixedClock';
import { clockPort } from '../platform/clock';
import { httpPort } from '../platform/http';
import { MemoryHttp } from '../platform/http/memoryHttp';
import { notificationsPort } from '../platform/notifications';
import { MemoryNotifications } from '../platform/notifications/memoryNotifications';
import { preferencesPort } from '../platform/preferences';
import { MemoryPreferences } from '../platform/preferences/memoryPreferences';
import { captureLog, type LogCapture } from '../util/log';

/**
 * These are the same objects the ports hold, so a test can steer or inspect them while the code
 * under test uses them.
 */
export interface Platform {
  clock: FixedClock;
  http: MemoryHttp;
  notifications: MemoryNotifications;
  preferences: MemoryPreferences;
  log: LogCapture;
}

/** Memory adapters in every port, the clock at `iso`, the log captured. */
export function memoryPlatform(iso: string): Platform {
  const platform: Platform = {
    clock: FixedClock.at(iso),
    http: new MemoryHttp(apiBaseUrl),
    notifications: new MemoryNotifications(),
    preferences: new MemoryPreferences(),
    log: captureLog(),
  };
  clockPort.set(platform.clock);
  httpPort.set(platform.http);
  notificationsPort.set(platform.notifications);
  preferencesPort.set(platform.preferences);
  return platform;
}

export function releasePlatform(platform: Platform): void {
  // Capturing began inside memoryPlatform, so each platform needs its own stop.
  platform.log.stop();
  for (const port of [clockPort, httpPort, notificationsPort, preferencesPort]) port.reset();
}

/** A "getJadwalSholatHarian" answer. */
export function jadwalAnswer(times: Partial<Record<string, string>>): unknown {
  // The overrides are spread last: { subuh: '04:50' } changes subuh and keeps the other defaults,
  // and a key given as undefined replaces its default too.
  return {
    responseData: {
      results: {
        id: '900',
        imsak: '04:30',
        subuh: '04:40',
        syuruq: '05:55',
        duha: '06:20',
        dzuhur: '12:05',
        ashar: '15:20',
        maghrib: '18:10',
        isya: '19:20',
        ...times,
      },
    },
  };
}

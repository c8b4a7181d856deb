// Tests: every port but the screen (whose memory double, MemoryScreen, sits with the view
// models) on its memory adapter, in one call.
import { apiBaseUrl } from '../config';
import { captureLog, type LogCapture } from '../util/log';
import { appPort } from './app';
import { MemoryApp } from './app/memoryApp';
import { backgroundPort } from './background';
import { MemoryBackground } from './background/memoryBackground';
import { clockPort } from './clock';
import { FixedClock } from './clock/fixedClock';
import { deliveryPort } from './delivery';
import { MemoryDelivery } from './delivery/memoryDelivery';
import { headingPort } from './heading';
import { MemoryHeading } from './heading/memoryHeading';
import { httpPort } from './http';
import { MemoryHttp } from './http/memoryHttp';
import { linksPort } from './links';
import { MemoryLinks } from './links/memoryLinks';
import { notificationsPort } from './notifications';
import { MemoryNotifications } from './notifications/memoryNotifications';
import { preferencesPort } from './preferences';
import { MemoryPreferences } from './preferences/memoryPreferences';

export interface Platform {
  app: MemoryApp;
  background: MemoryBackground;
  clock: FixedClock;
  delivery: MemoryDelivery;
  heading: MemoryHeading;
  http: MemoryHttp;
  links: MemoryLinks;
  notifications: MemoryNotifications;
  preferences: MemoryPreferences;
  log: LogCapture;
}

const PORTS = [
  appPort,
  backgroundPort,
  clockPort,
  deliveryPort,
  headingPort,
  httpPort,
  linksPort,
  notificationsPort,
  preferencesPort,
] as const;

/** Memory adapters in every port, the clock at `iso` (standing still), the log captured. */
export function memoryPlatform(iso: string): Platform {
  const platform: Platform = {
    app: new MemoryApp(),
    background: new MemoryBackground(),
    clock: FixedClock.at(iso),
    delivery: new MemoryDelivery(),
    heading: new MemoryHeading(),
    http: new MemoryHttp(apiBaseUrl),
    links: new MemoryLinks(),
    notifications: new MemoryNotifications(),
    preferences: new MemoryPreferences(),
    log: captureLog(),
  };
  appPort.set(platform.app);
  backgroundPort.set(platform.background);
  clockPort.set(platform.clock);
  deliveryPort.set(platform.delivery);
  headingPort.set(platform.heading);
  httpPort.set(platform.http);
  linksPort.set(platform.links);
  notificationsPort.set(platform.notifications);
  preferencesPort.set(platform.preferences);
  return platform;
}

/** The real adapters back in every port (made again on next use), the log released. */
export function releasePlatform(platform: Platform): void {
  platform.log.stop();
  for (const port of PORTS) port.reset();
}

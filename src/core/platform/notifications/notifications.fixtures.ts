import type { CalendarSchedule, NotificationContent } from './types';

/** The Ashar notification on the regular adzan channel; `overrides` replace its fields. */
export function sampleContent(overrides: Partial<NotificationContent> = {}): NotificationContent {
  return {
    id: 21521,
    channelKey: 'adzan_regular_v2',
    title: 'Waktu Ashar',
    body: 'Saatnya adzan Ashar',
    icon: 'resource://mipmap/logos4',
    wakeUpScreen: true,
    criticalAlert: true,
    autoDismissible: false,
    category: 'reminder',
    displayOnForeground: true,
    displayOnBackground: true,
    locked: false,
    ...overrides,
  };
}

/** 15:21 on 1 May 2024 in Jayapura (UTC+9), once, as an exact alarm; `overrides` replace its fields. */
export function sampleSchedule(overrides: Partial<CalendarSchedule> = {}): CalendarSchedule {
  return {
    year: 2024,
    month: 5,
    day: 1,
    hour: 15,
    minute: 21,
    second: 0,
    timeZone: 'Asia/Jayapura',
    repeats: false,
    preciseAlarm: true,
    allowWhileIdle: true,
    delayToleranceMs: 60_000,
    ...overrides,
  };
}

import type { NotificationContent } from './types';

/** The Ashar notification on the regular adzan channel; `overrides` replace its fields. */
export function sampleContent(overrides: Partial<NotificationContent> = {}): NotificationContent {
  return {
    id: 21521,
    channelKey: 'adzan_regular_v2',
    title: 'Waktu Ashar',
    body: 'Saatnya adzan Ashar',
    autoDismissible: false,
    category: 'reminder',
    displayOnForeground: true,
    locked: false,
    ...overrides,
  };
}

/** A wall-clock moment in Jayapura (UTC+9), 15:21 on 1 May 2024 unless told, as epoch ms. */
export function sampleAt(time = '15:21', date = '2024-05-01'): number {
  return Date.parse(`${date}T${time}:00+09:00`);
}

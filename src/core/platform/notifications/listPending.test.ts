// Reading back what each scheduler still holds: the web timers and Android's scheduled requests.
import type { NotificationRequest } from 'expo-notifications';

import type { NotificationScheduler } from './types';
import { pendingFromRequest } from './pendingRequest';
import { sampleAt, sampleContent } from './notifications.fixtures';

/**
 * The real web adapter again, as the list is read from the map of planned notifications it keeps
 * beside its timers.
 */
const { createNotificationScheduler } =
  jest.requireActual<typeof import('./adapter.web')>('./adapter.web');

const MINUTE = 60_000;
// 15:21 and 18:16 on 1 May 2024 in Jayapura.
const AT_1521 = Date.parse('2024-05-01T06:21:00Z');
const AT_1816 = Date.parse('2024-05-01T09:16:00Z');

describe('the web scheduler', () => {
  let scheduler: NotificationScheduler;

  beforeEach(() => {
    // 15:00 in Jayapura, which puts 15:21 and 18:16 ahead and 12:10 behind.
    jest.useFakeTimers({ now: Date.parse('2024-05-01T06:00:00Z') });
    Object.assign(globalThis, {
      Notification: class {
        /**
         * With the permission granted, the notification made at once really goes through `show`,
         * so its absence from the list means something.
         */
        static permission = 'granted';
        close(): void {}
      },
    });
    scheduler = createNotificationScheduler();
  });

  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { Notification?: unknown }).Notification;
  });

  it('lists its timers until they fire or are cancelled, never what was shown at once', async () => {
    await scheduler.create(sampleContent({ id: 1, title: 'Tes' }));
    await scheduler.create(sampleContent(), sampleAt());
    await scheduler.create(sampleContent({ id: 31816, title: 'Waktu Maghrib' }), sampleAt('18:16'));
    // Already passed: never pending.
    await scheduler.create(sampleContent({ id: 11210 }), sampleAt('12:10'));
    // The order is that of creation, not of the moments; here the two agree.
    expect(await scheduler.listPending()).toEqual([
      { id: 21521, title: 'Waktu Ashar', channelKey: 'adzan_regular_v2', at: AT_1521 },
      { id: 31816, title: 'Waktu Maghrib', channelKey: 'adzan_regular_v2', at: AT_1816 },
    ]);

    // The clock reaches 15:21. `showAt` deletes the planned entry before it shows the
    // notification, so only 18:16 is left.
    await jest.advanceTimersByTimeAsync(21 * MINUTE);
    expect((await scheduler.listPending()).map((p) => p.id)).toEqual([31816]);

    await scheduler.cancelPending();
    expect(await scheduler.listPending()).toEqual([]);
  });

  it('lists a replaced identifier once, at its new moment', async () => {
    await scheduler.create(sampleContent(), sampleAt());
    // `create` clears the old timer and entry before it adds the new one, so 15:21 must not appear
    // beside 18:16.
    await scheduler.create(sampleContent(), sampleAt('18:16'));
    expect(await scheduler.listPending()).toEqual([expect.objectContaining({ at: AT_1816 })]);
  });
});

describe('an Android scheduled request', () => {
  // Holds just the fields these cases need, hence the cast through unknown. The default title
  // replaces only undefined, so an explicit null reaches the reader as null.
  const request = (identifier: string, trigger: unknown, title: unknown = 'Waktu Ashar') =>
    ({ identifier, content: { title }, trigger }) as unknown as NotificationRequest;

  // The identifier travels as a string, '21521', and must come back as the number the app
  // scheduled with.
  it('reads a date trigger', () => {
    expect(
      pendingFromRequest(
        request('21521', { type: 'date', value: AT_1521, channelId: 'adzan_regular_v2' }),
      ),
    ).toEqual({ id: 21521, title: 'Waktu Ashar', channelKey: 'adzan_regular_v2', at: AT_1521 });
  });

  it.each([
    ['an identifier that is not a number', request('abc', { type: 'date', value: AT_1521 })],
    ['another kind of trigger', request('1', { type: 'daily', hour: 4, minute: 43 })],
    ['no trigger', request('1', null)],
    ['a moment that is not a number', request('1', { type: 'date', value: '15:21' })],
  ])('skips %s', (_, r) => {
    // Null marks a request to leave out: the Android adapter's `listPending` turns it into an
    // empty array, which flatMap drops.
    expect(pendingFromRequest(r)).toBeNull();
  });

  it('keeps a request without a title or channel', () => {
    // A missing title or channel gives an empty string, not null, so the request still counts as
    // pending.
    expect(pendingFromRequest(request('443', { type: 'date', value: AT_1521 }, null))).toEqual({
      id: 443,
      title: '',
      channelKey: '',
      at: AT_1521,
    });
  });
});

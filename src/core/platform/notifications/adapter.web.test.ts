// The web adapter.
import { captureLog } from '../../util/log';
import type { ChannelOptions, NotificationScheduler } from './types';
import { sampleAt, sampleContent } from './notifications.fixtures';

/**
 * requireActual loads the real module even where a mock is registered for its path, so these tests
 * run the adapter's own timers and maps.
 */
const { createNotificationScheduler } =
  jest.requireActual<typeof import('./adapter.web')>('./adapter.web');

/**
 * Stands in for the browser's global: the adapter reads `permission` on the class, makes instances
 * with `new` and sets `onclose` on them. `permission`, `made` and `refuse` are static and outlive
 * a test, so `beforeEach` puts them back.
 */
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  /**
   * Reads the field at call time, so it answers whatever the running test has set.
   */
  static requestPermission = jest.fn(async () => FakeNotification.permission);
  static made: FakeNotification[] = [];
  static refuse = false;
  onclose: (() => void) | null = null;
  closed = false;

  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    // Throws before the push, so a refused notification never counts as made.
    if (FakeNotification.refuse) throw new TypeError('Illegal constructor');
    FakeNotification.made.push(this);
  }

  close(): void {
    this.closed = true;
    // The handler runs inside close(). `dismissShownBefore` has deleted its entry by then, so the
    // handler finds nothing left to remove.
    this.onclose?.();
  }
}

/**
 * Titles in order of construction; a closed notification stays in the list.
 */
const shownTitles = () => FakeNotification.made.map((n) => n.title);

const content = (id: number, title: string) =>
  sampleContent({ id, title, body: `Saatnya adzan ${title}` });

/** A wall-clock moment in Jayapura (UTC+9), as epoch ms. */
function jayapura(iso: string): number {
  // sampleAt takes the time first: '2024-05-01T15:21' becomes sampleAt('15:21', '2024-05-01').
  const [date, time] = iso.split('T');
  return sampleAt(time, date);
}

/**
 * A base that tests spread and give a key of their own. The web adapter's `init` reads only `key`
 * and `playSound` of it.
 */
const CHANNEL: ChannelOptions = {
  key: '',
  name: 'Adzan',
  description: 'Notifikasi Adzan',
  importance: 'max',
  playSound: true,
  sound: 'resource://raw/azan1',
};

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

describe('without the Notification API', () => {
  it('resolves every call and does nothing', async () => {
    const scheduler = createNotificationScheduler();
    await expect(scheduler.isAllowed()).resolves.toBe(false);
    await expect(scheduler.requestPermission()).resolves.toBe(false);
    await expect(scheduler.create(content(1, 'Ashar'))).resolves.toBeUndefined();
    // `create` returns before it sets a timer, so this far moment leaves nothing running on the
    // real clock.
    await expect(
      scheduler.create(content(1, 'Ashar'), jayapura('2030-01-01T12:00')),
    ).resolves.toBeUndefined();
    await expect(scheduler.cancelPending()).resolves.toBeUndefined();
    await expect(scheduler.dismissShownBefore(Date.now())).resolves.toBeUndefined();
  });
});

describe('with the Notification API', () => {
  let scheduler: NotificationScheduler;

  beforeEach(() => {
    // 15:00 in Jayapura.
    jest.useFakeTimers({ now: Date.parse('2024-05-01T06:00:00Z') });
    FakeNotification.permission = 'granted';
    FakeNotification.made = [];
    FakeNotification.refuse = false;
    // The adapter looks the global up at each call, so installing it after the module has loaded
    // is enough.
    Object.assign(globalThis, { Notification: FakeNotification });
    // Timers, shown notifications and silent channels live in the closure of one call, so nothing
    // carries over from the previous test.
    scheduler = createNotificationScheduler();
  });

  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { Notification?: unknown }).Notification;
  });

  it('reads and asks for the browser permission', async () => {
    FakeNotification.permission = 'default';
    await expect(scheduler.isAllowed()).resolves.toBe(false);
    // Answers one call only and leaves `FakeNotification.permission` at 'default': the `true`
    // below comes from the prompt's answer, not from reading the permission again.
    FakeNotification.requestPermission.mockResolvedValueOnce('granted');
    await expect(scheduler.requestPermission()).resolves.toBe(true);
  });

  it.each([
    ['granted', { granted: true, canAskAgain: false }],
    ['default', { granted: false, canAskAgain: true }],
    // The browser asks no second time: blocked for good.
    ['denied', { granted: false, canAskAgain: false }],
  ] as const)(
    'maps the permission "%s" to %j; no channels, no settings page',
    async (state, read) => {
      FakeNotification.permission = state;
      await expect(scheduler.permission()).resolves.toEqual(read);
      await expect(scheduler.mutedChannels(['adzan_subuh_v2'])).resolves.toEqual([]);
      await expect(scheduler.openSettings({ kind: 'app' })).resolves.toBe(false);
    },
  );

  it('shows at once without a schedule', async () => {
    await scheduler.create(content(7, 'Ashar'));
    expect(FakeNotification.made).toHaveLength(1);
    expect(FakeNotification.made[0]).toMatchObject({
      title: 'Ashar',
      options: { body: 'Saatnya adzan Ashar', tag: '7' },
    });
  });

  it('shows a notification of a soundless channel silently, with its channel', async () => {
    // Only the second key enters the adapter's silent set; a channel that is not in the set gets
    // `silent: false`.
    await scheduler.init(
      [
        { ...CHANNEL, key: 'adzan_regular_v2' },
        { ...CHANNEL, key: 'adzan_senyap_v1', playSound: false, sound: '' },
      ],
      { defaultIcon: null, debug: false },
    );
    await scheduler.create(sampleContent({ id: 1 }));
    await scheduler.create(sampleContent({ id: 2, channelKey: 'adzan_senyap_v1' }));
    expect(FakeNotification.made.map((n) => [n.options.silent, n.options.data])).toEqual([
      [false, { channelKey: 'adzan_regular_v2' }],
      [true, { channelKey: 'adzan_senyap_v1' }],
    ]);
  });

  it('shows a scheduled notification at its minute in the schedule zone', async () => {
    await scheduler.create(content(1, 'Ashar'), jayapura('2024-05-01T15:21'));
    // From 15:00 to 15:21 is 1,260,000 ms: at 1,259,999 nothing may show yet, and the last
    // millisecond fires the timer.
    await jest.advanceTimersByTimeAsync(21 * MINUTE - 1);
    expect(shownTitles()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(shownTitles()).toEqual(['Ashar']);
  });

  it('does nothing for a moment already passed', async () => {
    // 12:10 is 2 h 50 min before the fake clock, so `create` drops it; handed on to `showAt`, it
    // would be shown at once.
    await scheduler.create(content(1, 'Dzuhur'), jayapura('2024-05-01T12:10'));
    await jest.advanceTimersByTimeAsync(DAY);
    expect(shownTitles()).toEqual([]);
  });

  it('replaces a pending notification of the same id', async () => {
    await scheduler.create(content(1, 'Ashar'), jayapura('2024-05-01T15:21'));
    await scheduler.create(content(1, 'Ashar baru'), jayapura('2024-05-01T15:30'));
    // A day covers both moments, so a first timer left running would add 'Ashar' to the titles.
    await jest.advanceTimersByTimeAsync(DAY);
    expect(shownTitles()).toEqual(['Ashar baru']);
  });

  it('waits out a moment beyond the longest browser timeout', async () => {
    // This is 39 days 13.5 hours ahead, while one timeout reaches 2,147,483,647 ms, about 24.9
    // days. The first timer ends with the moment still ahead, and `showAt` sets a second for the
    // remaining 14.7 days or so: nothing by day 30, shown by day 40.
    await scheduler.create(content(1, 'Subuh'), jayapura('2024-06-10T04:30'));
    await jest.advanceTimersByTimeAsync(30 * DAY);
    expect(shownTitles()).toEqual([]);
    await jest.advanceTimersByTimeAsync(10 * DAY);
    expect(shownTitles()).toEqual(['Subuh']);
  });

  it('shows nothing when the permission is gone by the moment', async () => {
    await scheduler.create(content(1, 'Ashar'), jayapura('2024-05-01T15:21'));
    // The permission is read when the timer fires, not when it is set, so a change in between
    // counts.
    FakeNotification.permission = 'denied';
    await jest.advanceTimersByTimeAsync(DAY);
    expect(shownTitles()).toEqual([]);
  });

  it('cancelPending clears the timers and leaves what is shown', async () => {
    await scheduler.create(content(1, 'Ashar'));
    await scheduler.create(content(2, 'Maghrib'), jayapura('2024-05-01T17:45'));
    await scheduler.cancelPending();
    await jest.advanceTimersByTimeAsync(DAY);
    expect(shownTitles()).toEqual(['Ashar']);
    expect(FakeNotification.made[0]?.closed).toBe(false);
  });

  it('dismissShownBefore closes only what was shown before the moment', async () => {
    await scheduler.create(content(1, 'Ashar'));
    await jest.advanceTimersByTimeAsync(MINUTE);
    await scheduler.create(content(2, 'Maghrib'));
    // The fake clock stands still between these calls, so the cutoff equals the moment the second
    // one was shown, 15:01. Only earlier ones close: 15:00 goes, 15:01 stays.
    await scheduler.dismissShownBefore(Date.now());
    expect(FakeNotification.made.map((n) => n.closed)).toEqual([true, false]);
  });

  it('logs a browser that refuses to make a notification instead of throwing', async () => {
    const logged = captureLog();
    FakeNotification.refuse = true;
    await expect(scheduler.create(content(3, 'Isya'))).resolves.toBeUndefined();
    logged.stop();
    expect(logged.lines).toEqual([expect.stringContaining('Illegal constructor')]);
  });
});

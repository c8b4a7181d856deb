/*
 * Checks the notification scheduler against a faked notifications library: what its methods hand
 * to the library, and how they read the answers. The library's enums stay real while the functions
 * are replaced, so expectations compare with the true constants. Call records are cleared and the
 * log is captured anew before each test, which lets a test take the first recorded call as its
 * own. Each test also makes its own scheduler, since what init sets up affects a later create on
 * the same one.
 */
import * as Notifications from './expoNotifications';
import { Linking } from 'react-native';

import { captureLog, type LogCapture } from '../../util/log';
import { createNotificationScheduler } from './adapter';
import type { ChannelOptions } from './types';
import { sampleAt, sampleContent } from './notifications.fixtures';

// Jest's Babel transform lifts this call above the imports, so the fakes are in place before the
// adapter loads. They follow the spread in order to replace the real functions of the same names.
jest.mock('./expoNotifications', () => ({
  // The library's enums; every function the adapter calls is a fake.
  ...jest.requireActual('./expoNotifications'),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(async (request: { identifier: string }) => request.identifier),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
  getPresentedNotificationsAsync: jest.fn(async () => []),
  dismissNotificationAsync: jest.fn(async () => undefined),
  getNotificationChannelAsync: jest.fn(async () => null),
}));

/**
 * The same module object, only typed so that the mock methods are available on it.
 */
const expo = jest.mocked(Notifications);

const CHANNELS: ChannelOptions[] = [
  {
    key: 'adzan_subuh_v2',
    name: 'Adzan Subuh',
    description: 'Notifikasi Adzan Subuh',
    importance: 'max',
    playSound: true,
    sound: 'resource://raw/azan3',
  },
  {
    key: 'adzan_regular_v2',
    name: 'Adzan',
    description: 'Notifikasi Adzan',
    importance: 'max',
    playSound: true,
    sound: 'resource://raw/azan1',
  },
  {
    key: 'info',
    name: 'Info',
    description: 'Pemberitahuan',
    importance: 'low',
    playSound: false,
    sound: '',
  },
];

/**
 * For locked content the create test expects sticky true and autoDismiss false.
 */
const ASHAR = sampleContent({ locked: true });
/**
 * 15:21 in Jayapura, nine hours ahead of UTC, is 06:21 UTC, the instant the create test expects as
 * the trigger's date.
 */
const AT_1521_JAYAPURA = sampleAt();

let logged: LogCapture;
beforeEach(() => {
  // Forgets recorded calls but keeps implementations: the factory's defaults survive, and so does
  // a mockResolvedValue from an earlier test until another replaces it. A test that depends on a
  // particular answer must therefore set it itself.
  jest.clearAllMocks();
  // Linking.sendIntent settles with nothing once the page is open.
  jest.mocked(Linking.sendIntent).mockResolvedValue(undefined);
  logged = captureLog();
});
// Runs after a failed test too, so one test's capture does not carry over into the next.
afterEach(() => logged.stop());

describe('init', () => {
  it('makes each channel with its importance and the sound file the config plugin lists', async () => {
    await createNotificationScheduler().init(CHANNELS, { defaultIcon: null, debug: false });

    expect(expo.setNotificationChannelAsync.mock.calls).toEqual([
      [
        'adzan_subuh_v2',
        expect.objectContaining({
          name: 'Adzan Subuh',
          description: 'Notifikasi Adzan Subuh',
          importance: Notifications.AndroidImportance.MAX,
          sound: 'azan3.wav',
        }),
      ],
      [
        'adzan_regular_v2',
        expect.objectContaining({
          name: 'Adzan',
          importance: Notifications.AndroidImportance.MAX,
          sound: 'azan1.wav',
        }),
      ],
      [
        'info',
        expect.objectContaining({ importance: Notifications.AndroidImportance.LOW, sound: null }),
      ],
    ]);
    // objectContaining ignores extra keys, so the absence of these two needs its own check. A key
    // present with the value undefined would fail it as well.
    for (const [, channel] of expo.setNotificationChannelAsync.mock.calls) {
      expect(channel).not.toHaveProperty('enableVibrate');
      expect(channel).not.toHaveProperty('lockscreenVisibility');
    }
    expect(logged.lines).toEqual([]);
  });

  it('logs a line per channel when debugging', async () => {
    await createNotificationScheduler().init(CHANNELS.slice(0, 2), {
      defaultIcon: null,
      debug: true,
    });
    // The slice passes two channels, hence two lines. Matching parts of a line leaves the rest of
    // its wording free to change.
    expect(logged.lines).toHaveLength(2);
    expect(logged.lines[0]).toContain('adzan_subuh_v2');
    expect(logged.lines[0]).toContain('azan3.wav');
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'shows in the foreground only when displayOnForeground is %s',
    async (displayOnForeground, show) => {
      await createNotificationScheduler().init(CHANNELS, { defaultIcon: null, debug: false });
      // Takes the handler that init registered and calls it by hand, as the library does for a
      // notification arriving in the foreground. Had init registered none, handler would be
      // undefined and the expectation below would fail.
      const handler = expo.setNotificationHandler.mock.calls[0]?.[0];
      const notification = {
        date: 0,
        request: { identifier: '1', content: { data: { displayOnForeground } }, trigger: null },
      } as unknown as Notifications.Notification;

      await expect(handler?.handleNotification(notification)).resolves.toMatchObject({
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show,
      });
    },
  );
});

describe('permission', () => {
  // Android 13+ with the runtime permission granted and the app's notifications switched
  // off in the system settings answers granted: true, status: "denied".
  it.each([
    [
      { granted: true, status: 'granted', canAskAgain: true },
      { granted: true, canAskAgain: false },
    ],
    [
      { granted: true, status: 'denied', canAskAgain: true },
      { granted: false, canAskAgain: false },
    ],
    [
      { granted: false, status: 'denied', canAskAgain: true },
      { granted: false, canAskAgain: true },
    ],
    [
      { granted: false, status: 'denied', canAskAgain: false },
      { granted: false, canAskAgain: false },
    ],
    [
      { granted: false, status: 'undetermined', canAskAgain: true },
      { granted: false, canAskAgain: true },
    ],
  ])('reads %j as %j, the request and isAllowed alike', async (answer, read) => {
    // Both library calls give the same answer, so reading and requesting are compared on one
    // input. The second row shows that granted alone is not enough: with status "denied" it reads
    // as not granted. It also reads canAskAgain as false although the library says true, because
    // the runtime permission is already held and asking again would change nothing.
    const status = answer as Notifications.NotificationPermissionsStatus;
    expo.getPermissionsAsync.mockResolvedValue(status);
    expo.requestPermissionsAsync.mockResolvedValue(status);
    const scheduler = createNotificationScheduler();
    await expect(scheduler.permission()).resolves.toEqual(read);
    await expect(scheduler.isAllowed()).resolves.toBe(read.granted);
    await expect(scheduler.requestPermission()).resolves.toBe(read.granted);
  });

  it('asks for alert, sound and badge and answers whether it was granted', async () => {
    expo.requestPermissionsAsync.mockResolvedValue({
      granted: true,
      status: 'granted',
    } as Notifications.NotificationPermissionsStatus);

    await expect(createNotificationScheduler().requestPermission()).resolves.toBe(true);
    expect(expo.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
  });
});

describe('create', () => {
  it('schedules the moment as an exact date on the channel', async () => {
    const scheduler = createNotificationScheduler();
    // The channel must be set up on this same scheduler first: azan1.wav is expected only after
    // init, while the test without init gets 'default'.
    await scheduler.init(CHANNELS, { defaultIcon: null, debug: false });
    await scheduler.create(ASHAR, AT_1521_JAYAPURA);

    expect(expo.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    // The id 21521 becomes a string as the identifier but stays a number in data. The date is
    // passed as epoch milliseconds.
    expect(expo.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '21521',
      content: {
        title: 'Waktu Ashar',
        body: 'Saatnya adzan Ashar',
        sound: 'azan1.wav',
        priority: Notifications.AndroidNotificationPriority.MAX,
        sticky: true,
        autoDismiss: false,
        data: expect.objectContaining({ id: 21521, displayOnForeground: true }),
      },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: Date.parse('2024-05-01T06:21:00Z'),
        channelId: 'adzan_regular_v2',
      },
    });
  });

  it('shows at once on the channel without a schedule', async () => {
    await createNotificationScheduler().create(ASHAR);
    // Without a moment the trigger holds the channel alone; a date or type in it would fail this
    // match.
    expect(expo.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({ identifier: '21521', trigger: { channelId: 'adzan_regular_v2' } }),
    );
  });

  it('allows the default sound on a channel not set up in this context', async () => {
    await createNotificationScheduler().create(ASHAR, AT_1521_JAYAPURA);
    // The empty fallback keeps the destructuring from throwing when nothing was scheduled; the
    // expectation then fails on undefined instead.
    const [request] = expo.scheduleNotificationAsync.mock.calls[0] ?? [];
    expect(request?.content.sound).toBe('default');
  });

  it.each([
    ['an invalid date', NaN],
    ['no end', Infinity],
  ])('rejects %s and schedules nothing', async (_what, atMs) => {
    // The fake accepts whatever it is given, so the RangeError has to come from the adapter,
    // before it reaches the library.
    await expect(createNotificationScheduler().create(ASHAR, atMs)).rejects.toThrow(RangeError);
    expect(expo.scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});

describe('pending and shown', () => {
  it('cancelPending cancels the schedules and leaves the display alone', async () => {
    await createNotificationScheduler().cancelPending();
    expect(expo.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1);
    // Not even the list of shown notifications may be read here; taking them off the display is
    // left to dismissShownBefore.
    expect(expo.getPresentedNotificationsAsync).not.toHaveBeenCalled();
    expect(expo.dismissNotificationAsync).not.toHaveBeenCalled();
  });

  it('dismissShownBefore takes off only what was posted before the moment', async () => {
    const posted = (identifier: string, date: number) =>
      ({ date, request: { identifier } }) as Notifications.Notification;
    // Set for one call only, after which the default empty list applies again.
    expo.getPresentedNotificationsAsync.mockResolvedValueOnce([
      posted('31816', 1_000),
      posted('41926', 2_000),
      posted('3000001', 1_999),
    ]);
    await createNotificationScheduler().dismissShownBefore(2_000);
    // The limit is exclusive: with 2000, those posted at 1000 and 1999 go and the one posted at
    // exactly 2000 stays. Pending schedules must remain untouched.
    expect(expo.dismissNotificationAsync.mock.calls).toEqual([['31816'], ['3000001']]);
    expect(expo.cancelAllScheduledNotificationsAsync).not.toHaveBeenCalled();
  });
});

describe('channels and settings screens', () => {
  it('a channel is muted when the user set its importance to none; a missing one is not', async () => {
    // pengingat_v1 is left out on purpose, so the fake answers null for it, as for a channel that
    // does not exist.
    const importance = new Map([
      ['adzan_subuh_v2', Notifications.AndroidImportance.NONE],
      ['adzan_regular_v2', Notifications.AndroidImportance.MAX],
    ]);
    expo.getNotificationChannelAsync.mockImplementation(async (key: string) => {
      const value = importance.get(key);
      return value === undefined ? null : ({ id: key, importance: value } as never);
    });

    await expect(
      createNotificationScheduler().mutedChannels([
        'adzan_subuh_v2',
        'adzan_regular_v2',
        'pengingat_v1',
      ]),
    ).resolves.toEqual(['adzan_subuh_v2']);
  });

  it.each([
    [
      { kind: 'app' } as const,
      'android.settings.APP_NOTIFICATION_SETTINGS',
      [{ key: 'android.provider.extra.APP_PACKAGE', value: 'id.jamaah' }],
    ],
    [
      { kind: 'channel', key: 'adzan_subuh_v2' } as const,
      'android.settings.CHANNEL_NOTIFICATION_SETTINGS',
      [
        { key: 'android.provider.extra.APP_PACKAGE', value: 'id.jamaah' },
        { key: 'android.provider.extra.CHANNEL_ID', value: 'adzan_subuh_v2' },
      ],
    ],
  ])('opens %j as %s with the package extra', async (page, action, extras) => {
    // The package name comes from an injected function, so the test needs no installed app to
    // supply it.
    await expect(createNotificationScheduler(() => 'id.jamaah').openSettings(page)).resolves.toBe(
      true,
    );
    // Compares the whole call list, so a second intent or an additional extra would fail.
    expect(jest.mocked(Linking.sendIntent).mock.calls).toEqual([[action, extras]]);
  });

  it('without a package name opens nothing and says so', async () => {
    const scheduler = createNotificationScheduler(() => undefined);
    // Resolves to false rather than rejecting, and leaves exactly one log line as the trace of the
    // failure.
    await expect(scheduler.openSettings({ kind: 'app' })).resolves.toBe(false);
    expect(Linking.sendIntent).not.toHaveBeenCalled();
    expect(logged.lines).toEqual([expect.stringContaining('cannot open settings')]);
  });
});

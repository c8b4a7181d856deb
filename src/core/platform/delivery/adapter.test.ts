/*
 * Checks how the delivery settings turn the native module's answers, its absence and its
 * exceptions into results, and which Android settings page they open. Each test hands
 * createDeliverySettings a fake module or null, then reads the calls recorded on
 * Linking.sendIntent and the captured log. The last suite puts a MemoryDelivery into deliveryPort
 * and checks what the notification scheduler makes of its answer.
 */
import { Linking } from 'react-native';

import { captureLog, type LogCapture } from '../../util/log';
import { createNotificationScheduler } from '../notifications/adapter';
import { createDeliverySettings } from './adapter';
import { deliveryPort } from './index';
import { MemoryDelivery } from './memoryDelivery';

/**
 * jest.mocked changes only the type; sendIntent has to be a mock function already.
 */
const start = jest.mocked(Linking.sendIntent);

/**
 * The answers are callbacks so that a test can make one throw. ownPage is what
 * openExactAlarmSettings returns: false stands for a module with no page of its own.
 */
const module = (exact: () => boolean, battery: () => boolean, ownPage = true) => ({
  canScheduleExactAlarms: exact,
  isIgnoringBatteryOptimizations: battery,
  packageName: () => 'id.or.jamaah.jadwalsholat',
  openExactAlarmSettings: jest.fn(() => ownPage),
});

let logged: LogCapture;
beforeEach(() => {
  // Forgets the recorded calls, so the exact comparisons of start.mock.calls see only the current
  // test's intents.
  jest.clearAllMocks();
  // Linking.sendIntent settles with nothing once the page is open.
  start.mockResolvedValue(undefined);
  logged = captureLog();
});
afterEach(() => logged.stop());

describe('the Android delivery settings', () => {
  it("passes on the module's answers", async () => {
    const settings = createDeliverySettings(
      module(
        () => false,
        () => true,
      ),
    );
    await expect(settings.canScheduleExactAlarms()).resolves.toBe(false);
    await expect(settings.isIgnoringBatteryOptimizations()).resolves.toBe(true);
  });

  it('answers not applicable without the module, or when it throws', async () => {
    const missing = createDeliverySettings(null);
    await expect(missing.canScheduleExactAlarms()).resolves.toBe('not-applicable');
    const broken = createDeliverySettings(
      module(
        () => {
          // Thrown synchronously from the module call, yet the setting still has to resolve, with
          // the error going to the log.
          throw new Error('ReactContextLost');
        },
        () => true,
      ),
    );
    await expect(broken.canScheduleExactAlarms()).resolves.toBe('not-applicable');
    expect(logged.lines).toEqual(['delivery: exact alarms: Error: ReactContextLost']);
  });

  it("opens the app's own exact-alarm page through the module, and the battery list", async () => {
    const native = module(
      () => false,
      () => false,
    );
    const settings = createDeliverySettings(native);
    await expect(settings.openSettings('exact-alarm')).resolves.toBe(true);
    await expect(settings.openSettings('battery-optimization')).resolves.toBe(true);
    expect(native.openExactAlarmSettings).toHaveBeenCalledTimes(1);
    // Only the battery page went through an intent; the module opened the exact-alarm page itself.
    expect(start.mock.calls).toEqual([['android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS']]);
  });

  it('opens the list of apps for exact alarms where the module has no page of its own', async () => {
    // A module that returns false and no module at all take the same fallback, hence two identical
    // intents below.
    for (const native of [
      module(
        () => false,
        () => false,
        false,
      ),
      null,
    ]) {
      await expect(createDeliverySettings(native).openSettings('exact-alarm')).resolves.toBe(true);
    }
    expect(start.mock.calls).toEqual([
      ['android.settings.REQUEST_SCHEDULE_EXACT_ALARM'],
      ['android.settings.REQUEST_SCHEDULE_EXACT_ALARM'],
    ]);
  });

  it("opens the list of apps when the module's own page throws", async () => {
    const native = module(
      () => false,
      () => false,
    );
    native.openExactAlarmSettings.mockImplementation(() => {
      throw new Error('ActivityNotFoundException');
    });
    await expect(createDeliverySettings(native).openSettings('exact-alarm')).resolves.toBe(true);
    expect(start.mock.calls).toEqual([['android.settings.REQUEST_SCHEDULE_EXACT_ALARM']]);
    expect(logged.lines).toEqual(['delivery: own page: Error: ActivityNotFoundException']);
  });

  it('gives false when the page cannot open', async () => {
    const missing =
      'Could not launch Intent with action android.settings.REQUEST_SCHEDULE_EXACT_ALARM.';
    // Rejects a single call only; with no module, the intent is the way to the page, so its
    // failure becomes false.
    start.mockRejectedValueOnce(new Error(missing));
    const settings = createDeliverySettings(null);
    await expect(settings.openSettings('exact-alarm')).resolves.toBe(false);
    expect(logged.lines).toEqual([`delivery: cannot open exact-alarm: Error: ${missing}`]);
  });
});

describe("the Android scheduler's exact-alarm answer", () => {
  // The port outlives a test, so the MemoryDelivery set below must not stay in it.
  afterEach(() => deliveryPort.reset());

  // 'not-applicable' becomes undefined, not false, so a caller can tell an unknown answer from a
  // refusal.
  it.each([
    [false, false],
    [true, true],
    ['not-applicable' as const, undefined],
  ])('is the module answer %s as %s', async (answer, expected) => {
    const delivery = new MemoryDelivery();
    delivery.exact = answer;
    deliveryPort.set(delivery);
    await expect(createNotificationScheduler().exactAlarmsAllowed()).resolves.toBe(expected);
  });
});

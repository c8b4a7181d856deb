/*
 * Checks what the user is shown, and what is asked of the system, when notifications are allowed,
 * can still be asked for, or are blocked for good. Most tests set flags on the memory platform and
 * read the calls it records; one group puts the real adapter over a faked library instead. Dialogs
 * land on a `MemoryScreen`, whose buttons the tests press. Time is faked throughout, so nothing
 * that waits on a timer or a promise shows up until the test advances the clock.
 */
import { notificationsPort } from '../../platform/notifications';
import { createNotificationScheduler } from '../../platform/notifications/adapter';
import * as Notifications from '../../platform/notifications/expoNotifications';
import { screenPort } from '../../platform/screen';
import { memoryPlatform, releasePlatform, type Platform } from '../../platform/memoryPlatform';
import { DashboardViewModel } from '../dashboardViewModel';
import { deliveryHealthViewModel } from '../deliveryHealthViewModel';
import { MemoryScreen } from '../memoryScreen';

// Jest lifts this call above the imports, so the adapter imported above already gets the fakes.
jest.mock('../../platform/notifications/expoNotifications', () => ({
  // The library's enums; every function the adapter calls is a fake.
  ...jest.requireActual('../../platform/notifications/expoNotifications'),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
}));
const expo = jest.mocked(Notifications);

let p: Platform;
let screen: MemoryScreen;
let vm: DashboardViewModel;
beforeEach(() => {
  jest.useFakeTimers();
  p = memoryPlatform('2024-05-01T04:00:00Z'); // 13:00 in the regency
  screen = new MemoryScreen();
  screenPort.set(screen);
  deliveryHealthViewModel.reset();
  vm = new DashboardViewModel();
});
afterEach(async () => {
  // Whatever a tap set going (a re-plan) ends inside the test.
  await jest.advanceTimersByTimeAsync(1_000);
  vm.pauseTimer();
  // Only after the advance above, which needs the fake timers still in place.
  jest.useRealTimers();
  screenPort.reset();
  releasePlatform(p);
});

const STATES = {
  allowed: { allowed: true, canAskAgain: true },
  'blocked, can ask again': { allowed: false, canAskAgain: true },
  'blocked for good': { allowed: false, canAskAgain: false },
};
type State = keyof typeof STATES;

/**
 * Has to run before the drawer opens or TEST ADZAN is tapped, as the permission is read then.
 */
function arrange(state: State): void {
  Object.assign(p.notifications, STATES[state]);
}

/**
 * An opened settings page stands in the list as the page itself, so one expected value can be
 * either an operation's name or `{ kind: 'app' }`.
 */
const ops = () => p.notifications.calls.map((c) => (c.op === 'openSettings' ? c.page : c.op));

async function openDrawer(): Promise<void> {
  // Not awaited: it waits on a timer that moves only with the advance on the next line.
  void vm.initNotif();
  await jest.advanceTimersByTimeAsync(1_000);
}

describe('the rationale on opening the drawer', () => {
  it.each<[State, string | undefined, unknown]>([
    ['allowed', undefined, undefined],
    ['blocked, can ask again', 'Perhatian !!', 'requestPermission'],
    // The system shows no prompt any more: the app's notification settings instead.
    ['blocked for good', 'Perhatian !!', { kind: 'app' }],
  ])('%s: the rationale, and what its "Ijinkan" asks for', async (state, title, asked) => {
    arrange(state);
    await openDrawer();
    const dialog = screen.topDialog();
    expect(dialog?.type === 'message' ? dialog.title : undefined).toBe(title);
    if (!title) return;

    screen.press('Ijinkan');
    await jest.advanceTimersByTimeAsync(0);
    expect(screen.dialogs()).toEqual([]);
    // Only the first operation is compared, since a new plan may add more after the request.
    expect(ops()[0]).toEqual(asked);
  });

  it('shows at most once per start, however often the drawer opens', async () => {
    arrange('blocked for good');
    // The second opening comes while the first is still in its one-second wait, before any dialog
    // exists to hold it back.
    void vm.initNotif(); // two quick openings
    await openDrawer();
    expect(screen.dialogs()).toHaveLength(1);
    screen.press('Ijinkan');
    await openDrawer();
    expect(screen.dialogs()).toEqual([]);
  });
});

describe('TEST ADZAN', () => {
  it('allowed: posts the test notification and shows nothing', async () => {
    arrange('allowed');
    vm.testAdzan();
    await jest.advanceTimersByTimeAsync(0);
    expect(p.notifications.shown.map((n) => n.title)).toEqual(['TEST Adzan']);
    expect(screen.dialogs()).toEqual([]);
  });

  it.each<State>(['blocked, can ask again', 'blocked for good'])(
    '%s: explains, posts nothing, and its button opens the notification settings',
    async (state) => {
      arrange(state);
      vm.testAdzan();
      await jest.advanceTimersByTimeAsync(0);
      expect(screen.topDialog()).toMatchObject({
        title: 'Notifikasi diblokir',
        text: 'Adzan tidak akan berbunyi sampai notifikasi diizinkan.',
        buttons: [{ label: 'Buka pengaturan notifikasi' }],
      });
      expect(p.notifications.calls.filter((c) => c.op === 'create')).toEqual([]);

      screen.press('Buka pengaturan notifikasi');
      await jest.advanceTimersByTimeAsync(0);
      // The whole list is compared: even where the system could still prompt, this button goes to
      // the settings and requests nothing.
      expect(ops()).toEqual([{ kind: 'app' }]);
    },
  );
});

describe("on the phone's own answer", () => {
  // The runtime permission granted and the app's notifications switched off in the settings.
  const SWITCHED_OFF = { granted: true, status: 'denied', canAskAgain: true };
  const REFUSED = { granted: false, status: 'denied', canAskAgain: true };
  const ALLOWED = { granted: true, status: 'granted', canAskAgain: true };

  // "switched off" and "refused" both say `canAskAgain: true`, yet only the refused one leads to
  // the prompt; with the runtime permission granted, the settings are the one way left.
  it.each([
    ['switched off', SWITCHED_OFF, 'Notifikasi diblokir', 'settings'],
    ['refused', REFUSED, 'Notifikasi diblokir', 'prompt'],
    ['allowed', ALLOWED, undefined, undefined],
  ])('%s: TEST ADZAN, and what the rationale asks for', async (_, answer, title, asked) => {
    // The library fakes are shared by the whole file, so their call counts must start from zero.
    // Clearing keeps the implementations, and scheduling still resolves to 'id'.
    jest.clearAllMocks();
    const status = answer as Notifications.NotificationPermissionsStatus;
    expo.getPermissionsAsync.mockResolvedValue(status);
    expo.requestPermissionsAsync.mockResolvedValue(status);
    const scheduler = createNotificationScheduler(() => 'id.jamaah');
    const openSettings = jest.spyOn(scheduler, 'openSettings').mockResolvedValue(true);
    // Takes the place of the memory platform's notifications, so `p.notifications` records nothing
    // in this test; the fakes and the spy do.
    notificationsPort.set(scheduler);

    vm.testAdzan();
    await jest.advanceTimersByTimeAsync(0);
    const dialog = screen.topDialog();
    expect(dialog?.type === 'message' ? dialog.title : undefined).toBe(title);
    expect(expo.scheduleNotificationAsync).toHaveBeenCalledTimes(title ? 0 : 1);
    // Closes the "Notifikasi diblokir" dialog, which is dismissible, so that what is on screen
    // next comes from the drawer.
    screen.tapBackdrop();

    await openDrawer();
    if (!asked) return expect(screen.dialogs()).toEqual([]);
    screen.press('Ijinkan');
    await jest.advanceTimersByTimeAsync(0);
    // A prompt would change nothing while the runtime permission is granted.
    expect(expo.requestPermissionsAsync).toHaveBeenCalledTimes(asked === 'prompt' ? 1 : 0);
    // One call with one argument, hence the double brackets; an empty list means the settings were
    // not opened.
    expect(openSettings.mock.calls).toEqual(asked === 'settings' ? [[{ kind: 'app' }]] : []);
  });
});

describe('initNotif', () => {
  it('asks after one second when notifications are not allowed; "Ijinkan" asks the system', async () => {
    jest.useFakeTimers();
    // Hides the outer `screen` and replaces it in the port, so the dialogs are read from this one.
    const screen = new MemoryScreen();
    screenPort.set(screen);
    p.notifications.allowed = false;
    void vm.initNotif();
    // One millisecond short of the wait: 999 shows nothing, 1000 shows the dialog.
    await jest.advanceTimersByTimeAsync(999);
    expect(screen.dialogs()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(screen.topDialog()).toMatchObject({
      kind: 'warning',
      title: 'Perhatian !!',
      text: 'Harap ijinkan permission Notifikasi!!',
      dismissible: false,
      loopIcon: true,
    });
    // The rationale is not dismissible, so the tap leaves it open; "Ijinkan" is its only button.
    screen.tapBackdrop();
    expect(screen.dialogs()).toHaveLength(1);

    screen.press('Ijinkan');
    expect(screen.dialogs()).toEqual([]);
    // Allowed at the prompt: the day is planned again, through the queue.
    await jest.advanceTimersByTimeAsync(100);
    const ops = p.notifications.calls.map((c) => c.op);
    // Cut from the request onwards, so a `cancelPending` from before it cannot satisfy the check.
    expect(ops.slice(ops.indexOf('requestPermission'))).toContain('cancelPending');
    expect(screen.routes).toEqual(['/dashboard']);
  });

  it('shows nothing when notifications are allowed', async () => {
    jest.useFakeTimers();
    const screen = new MemoryScreen();
    screenPort.set(screen);
    p.notifications.allowed = true;
    void vm.initNotif();
    // Well past the one-second wait, so an empty screen does not just mean the check came too
    // early.
    await jest.advanceTimersByTimeAsync(2_000);
    expect(screen.dialogs()).toEqual([]);
  });
});

export interface ChannelOptions {
  key: string;
  name: string;
  description: string;
  importance: 'max' | 'high' | 'default' | 'low' | 'min';
  playSound: boolean;
  /** A raw sound resource, as "resource://raw/azan1", or "default" for the phone's own. */
  sound: string;
  /** Plays on the alarm stream (usage alarm): the alarm volume rules it, silent mode does not. */
  alarm?: boolean;
  /** False never vibrates; absent leaves vibration to the scheduler's default. */
  vibrate?: boolean;
}

export interface InitOptions {
  /** Resource of the default small icon; null keeps the platform's. */
  defaultIcon: string | null;
  debug: boolean;
}

/** A notification as the adapters show it: only what they read. */
export interface NotificationContent {
  /** The same identifier replaces a pending or shown one. */
  id: number;
  channelKey: string;
  title: string;
  body: string;
  /** Taken off the display when tapped. */
  autoDismissible: boolean;
  category: 'reminder';
  /** Shown while the app is in front. */
  displayOnForeground: boolean;
  /** Not swipeable when true. */
  locked: boolean;
}

/** A scheduled notification as the scheduler itself lists it back. */
export interface PendingNotification {
  id: number;
  title: string;
  channelKey: string;
  /** When it is due, epoch milliseconds. */
  at: number;
}

/**
 * Whether the app's notifications will show (on Android 13+ the runtime permission and the
 * app's switch in the system settings both), and whether the system would still ask.
 */
export interface NotificationPermission {
  granted: boolean;
  /**
   * False once the system shows no prompt any more: Android after the user refused twice
   * or while the permission is granted but the app's notifications are switched off, a
   * browser whose site setting is "denied".
   */
  canAskAgain: boolean;
}

/** A system settings screen: the app's notifications, or one channel's. */
export type NotificationSettingsPage = { kind: 'app' } | { kind: 'channel'; key: string };

export interface NotificationScheduler {
  init(channels: ChannelOptions[], options: InitOptions): Promise<void>;
  isAllowed(): Promise<boolean>;
  permission(): Promise<NotificationPermission>;
  /** Those of `keys` whose channel the user switched off; empty where there are no channels. */
  mutedChannels(keys: readonly string[]): Promise<string[]>;
  /**
   * Opens a system settings screen: true once it was opened (not when the user is back),
   * false where none can be opened (the web). Never rejects.
   */
  openSettings(page: NotificationSettingsPage): Promise<boolean>;
  /** Asks for alert, sound, badge, vibration and light; true when granted. */
  requestPermission(): Promise<boolean>;
  /**
   * Schedules `content` at `atMs` (epoch milliseconds, an exact alarm where the platform allows
   * one), or shows it at once without; resolves when the scheduler has accepted it. Rejects
   * with a RangeError for an `atMs` that is no moment.
   */
  create(content: NotificationContent, atMs?: number): Promise<void>;
  /** Every pending schedule of the app; what is on display stays. */
  cancelPending(): Promise<void>;
  /** Removes from display the app's notifications shown before `moment` (epoch ms). */
  dismissShownBefore(moment: number): Promise<void>;
  /** What the scheduler still holds, read back from it rather than from our plan. */
  listPending(): Promise<PendingNotification[]>;
  /** Whether alarms fire at their exact minute; undefined when the platform does not tell. */
  exactAlarmsAllowed(): Promise<boolean | undefined>;
}

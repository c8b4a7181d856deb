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

export interface NotificationContent {
  id: number;
  channelKey: string;
  title: string;
  body: string;
  /** Small icon resource, as "resource://mipmap/logos4". */
  icon: string;
  wakeUpScreen: boolean;
  criticalAlert: boolean;
  autoDismissible: boolean;
  category: 'reminder';
  displayOnForeground: boolean;
  displayOnBackground: boolean;
  /** Not swipeable when true. */
  locked: boolean;
}

/** A wall-clock moment in a named zone, with how the alarm behind it should fire. */
export interface CalendarSchedule {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  timeZone: string;
  repeats: boolean;
  preciseAlarm: boolean;
  allowWhileIdle: boolean;
  delayToleranceMs: number;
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
  /** Shows at once without a schedule; resolves when the scheduler has accepted it. */
  create(content: NotificationContent, schedule?: CalendarSchedule): Promise<void>;
  /** Every pending schedule of the app; what is on display stays. */
  cancelPending(): Promise<void>;
  /** Removes from display the app's notifications shown before `moment` (epoch ms). */
  dismissShownBefore(moment: number): Promise<void>;
  /** What the scheduler still holds, read back from it rather than from our plan. */
  listPending(): Promise<PendingNotification[]>;
  /** Whether alarms fire at their exact minute; undefined when the platform does not tell. */
  exactAlarmsAllowed(): Promise<boolean | undefined>;
}

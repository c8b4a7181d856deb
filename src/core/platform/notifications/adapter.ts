import { Linking } from 'react-native';

import { adzanDeliveryModule } from '../../../../modules/adzan-delivery';
import { errorText, log } from '../../util/log';
import { deliveryPort } from '../delivery';
import * as Notifications from './expoNotifications';
import type { ChannelOptions, NotificationScheduler, NotificationSettingsPage } from './types';
import { checkedInstant } from './instant';
import { pendingFromRequest } from './pendingRequest';

const IMPORTANCE: Record<ChannelOptions['importance'], Notifications.AndroidImportance> = {
  max: Notifications.AndroidImportance.MAX,
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
  min: Notifications.AndroidImportance.MIN,
};

// The alarm stream's attributes: silent mode and the notification volume leave it alone.
const ALARM_AUDIO: Notifications.AudioAttributesInput = {
  usage: Notifications.AndroidAudioUsage.ALARM,
  contentType: Notifications.AndroidAudioContentType.SONIFICATION,
};

const RAW = 'resource://raw/';

/**
 * expo-notifications names a custom sound by its file as listed in the config plugin's
 * `sounds` ("azan3.wav"), not by the raw resource; our tones are all .wav files.
 */
function soundFile(sound: string): string {
  if (!sound.startsWith(RAW)) return sound || 'default';
  const name = sound.slice(RAW.length);
  return name.includes('.') ? name : `${name}.wav`;
}

const EXTRA_APP_PACKAGE = 'android.provider.extra.APP_PACKAGE';
const EXTRA_CHANNEL_ID = 'android.provider.extra.CHANNEL_ID';

/** The system's notification settings of this app, or of one of its channels. */
function settingsIntent(
  page: NotificationSettingsPage,
  packageName: string,
): [string, { key: string; value: string }[]] {
  const app = { key: EXTRA_APP_PACKAGE, value: packageName };
  if (page.kind === 'app') return ['android.settings.APP_NOTIFICATION_SETTINGS', [app]];
  return [
    'android.settings.CHANNEL_NOTIFICATION_SETTINGS',
    [app, { key: EXTRA_CHANNEL_ID, value: page.key }],
  ];
}

/**
 * Android 13+: `granted` tells only that the runtime permission is granted; `status` is
 * "denied" too while the app's notifications are switched off in the system settings.
 */
function allowed(permissions: Notifications.NotificationPermissionsStatus): boolean {
  return permissions.status === 'granted';
}

export function createNotificationScheduler(
  packageName: () => string | undefined = () => adzanDeliveryModule()?.packageName(),
): NotificationScheduler {
  // Sound per channel, for the content (Android 8+ plays the channel's own sound;
  // the content only has to allow one). A channel not set up in this JS context gets 'default'.
  const sounds = new Map<string, string | false>();

  return {
    async init(channels, options) {
      for (const channel of channels) {
        const sound = channel.playSound ? soundFile(channel.sound) : null;
        sounds.set(channel.key, sound ?? false);
        await Notifications.setNotificationChannelAsync(channel.key, {
          name: channel.name,
          description: channel.description,
          importance: IMPORTANCE[channel.importance],
          sound,
          ...(channel.alarm && { audioAttributes: ALARM_AUDIO }),
          ...(channel.vibrate !== undefined && { enableVibrate: channel.vibrate }),
          // Otherwise vibration and lock-screen visibility stay the scheduler's defaults.
        });
        if (options.debug) {
          log(
            `notifications: channel ${channel.key} (${channel.importance}) sound ${sound ?? 'none'}`,
          );
        }
      }
      // The small icon (options.defaultIcon) comes from the config plugin at build time.
      Notifications.setNotificationHandler({
        handleNotification: async (notification) => {
          const show = notification.request.content.data?.displayOnForeground !== false;
          return {
            shouldShowBanner: show,
            shouldShowList: show,
            shouldPlaySound: show,
            shouldSetBadge: false,
            priority: Notifications.AndroidNotificationPriority.MAX,
          };
        },
      });
    },

    async isAllowed() {
      return allowed(await Notifications.getPermissionsAsync());
    },

    async permission() {
      const permissions = await Notifications.getPermissionsAsync();
      return {
        granted: allowed(permissions),
        // With the runtime permission granted the system shows no prompt: only the
        // settings page switches the app's notifications back on.
        canAskAgain: permissions.canAskAgain && !permissions.granted,
      };
    },

    async mutedChannels(keys) {
      // Channels exist from Android 8; elsewhere the library answers null (not muted).
      const channels = await Promise.all(
        keys.map((key) => Notifications.getNotificationChannelAsync(key)),
      );
      return keys.filter(
        (_, index) => channels[index]?.importance === Notifications.AndroidImportance.NONE,
      );
    },

    async openSettings(page) {
      try {
        const name = packageName();
        if (!name) throw new Error('package name unknown');
        await Linking.sendIntent(...settingsIntent(page, name));
        return true;
      } catch (error) {
        log(`notifications: cannot open settings: ${errorText(error)}`);
        return false;
      }
    },

    async requestPermission() {
      // Android 13+ asks for POST_NOTIFICATIONS; older Android grants at install.
      const permissions = await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: true },
      });
      return allowed(permissions);
    },

    async create(content, atMs) {
      const channelId = content.channelKey;
      // With SCHEDULE_EXACT_ALARM granted, expo-notifications sets the alarm with
      // setExactAndAllowWhileIdle; without it, it silently falls back to an inexact one
      // that Doze may hold back. The dawn adzan needs the exact one.
      const trigger: Notifications.NotificationTriggerInput =
        atMs === undefined
          ? { channelId }
          : {
              type: Notifications.SchedulableTriggerInputTypes.DATE,
              date: checkedInstant(atMs),
              channelId,
            };
      // The same identifier replaces a pending or shown notification.
      await Notifications.scheduleNotificationAsync({
        identifier: String(content.id),
        content: {
          title: content.title,
          body: content.body,
          sound: sounds.get(channelId) ?? 'default',
          priority: Notifications.AndroidNotificationPriority.MAX,
          sticky: content.locked,
          autoDismiss: content.autoDismissible,
          data: {
            id: content.id,
            channelKey: channelId,
            category: content.category,
            displayOnForeground: content.displayOnForeground,
          },
        },
        trigger,
      });
    },

    async cancelPending() {
      await Notifications.cancelAllScheduledNotificationsAsync();
    },

    async dismissShownBefore(moment) {
      // `date` is the moment Android posted it (StatusBarNotification.postTime).
      const shown = await Notifications.getPresentedNotificationsAsync();
      await Promise.all(
        shown
          .filter((notification) => notification.date < moment)
          .map((notification) =>
            Notifications.dismissNotificationAsync(notification.request.identifier),
          ),
      );
    },

    async listPending() {
      const requests = await Notifications.getAllScheduledNotificationsAsync();
      return requests.flatMap((request) => pendingFromRequest(request) ?? []);
    },

    // Neither expo-notifications 56 nor React Native tells whether SCHEDULE_EXACT_ALARM is
    // granted (AlarmManager.canScheduleExactAlarms): our own module does.
    async exactAlarmsAllowed() {
      const answer = await deliveryPort.get().canScheduleExactAlarms();
      return answer === 'not-applicable' ? undefined : answer;
    },
  };
}

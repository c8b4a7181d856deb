import { errorText, log } from '../../util/log';
import type { NotificationContent, NotificationScheduler, PendingNotification } from './types';
import { checkedInstant } from './instant';

// Browsers run a longer setTimeout at once; a far moment is reached in steps.
const MAX_TIMEOUT_MS = 2 ** 31 - 1;

/** The browser's Notification API, or undefined where there is none (old browsers, tests). */
function api(): typeof Notification | undefined {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;
}

/**
 * Web: the browser's notifications while the page is open. A scheduled one is a timer
 * in this page, gone when the page closes. Without the Notification API every call
 * resolves and does nothing.
 */
export function createNotificationScheduler(): NotificationScheduler {
  const timers = new Map<number, ReturnType<typeof setTimeout>>();
  const shown = new Map<number, { notification: Notification; at: number }>();
  // What the timers will show, for the read-back.
  const planned = new Map<number, PendingNotification>();
  // Channels that play no sound: the browser shows theirs silently.
  const silent = new Set<string>();

  function show(content: NotificationContent): void {
    const Api = api();
    if (!Api || Api.permission !== 'granted') return;
    try {
      // The same tag replaces a notification still on display.
      const notification = new Api(content.title, {
        body: content.body,
        tag: String(content.id),
        requireInteraction: content.locked,
        silent: silent.has(content.channelKey),
        // The channel goes along, as it does on the phone.
        data: { channelKey: content.channelKey },
      });
      shown.get(content.id)?.notification.close();
      shown.set(content.id, { notification, at: Date.now() });
      notification.onclose = () => {
        if (shown.get(content.id)?.notification === notification) shown.delete(content.id);
      };
    } catch (error) {
      // Android Chrome allows notifications from a service worker only.
      log(`notifications: cannot show ${content.id}: ${errorText(error)}`);
    }
  }

  function showAt(content: NotificationContent, at: number): void {
    const wait = at - Date.now();
    if (wait <= 0) {
      timers.delete(content.id);
      planned.delete(content.id);
      show(content);
      return;
    }
    timers.set(
      content.id,
      setTimeout(() => showAt(content, at), Math.min(wait, MAX_TIMEOUT_MS)),
    );
  }

  return {
    async init(channels, options) {
      // The web has no channels; the browser picks the sound, unless there is to be none.
      for (const channel of channels) {
        if (!channel.playSound) silent.add(channel.key);
        if (options.debug) log(`notifications: channel ${channel.key} (web)`);
      }
    },

    async isAllowed() {
      return api()?.permission === 'granted';
    },

    async permission() {
      const state = api()?.permission;
      // "denied" is for good: the browser asks no second time; only its site settings change it.
      return { granted: state === 'granted', canAskAgain: state === 'default' };
    },

    async mutedChannels() {
      return [];
    },

    async openSettings() {
      // No page can open the browser's own settings.
      return false;
    },

    async requestPermission() {
      const Api = api();
      if (!Api) return false;
      return (await Api.requestPermission()) === 'granted';
    },

    async create(content, atMs) {
      const at = atMs === undefined ? undefined : checkedInstant(atMs);
      if (!api()) return;
      clearTimeout(timers.get(content.id));
      timers.delete(content.id);
      planned.delete(content.id);
      if (at === undefined) {
        show(content);
        return;
      }
      if (at < Date.now()) return;
      planned.set(content.id, {
        id: content.id,
        title: content.title,
        channelKey: content.channelKey,
        at,
      });
      showAt(content, at);
    },

    async cancelPending() {
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
      planned.clear();
    },

    async dismissShownBefore(moment) {
      for (const [id, { notification, at }] of [...shown]) {
        if (at >= moment) continue;
        shown.delete(id);
        notification.close();
      }
    },

    async listPending() {
      return [...planned.values()];
    },

    async exactAlarmsAllowed() {
      return undefined;
    },
  };
}

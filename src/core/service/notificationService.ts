import { notificationsPort } from '../platform/notifications';
import { AdzanNotificationChannels } from './notifChannel';

export const NotificationService = {
  /** Registers the two adzan channels and the reminders'; the small icon is each notification's own. */
  async init(): Promise<void> {
    await notificationsPort
      .get()
      .init(AdzanNotificationChannels.channels, { defaultIcon: null, debug: true });
  },

  /** True when notifications are allowed, asking the user first when they are not. */
  async requestPermission(): Promise<boolean> {
    const scheduler = notificationsPort.get();
    if (await scheduler.isAllowed()) return true;
    return scheduler.requestPermission();
  },
};

import { definePort } from '../port';
import { createNotificationScheduler } from './adapter';
import type { NotificationScheduler } from './types';

export type * from './types';

export const notificationsPort = definePort<NotificationScheduler>(createNotificationScheduler);

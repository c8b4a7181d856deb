import type { NotificationRequest } from 'expo-notifications';

import type { PendingNotification } from './types';

/** A scheduled request as expo-notifications lists it; null for one without a known moment. */
export function pendingFromRequest(request: NotificationRequest): PendingNotification | null {
  const id = Number(request.identifier);
  // Android lists a date trigger as { type: 'date', value: <epoch ms>, channelId }.
  const trigger = request.trigger as {
    type?: unknown;
    value?: unknown;
    channelId?: unknown;
  } | null;
  if (!Number.isSafeInteger(id) || trigger?.type !== 'date') return null;
  if (typeof trigger.value !== 'number' || !Number.isFinite(trigger.value)) return null;
  return {
    id,
    title: typeof request.content?.title === 'string' ? request.content.title : '',
    channelKey: typeof trigger.channelId === 'string' ? trigger.channelId : '',
    at: trigger.value,
  };
}

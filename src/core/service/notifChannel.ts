import type { ChannelOptions } from '../platform/notifications';
import { Prayer } from './prayer';

// Android fixes a channel's sound when the channel is first made; a new sound
// needs a new channel id.
const SUBUH = 'adzan_subuh_v2';
const REGULAR = 'adzan_regular_v2';
const PENGINGAT = 'pengingat_v1';

export const AdzanNotificationChannels = {
  subuh: SUBUH,
  regular: REGULAR,
  /** Reminders before an adzan and at imsak: the phone's own notification sound. */
  pengingat: PENGINGAT,
  channels: [
    {
      key: SUBUH,
      name: 'Adzan Subuh',
      description: 'Notifikasi Adzan Subuh',
      sound: 'resource://raw/azan3',
      importance: 'max',
      playSound: true,
    },
    {
      key: REGULAR,
      name: 'Adzan',
      description: 'Notifikasi Adzan',
      sound: 'resource://raw/azan1',
      importance: 'max',
      playSound: true,
    },
    {
      key: PENGINGAT,
      name: 'Pengingat Adzan',
      description: 'Pengingat sebelum adzan dan waktu imsak',
      sound: 'default',
      importance: 'high',
      playSound: true,
    },
  ] satisfies ChannelOptions[],

  forPrayer(prayer: Prayer): string {
    return prayer === Prayer.subuh ? SUBUH : REGULAR;
  },
};

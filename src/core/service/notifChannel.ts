import type { ChannelOptions } from '../platform/notifications';
import type { SuaraAdzan } from '../shared/sharedSuara';
import { Prayer } from './prayer';

// Android fixes a channel's sound and audio attributes when the channel is first made:
// each (sound, stream) pair an adzan can need is a channel of its own, and a new sound
// needs a new id. Channels are made at every start and never deleted, so one that no
// choice needs any more still carries what is pending on it.

/** A sound's two channels: on the notification stream, and on the alarm stream. */
interface Pair {
  notification: string;
  alarm: string;
}

const SUBUH: Pair = { notification: 'adzan_subuh_v2', alarm: 'adzan_subuh_alarm_v1' };
const REGULAR: Pair = { notification: 'adzan_regular_v2', alarm: 'adzan_regular_alarm_v1' };
const NADA: Pair = { notification: 'adzan_nada_v1', alarm: 'adzan_nada_alarm_v1' };
/** No sound to play, so one channel serves either stream. */
const SENYAP = 'adzan_senyap_v1';
const PENGINGAT = 'pengingat_v1';

function adzanPair(keys: Pair, name: string, description: string, sound: string): ChannelOptions[] {
  const channel = { name, description, sound, importance: 'max', playSound: true } as const;
  return [
    { ...channel, key: keys.notification },
    {
      ...channel,
      key: keys.alarm,
      name: `${name} (volume alarm)`,
      description: `${description}, terdengar saat ponsel dalam mode senyap`,
      alarm: true,
    },
  ];
}

export const AdzanNotificationChannels = {
  subuh: SUBUH.notification,
  regular: REGULAR.notification,
  /** "Tanpa suara": the adzan shows with no sound and no vibration. */
  senyap: SENYAP,
  /** Reminders before an adzan and at imsak: the phone's own notification sound. */
  pengingat: PENGINGAT,
  channels: [
    ...adzanPair(SUBUH, 'Adzan Subuh', 'Notifikasi Adzan Subuh', 'resource://raw/azan3'),
    ...adzanPair(REGULAR, 'Adzan', 'Notifikasi Adzan', 'resource://raw/azan1'),
    ...adzanPair(
      NADA,
      'Adzan (bunyi notifikasi)',
      'Notifikasi Adzan dengan bunyi notifikasi ponsel',
      'default',
    ),
    {
      key: SENYAP,
      name: 'Adzan (tanpa suara)',
      description: 'Notifikasi Adzan tanpa suara dan getar',
      sound: '',
      importance: 'high',
      playSound: false,
      vibrate: false,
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

  /** The channel of a prayer's adzan for its sound and the alarm-volume switch. */
  forPrayer(prayer: Prayer, suara: SuaraAdzan = 'adzan', alarm = false): string {
    if (suara === 'senyap') return SENYAP;
    const pair = suara === 'notifikasi' ? NADA : prayer === Prayer.subuh ? SUBUH : REGULAR;
    return alarm ? pair.alarm : pair.notification;
  },
};

/*
 * Checks which channel an adzan is sent to and what that channel does on the phone. The first
 * group goes from prayer, sound choice and alarm switch through forPrayer to a key, then looks
 * that key up in the channel table. The second group checks the table itself, then passes it
 * through the real scheduler adapter into a faked library call and inspects the recorded input.
 * The sound files on disk are part of the check, so renaming one can fail a test here.
 */
import fs from 'node:fs';
import path from 'node:path';

import * as Notifications from '../platform/notifications/expoNotifications';
import { createNotificationScheduler } from '../platform/notifications/adapter';
import type { SuaraAdzan } from '../shared/sharedSuara';
import { AdzanNotificationChannels } from './notifChannel';
import { PRAYERS, Prayer } from './prayer';

// Jest lifts this call above the imports, so the adapter also gets the fakes. The spread must come
// first, or the real functions would replace them.
jest.mock('../platform/notifications/expoNotifications', () => ({
  // The library's enums; the channel calls are fakes.
  ...jest.requireActual('../platform/notifications/expoNotifications'),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
}));

const { AndroidImportance, AndroidAudioUsage, AndroidAudioContentType } = Notifications;
const { channels, forPrayer } = AdzanNotificationChannels;
/**
 * Gives undefined for an unknown key; the callers that add "!" rely on the key being in the table.
 */
const channel = (key: string) => channels.find((c) => c.key === key);
const SOUNDS = path.join(__dirname, '../../../assets/sounds');

describe('the channel of an adzan', () => {
  const S = Prayer.subuh;
  const A = Prayer.ashar;
  it.each<[SuaraAdzan, boolean, Prayer, string]>([
    ['adzan', false, S, 'adzan_subuh_v2'],
    ['adzan', false, A, 'adzan_regular_v2'],
    ['adzan', true, S, 'adzan_subuh_alarm_v1'],
    ['adzan', true, A, 'adzan_regular_alarm_v1'],
    ['notifikasi', false, S, 'adzan_nada_v1'],
    ['notifikasi', false, A, 'adzan_nada_v1'],
    ['notifikasi', true, S, 'adzan_nada_alarm_v1'],
    ['notifikasi', true, A, 'adzan_nada_alarm_v1'],
    ['senyap', false, S, 'adzan_senyap_v1'],
    ['senyap', true, A, 'adzan_senyap_v1'],
  ])('%s with the alarm switch %s for prayer %i is %s', (suara, alarm, prayer, key) => {
    expect(forPrayer(prayer, suara, alarm)).toBe(key);
  });

  it('is a channel that plays what the choice says, on the stream the switch says', () => {
    for (const prayer of PRAYERS) {
      const adzan = prayer === Prayer.subuh ? 'resource://raw/azan3' : 'resource://raw/azan1';
      for (const alarm of [false, true]) {
        const heard = (suara: SuaraAdzan) => {
          const c = channel(forPrayer(prayer, suara, alarm))!;
          // A channel that plays nothing shows up as sound false whatever its sound field holds,
          // and a missing alarm field counts as false.
          return { sound: c.playSound && c.sound, alarm: c.alarm === true, vibrate: c.vibrate };
        };
        expect(heard('adzan')).toEqual({ sound: adzan, alarm, vibrate: undefined });
        expect(heard('notifikasi')).toEqual({ sound: 'default', alarm, vibrate: undefined });
        // The alarm switch has no effect on the silent choice: both values of it lead to the same
        // channel.
        expect(heard('senyap')).toEqual({ sound: false, alarm: false, vibrate: false });
      }
    }
  });
});

describe('the channel table', () => {
  it('has versioned ids, each once, with a name and a description for the phone', () => {
    const keys = channels.map((c) => c.key);
    // A Set drops duplicates, so a repeated key would make it smaller than the list.
    expect(new Set(keys).size).toBe(keys.length);
    for (const c of channels) {
      expect(c.key).toMatch(/_v\d+$/);
      expect(c.name).not.toBe('');
      expect(c.description).not.toBe('');
    }
    expect(channel('adzan_regular_alarm_v1')?.name).toBe('Adzan (volume alarm)');
  });

  it('gives the library only channels it accepts', async () => {
    await createNotificationScheduler().init(channels, { defaultIcon: null, debug: false });
    const calls = jest.mocked(Notifications.setNotificationChannelAsync).mock.calls;
    // The fake keeps its calls, and this is the one test here that runs init, so the list holds
    // one call per channel in table order.
    expect(calls.map(([key]) => key)).toEqual(channels.map((c) => c.key));

    const allowedKeys = ['name', 'description', 'importance', 'sound', 'audioAttributes'];
    for (const [key, input] of calls) {
      const own = channel(key)!;
      // enableVibrate may appear just where the table turns vibration off; elsewhere even the
      // presence of the key fails.
      expect(Object.keys(input).filter((k) => !allowedKeys.includes(k))).toEqual(
        own.vibrate === false ? ['enableVibrate'] : [],
      );
      if (own.vibrate === false) expect(input.enableVibrate).toBe(false);
      // NONE would make a channel the user has switched off; UNSPECIFIED warns.
      expect([AndroidImportance.HIGH, AndroidImportance.MAX]).toContain(input.importance);
      // The library resolves a name among the raw resources (the files the config plugin
      // copies from assets/sounds/); one it cannot find, "default" too, is the phone's tone.
      if (own.sound.startsWith('resource://raw/')) {
        // The table names a sound without its extension, but the input must name the actual file,
        // so the adapter's translation is checked too.
        expect(fs.existsSync(path.join(SOUNDS, String(input.sound)))).toBe(true);
      } else {
        expect(input.sound).toBe(own.playSound ? 'default' : null);
      }
      // toEqual on undefined makes a channel without the alarm flag fail if it carries any audio
      // attributes.
      expect(input.audioAttributes).toEqual(
        own.alarm
          ? { usage: AndroidAudioUsage.ALARM, contentType: AndroidAudioContentType.SONIFICATION }
          : undefined,
      );
    }
  });
});

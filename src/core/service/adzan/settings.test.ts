/*
 * Checks how readPlanSettings turns stored preference texts into the settings of a plan, and what
 * it falls back to when they are absent or unreadable. Each case writes raw text under the store
 * keys of an in-memory platform, reads once and compares the whole result. Only the switches fall
 * back to the caller's previous values; the sounds fall back to their defaults.
 */
import { memoryPlatform, releasePlatform, type Platform } from '../../platform/memoryPlatform';
import { KEY_HIJRI_KOMUNITAS, KEY_HIJRI_KOREKSI } from '../../shared/sharedHijri';
import { KEY_NOTIF } from '../../shared/sharedNotif';
import { KEY_PENGINGAT } from '../../shared/sharedPengingat';
import { KEY_SUARA, SUARA_BAWAAN } from '../../shared/sharedSuara';
import { Prayer } from '../prayer';
import { allSwitchesOn, readPlanSettings } from './settings';

let p: Platform;
beforeEach(() => {
  p = memoryPlatform('2024-04-30T18:00:00Z');
});
afterEach(() => releasePlatform(p));

/**
 * Takes the prayers to switch off; all the others stay on, so `on()` is five switches on.
 */
const on = (...off: Prayer[]) => {
  const switches = allSwitchesOn();
  for (const prayer of off) switches.set(prayer, false);
  return switches;
};

describe('readPlanSettings', () => {
  it.each([
    [
      'nothing stored: all on, no reminders, the adzan',
      {},
      on(),
      { menit: 0, imsak: false },
      {},
      SUARA_BAWAAN,
    ],
    [
      'all stored',
      {
        [KEY_NOTIF]: '{"maghrib":false,"subuh":null}',
        [KEY_PENGINGAT]: '{"menit":10,"imsak":true}',
        [KEY_HIJRI_KOMUNITAS]: '{"offset":-1,"tahun":1447}',
        [KEY_HIJRI_KOREKSI]: '{"offset":2,"tahun":1447}',
        [KEY_SUARA]: '{"ashar":"senyap","alarm":true}',
      },
      on(Prayer.maghrib),
      { menit: 10, imsak: true },
      { komunitas: { offset: -1, tahun: 1447 }, koreksi: { offset: 2, tahun: 1447 } },
      { prayers: { ...SUARA_BAWAAN.prayers, ashar: 'senyap' }, alarm: true },
    ],
    [
      'switches and sounds unreadable: the previous switches, the adzan',
      { [KEY_NOTIF]: '{"isya":"off"}', [KEY_PENGINGAT]: '{"menit":5}', [KEY_SUARA]: '{"ashar"' },
      on(Prayer.isya),
      { menit: 5, imsak: false },
      {},
      SUARA_BAWAAN,
    ],
  ])('%s', async (_case, stored: Record<string, string>, prayers, pengingat, hijri, suara) => {
    for (const [key, text] of Object.entries(stored)) p.preferences.values.set(key, text);
    // Isya is off in the previous switches in every case. It must come back on when the stored
    // text is absent or readable, and stay off only in the last case, where the string "off" is no
    // boolean and fails the whole reading.
    const settings = await readPlanSettings(on(Prayer.isya));
    expect(settings).toEqual({ prayers, pengingat, hijri, suara });
    // The switches as read, logged in the plan's own words.
    expect(p.log.lines[0]).toMatch(
      /^(Setting Notif Berhasil Dimuat: \{Prayer\.subuh|Error parsing setting notif: )/,
    );
  });

  it('without previous switches, unreadable ones are all on', async () => {
    // With no argument, the parameter's default, allSwitchesOn(), is what the failed parse leaves
    // in place.
    p.preferences.values.set(KEY_NOTIF, 'not json');
    expect((await readPlanSettings()).prayers).toEqual(on());
  });
});

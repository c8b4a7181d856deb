/*
 * Checks that bad text never makes reading the sound settings fail: text that is not a JSON object
 * gives the defaults, an unreadable choice falls back alone, and a saved value comes back equal
 * through the preferences port.
 */
import { preferencesPort } from '../platform/preferences';
import { MemoryPreferences } from '../platform/preferences/memoryPreferences';
import { KEY_SUARA, SUARA_BAWAAN, SharedSuara, suaraFromJson } from './sharedSuara';

describe('the stored sounds', () => {
  it.each([
    ['nothing stored', null],
    ['not JSON', '{"ashar":'],
    ['not an object', '["senyap"]'],
    ['null', 'null'],
  ])('%s: the adzan for every prayer, alarm volume off', (_, text) => {
    expect(suaraFromJson(text)).toEqual(SUARA_BAWAAN);
  });

  it('keeps each readable choice and gives the adzan where one is not', () => {
    // 'keras' is no known sound, 7 is no text and maghrib is absent, so those three get the adzan;
    // alarm stays off because only true itself turns it on, not 1.
    expect(
      suaraFromJson('{"subuh":"senyap","dzuhur":"keras","ashar":7,"isya":"notifikasi","alarm":1}'),
    ).toEqual({
      prayers: {
        subuh: 'senyap',
        dzuhur: 'adzan',
        ashar: 'adzan',
        maghrib: 'adzan',
        isya: 'notifikasi',
      },
      alarm: false,
    });
  });

  it('reads back what was saved, under its own key', async () => {
    const store = new MemoryPreferences();
    preferencesPort.set(store);
    try {
      const suara = {
        prayers: { ...SUARA_BAWAAN.prayers, maghrib: 'senyap' as const },
        alarm: true,
      };
      await SharedSuara.saveSuara(suara);
      expect([...store.values.keys()]).toEqual([KEY_SUARA]);
      await expect(SharedSuara.getSuara()).resolves.toEqual(suara);
    } finally {
      preferencesPort.reset();
    }
  });
});

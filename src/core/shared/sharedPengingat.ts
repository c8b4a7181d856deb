import { isJsonObject } from '../model/json';
import { preferencesPort } from '../platform/preferences';

/** The reminders, apart from the five switches' record. */
export const KEY_PENGINGAT = 'COM.KUVEMA.PENGINGAT';

/** How many minutes before each adzan its reminder comes; 0 is off. */
export const PENGINGAT_MENIT = [0, 5, 10, 15] as const;
export type PengingatMenit = (typeof PENGINGAT_MENIT)[number];

export interface Pengingat {
  menit: PengingatMenit;
  /** "Waktu Imsak" at imsak on the days of Ramadan. */
  imsak: boolean;
}

export const PENGINGAT_MATI: Pengingat = { menit: 0, imsak: false };

function isMenit(value: unknown): value is PengingatMenit {
  return PENGINGAT_MENIT.includes(value as PengingatMenit);
}

export const SharedPengingat = {
  /** The stored reminders; both off when nothing (or nothing readable) is stored. */
  async getPengingat(): Promise<Pengingat> {
    const text = await preferencesPort.get().getString(KEY_PENGINGAT);
    if (text === null) return PENGINGAT_MATI;
    try {
      const value: unknown = JSON.parse(text);
      if (!isJsonObject(value)) return PENGINGAT_MATI;
      return {
        menit: isMenit(value.menit) ? value.menit : 0,
        imsak: value.imsak === true,
      };
    } catch {
      return PENGINGAT_MATI;
    }
  },

  async savePengingat(pengingat: Pengingat): Promise<void> {
    await preferencesPort.get().setString(KEY_PENGINGAT, JSON.stringify(pengingat));
  },
};

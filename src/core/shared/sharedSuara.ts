import { NOTIF_KEYS, type NotifKey } from '../model/notif';
import { isJsonObject } from '../model/json';
import { preferencesPort } from '../platform/preferences';

/** How each adzan sounds, apart from the switches' record. */
export const KEY_SUARA = 'COM.KUVEMA.SUARA';

/** The full adzan (Subuh its own), the phone's notification tone, or none at all. */
export const SUARA_ADZAN = ['adzan', 'notifikasi', 'senyap'] as const;
export type SuaraAdzan = (typeof SUARA_ADZAN)[number];

export interface Suara {
  /** Each prayer's sound, by its key in the switches' record. */
  prayers: Record<NotifKey, SuaraAdzan>;
  /** The adzans play on the alarm stream, which the ringer's silent mode leaves alone. */
  alarm: boolean;
}

export const SUARA_BAWAAN: Suara = {
  prayers: { subuh: 'adzan', dzuhur: 'adzan', ashar: 'adzan', maghrib: 'adzan', isya: 'adzan' },
  alarm: false,
};

const isSuara = (value: unknown): value is SuaraAdzan => SUARA_ADZAN.includes(value as SuaraAdzan);

/** Reads a stored text; anything unreadable counts as the adzan, on the notification stream. */
export function suaraFromJson(text: string | null): Suara {
  let value: unknown;
  try {
    value = text === null ? null : JSON.parse(text);
  } catch {
    value = null;
  }
  if (!isJsonObject(value)) return SUARA_BAWAAN;
  const prayers = { ...SUARA_BAWAAN.prayers };
  for (const key of NOTIF_KEYS) {
    const choice = value[key];
    if (isSuara(choice)) prayers[key] = choice;
  }
  return { prayers, alarm: value.alarm === true };
}

export const SharedSuara = {
  async getSuara(): Promise<Suara> {
    return suaraFromJson(await preferencesPort.get().getString(KEY_SUARA));
  },

  /** Stored flat: {"subuh":"adzan",…,"isya":"senyap","alarm":false}. */
  async saveSuara(suara: Suara): Promise<void> {
    await preferencesPort
      .get()
      .setString(KEY_SUARA, JSON.stringify({ ...suara.prayers, alarm: suara.alarm }));
  },
};

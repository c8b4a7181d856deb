import { isJsonObject } from '../model/json';
import { preferencesPort } from '../platform/preferences';
import { isHijriOffset, type HijriOffset } from '../util/hijri';

/** The offset learned from the community's Ramadan status. */
export const KEY_HIJRI_KOMUNITAS = 'COM.KUVEMA.HIJRI.KOMUNITAS';
/** The user's own correction, apart from what is learned. */
export const KEY_HIJRI_KOREKSI = 'COM.KUVEMA.HIJRI.KOREKSI';

/** An offset and the Hijri year it holds for. */
export interface HijriOffsetRecord {
  offset: HijriOffset;
  tahun: number;
}

/** Both records; a missing one is absent. */
export interface HijriSetting {
  komunitas?: HijriOffsetRecord;
  koreksi?: HijriOffsetRecord;
}

async function read(key: string): Promise<HijriOffsetRecord | undefined> {
  const text = await preferencesPort.get().getString(key);
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (!isJsonObject(value) || !isHijriOffset(value.offset)) return undefined;
    if (typeof value.tahun !== 'number' || !Number.isInteger(value.tahun)) return undefined;
    return { offset: value.offset, tahun: value.tahun };
  } catch {
    return undefined;
  }
}

async function save(key: string, record: HijriOffsetRecord | undefined): Promise<void> {
  const store = preferencesPort.get();
  if (record) await store.setString(key, JSON.stringify(record));
  else await store.remove(key);
}

export const SharedHijri = {
  /** What is stored; anything unreadable counts as nothing (no correction). */
  async getSetting(): Promise<HijriSetting> {
    const [komunitas, koreksi] = await Promise.all([
      read(KEY_HIJRI_KOMUNITAS),
      read(KEY_HIJRI_KOREKSI),
    ]);
    return { ...(komunitas && { komunitas }), ...(koreksi && { koreksi }) };
  },

  saveKomunitas(record: HijriOffsetRecord): Promise<void> {
    return save(KEY_HIJRI_KOMUNITAS, record);
  },

  /** Nothing: the user follows the community again. */
  saveKoreksi(record: HijriOffsetRecord | undefined): Promise<void> {
    return save(KEY_HIJRI_KOREKSI, record);
  },
};

import { preferencesPort } from '../platform/preferences';

export const KEY_JADWAL = 'COM.KUVEMA.JADWAL';

/** Stands for every day until the first schedule has been fetched. */
export const DEFAULT_JADWAL_TEXT = `{
  "tanggal": "2023-01-01",
  "jadwal": {
    "id": "721",
    "imsak": "04:33",
    "subuh": "04:43",
    "syuruq": "05:56",
    "duha": "06:23",
    "dzuhur": "12:10",
    "ashar": "15:21",
    "maghrib": "18:16",
    "isya": "19:26"
  }
}`;

export const SharedJadwal = {
  /** The stored schedule text, or the default; reading never writes. */
  async getDataJadwal(): Promise<string> {
    return (await preferencesPort.get().getString(KEY_JADWAL)) ?? DEFAULT_JADWAL_TEXT;
  },

  async saveDataJadwal(text: string): Promise<void> {
    await preferencesPort.get().setString(KEY_JADWAL, text);
  },
};

import { preferencesPort } from '../platform/preferences';

export const KEY_NOTIF = 'COM.KUVEMA.Notif';

export const ALL_ON_NOTIF_TEXT = `{
  "subuh": true,
  "dzuhur": true,
  "ashar": true,
  "maghrib": true,
  "isya": true
}`;

export const SharedNotif = {
  /** The stored switches text, or all on; reading never writes. */
  async getDataNotif(): Promise<string> {
    return (await preferencesPort.get().getString(KEY_NOTIF)) ?? ALL_ON_NOTIF_TEXT;
  },

  async saveDataNotif(text: string): Promise<void> {
    await preferencesPort.get().setString(KEY_NOTIF, text);
  },
};

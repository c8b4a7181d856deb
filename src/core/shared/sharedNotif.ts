import { ALL_ON } from '../model/notif';
import { preferencesPort } from '../platform/preferences';

export const KEY_NOTIF = 'COM.KUVEMA.Notif';

/** What a read gives when nothing is stored: the all-on record. */
export const ALL_ON_NOTIF_TEXT = JSON.stringify(ALL_ON, null, 2);

export const SharedNotif = {
  /** The stored switches text, or all on; reading never writes. */
  async getDataNotif(): Promise<string> {
    return (await preferencesPort.get().getString(KEY_NOTIF)) ?? ALL_ON_NOTIF_TEXT;
  },

  async saveDataNotif(text: string): Promise<void> {
    await preferencesPort.get().setString(KEY_NOTIF, text);
  },
};

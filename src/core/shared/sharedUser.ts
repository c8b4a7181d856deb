import { preferencesPort } from '../platform/preferences';

export const KEY_USER = 'COM.KUVEMA.USER';

/** The logged-in profile as JSON text; "" means nobody is logged in. */
export const SharedUser = {
  async saveDataUser(text: string): Promise<void> {
    await preferencesPort.get().setString(KEY_USER, text);
  },

  async getDataUser(): Promise<string> {
    return (await preferencesPort.get().getString(KEY_USER)) ?? '';
  },

  /** Keeps the key with an empty value. */
  async deleteDataUser(): Promise<void> {
    await preferencesPort.get().setString(KEY_USER, '');
  },
};

import { isLoggedIn, profileFromJson } from '../model/akun';
import { preferencesPort } from '../platform/preferences';
import { logFailure } from '../util/log';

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

/**
 * Whether a stored user text is a logged-in user, the same on every screen: it reads as a
 * profile with an id. A text that cannot be read is nobody (logged).
 */
export function isLoginText(text: string): boolean {
  if (text === '') return false;
  try {
    return isLoggedIn(profileFromJson(text));
  } catch (error) {
    logFailure(error);
    return false;
  }
}

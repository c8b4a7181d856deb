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

  /** The stored user text, or undefined when the store cannot be read (logged). */
  async readDataUser(): Promise<string | undefined> {
    try {
      return await SharedUser.getDataUser();
    } catch (error) {
      logFailure(error);
      return undefined;
    }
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

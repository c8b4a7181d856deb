import { emptyProfile, profileFromJson, type Profile } from '../../model/akun';
import { SharedUser } from '../../shared/sharedUser';
import { log, logFailure } from '../../util/log';
import { withoutSecrets } from '../../util/withoutSecrets';

/**
 * The signed-in user as stored: nothing when no record was ever written, an empty profile
 * for "" (signed out) and for a record that cannot be read (`readable` false, logged).
 */
export async function storedUser(): Promise<{ profile: Profile; readable: boolean } | undefined> {
  const text = await SharedUser.readDataUser();
  if (text === undefined) return undefined;
  log(withoutSecrets(text));
  if (text === '') return { profile: emptyProfile(), readable: true };
  try {
    return { profile: profileFromJson(text), readable: true };
  } catch (error) {
    logFailure(error);
    return { profile: emptyProfile(), readable: false };
  }
}

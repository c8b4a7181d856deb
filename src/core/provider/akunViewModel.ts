import { MAlert } from '../messages/mAlert';
import { behindLoadingPanel } from '../messages/panelRequest';
import { JsonShapeError } from '../model/json';
import { emptyProfile, profileFromJson, profileToJson, type Profile } from '../model/akun';
import { resProfileFromJson } from '../model/res/profile';
import { requireData } from '../model/res/envelope';
import type { AppContext } from './appContext';
import { apiPostForm } from '../service/api';
import { SharedUser } from '../shared/sharedUser';
import { ChangeNotifier } from './changeNotifier';
import { logFailure } from '../util/log';

/** The text of one input; every change is announced through the owner. */
export class TextFieldModel {
  private value = '';

  constructor(private readonly onChange: () => void) {}

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.onChange();
  }

  /** Empties the text without announcing it (the owner notifies once for the whole form). */
  clearQuietly(): void {
    this.value = '';
  }
}

/** The first profile of a login answer; an answer without one cannot be read as a verdict. */
function loginVerdict(body: string): Profile {
  const first = requireData(resProfileFromJson(body)).results[0];
  if (first === undefined) throw new JsonShapeError('"responseData.results" is empty');
  return first;
}

/** Login and password change; the texts are shared by both screens. */
export class AkunViewModel extends ChangeNotifier {
  obscure = true;
  obscure2 = true;
  remember = false;
  readonly username = new TextFieldModel(() => this.notifyListeners());
  readonly password = new TextFieldModel(() => this.notifyListeners());
  readonly newPassword = new TextFieldModel(() => this.notifyListeners());
  profile: Profile = emptyProfile();

  resetForm(): void {
    this.obscure = true;
    this.obscure2 = true;
    this.username.clearQuietly();
    this.password.clearQuietly();
    this.newPassword.clearQuietly();
    this.notifyListeners();
  }

  /**
   * The stored user becomes `profile`; no user (after logout), a store that cannot be read
   * or a record that cannot be read leaves it empty, so a password change cannot go out for
   * the one before. Never rejects: a failure is logged.
   */
  async getUser(): Promise<void> {
    this.profile = emptyProfile();
    try {
      const stored = await SharedUser.getDataUser();
      if (stored !== '') this.profile = profileFromJson(stored);
    } catch (error) {
      logFailure(error);
    }
    this.notifyListeners();
  }

  initData(): void {
    this.resetForm();
    void this.getUser();
  }

  changeRemember(): void {
    this.remember = !this.remember;
    this.notifyListeners();
  }

  changevisible2(): void {
    this.obscure2 = !this.obscure2;
    this.notifyListeners();
  }

  changevisible(): void {
    this.obscure = !this.obscure;
    this.notifyListeners();
  }

  /** Never rejects; every outcome ends in a dialog or in the login page closing. */
  async login(context: AppContext): Promise<void> {
    // Sent as typed: a name of blanks is the backend's to judge.
    const username = this.username.text;
    const password = this.password.text;
    if (username === '' || password === '') {
      MAlert.gagal(context, 'Username / Password tidak boleh kosong');
      return;
    }
    // Only the answer is logged, without any password or token the backend sends back.
    const verdict = await behindLoadingPanel(context, () =>
      apiPostForm('login', { username, password }, loginVerdict, { logBody: 'ok' }),
    );
    if (verdict === undefined) return;
    this.profile = verdict;
    this.notifyListeners();
    if (verdict.code !== '1') {
      MAlert.gagal(context, verdict.message ?? '');
      return;
    }
    context.pop();
    try {
      await SharedUser.saveDataUser(profileToJson(verdict));
    } catch (error) {
      // The page has closed, so say plainly that the user is not logged in after all.
      logFailure(error);
      MAlert.koneksiError(context, error);
      return;
    }
    void this.getUser();
    context
      .read('DashboardViewModel')
      .getUser()
      .catch((error: unknown) => logFailure(error));
  }

  /** Never rejects; sends the new password with the id and level read when the page opened. */
  async createPassword(context: AppContext): Promise<void> {
    const password = this.newPassword.text;
    const repeated = this.password.text;
    if (password === '' || repeated === '') {
      MAlert.formKosong(context);
      return;
    }
    if (password !== repeated) {
      MAlert.gagal(context, 'Password Tidak Sama');
      return;
    }
    const { id, level } = this.profile;
    if (!id || !level) {
      MAlert.koneksiError(context, new Error('Data user tidak lengkap (id / level kosong)'));
      return;
    }
    // The answer's body is not read: status 200 alone is success.
    const done = await behindLoadingPanel(context, () =>
      apiPostForm('updatePassword', { id, level, password }, () => true),
    );
    if (done) MAlert.berhasil(context);
  }
}

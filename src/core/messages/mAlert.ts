import { appPort } from '../platform/app';
import type {
  DialogHandle,
  DialogKind,
  MessageDialog,
  ScreenContext,
} from '../platform/screen/types';
import { SharedUser } from '../shared/sharedUser';
import { logFailure } from '../util/log';

/** What the logout needs besides the screen: the dashboard, to read the user again. */
export type LogOutContext = ScreenContext & {
  read(name: 'DashboardViewModel'): { getUser(): Promise<unknown> };
};

function message(kind: DialogKind, title: string, text: string, onOk?: () => void): MessageDialog {
  return {
    type: 'message',
    kind,
    title,
    text,
    buttons: [{ label: 'Ok', onPress: onOk }],
    dismissible: true,
  };
}

function confirmation(text: string, onOk: () => void): MessageDialog {
  return {
    type: 'message',
    kind: 'info',
    title: 'Konfirmasi !!',
    text,
    buttons: [{ label: 'Batal' }, { label: 'Ok', onPress: onOk }],
    dismissible: true,
  };
}

/** The error's own text, as the connection-error dialog shows it. */
function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  return error === undefined || error === null ? '' : String(error);
}

/** Every dialog with fixed texts. Each returns at once; none reports which button was pressed. */
export const MAlert = {
  koneksiError(context: ScreenContext, error: unknown): void {
    context.showDialog(message('error', 'ERROR !!', `Koneksi Error : ${describe(error)}`));
  },

  berhasil(context: ScreenContext): void {
    context.showDialog(message('success', 'Berhasil !!', 'Berhasil Update Password!! !!'));
  },

  gagal(context: ScreenContext, text: string): void {
    context.showDialog(message('error', 'Gagal !!', `${text} !!`));
  },

  formKosong(context: ScreenContext): void {
    context.showDialog(message('info', 'Perhatian !!', 'Silahkan isi semua form yang ada !!'));
  },

  lupaPassword(context: ScreenContext): void {
    context.showDialog(
      message('info', 'Perhatian !!', 'Silahkan Hubungi admin untuk melakukan reset password !!'),
    );
  },

  /** "Ok" closes the dialog and leaves the app. */
  konfirmasiExit(context: ScreenContext): void {
    context.showDialog(
      confirmation('Anda yakin akan keluar aplikasi ?', () => appPort.get().exitApp()),
    );
  },

  /**
   * "Ok": the stored user is cleared, the dialog closes, and once the store has the
   * empty user the drawer behind it closes and the dashboard reads the user again.
   */
  konfirmasiLogOut(context: LogOutContext): void {
    context.showDialog(
      confirmation('Anda yakin akan melakukan Logout ?', () => {
        SharedUser.deleteDataUser().then(
          () => {
            context.pop();
            void context.read('DashboardViewModel').getUser();
          },
          (error: unknown) => logFailure(error),
        );
      }),
    );
  },

  /**
   * The blocking panel. The caller closes it through the handle when its request has
   * ended; `close()` answers false when the back action closed it first.
   */
  loading2(context: ScreenContext): DialogHandle {
    return context.showDialog({ type: 'loading' });
  },
};

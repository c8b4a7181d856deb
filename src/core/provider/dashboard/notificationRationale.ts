import type { NotificationPermission } from '../../platform/notifications';
import { notificationsPort } from '../../platform/notifications';
import { screenPort } from '../../platform/screen';
import type { MessageDialog, ScreenContext } from '../../platform/screen/types';
import { AdzanService } from '../../service/adzanService';
import { logFailure } from '../../util/log';
import { deliveryHealthViewModel } from '../deliveryHealthViewModel';

/** Over whatever screen is in front; nothing when there is no screen yet. */
function showDialog(dialog: MessageDialog): void {
  let context: ScreenContext;
  try {
    context = screenPort.get();
  } catch (error) {
    logFailure(error);
    return;
  }
  context.showDialog(dialog);
}

const openAppSettings = () =>
  void deliveryHealthViewModel.openNotificationSettings({ kind: 'app' });

/**
 * Asks for the notification permission. "Ijinkan" brings up the system's prompt, or,
 * once the system shows none any more, the app's notification settings; either way the
 * card is read again and the day planned again once notifications are allowed.
 */
export function showNotificationRationale(permission: NotificationPermission): void {
  showDialog({
    type: 'message',
    kind: 'warning',
    title: 'Perhatian !!',
    text: 'Harap ijinkan permission Notifikasi!!',
    buttons: [
      {
        label: 'Ijinkan',
        onPress: () => {
          if (!permission.canAskAgain) {
            openAppSettings();
            return;
          }
          notificationsPort
            .get()
            .requestPermission()
            .catch((error: unknown) => logFailure(error))
            .finally(() => void deliveryHealthViewModel.onForeground());
        },
      },
    ],
    dismissible: false,
    loopIcon: true,
  });
}

/**
 * TEST ADZAN: the test notification (a fresh service: it ignores the switches), or, while
 * notifications are blocked, a dialog that says so and leads to the settings. Never rejects.
 */
export async function testAdzanOrExplain(): Promise<void> {
  const { granted } = await deliveryHealthViewModel.readPermission();
  if (!granted) {
    showDialog({
      type: 'message',
      kind: 'warning',
      title: 'Notifikasi diblokir',
      text: 'Adzan tidak akan berbunyi sampai notifikasi diizinkan.',
      buttons: [{ label: 'Buka pengaturan notifikasi', onPress: openAppSettings }],
      dismissible: true,
    });
    return;
  }
  await new AdzanService().testAdzanNotification().catch((error: unknown) => logFailure(error));
}

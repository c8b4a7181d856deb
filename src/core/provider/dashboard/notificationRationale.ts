import { notificationsPort } from '../../platform/notifications';
import { screenPort } from '../../platform/screen';
import type { ScreenContext } from '../../platform/screen/types';
import { logFailure } from '../../util/log';

/** Asks for the notification permission over whatever screen is in front; "Ijinkan" asks the system. */
export function showNotificationRationale(): void {
  let context: ScreenContext;
  try {
    context = screenPort.get();
  } catch (error) {
    logFailure(error);
    return;
  }
  context.showDialog({
    type: 'message',
    kind: 'warning',
    title: 'Perhatian !!',
    text: 'Harap ijinkan permission Notifikasi!!',
    buttons: [
      {
        label: 'Ijinkan',
        onPress: () => {
          notificationsPort
            .get()
            .requestPermission()
            .catch((error: unknown) => logFailure(error));
        },
      },
    ],
    dismissible: false,
    loopIcon: true,
  });
}

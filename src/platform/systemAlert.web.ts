// react-native-web's Alert does nothing, so the browser build queues dialogs for
// SystemAlertHost, which draws them one at a time.
import { openDialog } from './systemAlertQueue';
import type { SystemAlert } from './systemAlert.types';

export const systemAlert: SystemAlert = {
  show(title, message, buttons, options) {
    openDialog({
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      cancelable: options?.cancelable ?? false,
    });
  },
};

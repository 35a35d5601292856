/*
 * Hands the dialog to React Native's Alert, not cancelable unless the options say so.
 */
import { Alert } from 'react-native';

import type { SystemAlert } from './systemAlert.types';

export const systemAlert: SystemAlert = {
  show(title, message, buttons, options) {
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
  },
};

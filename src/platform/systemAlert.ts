import { Alert } from 'react-native';

import type { SystemAlert } from './systemAlert.types';

export const systemAlert = {
  show(title, message, buttons, options) {
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
  },
} satisfies SystemAlert;

// The browser build receives no push messages and asks for no notification permission.
import type { Notifications } from './notifications.types';

export const notifications = {
  installBackgroundHandler: () => undefined,
  requestPostPermission: async () => undefined,
  addForegroundListener: () => () => undefined,
} satisfies Notifications;

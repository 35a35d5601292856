import { AppRegistry } from 'react-native';

import { notifications } from '../platform/notifications';
import { notificationHandler } from './NotificationHandler';

it('the start hands the one handler to the facility after the background handler, before the root component', () => {
  const installed = jest.spyOn(notifications, 'installBackgroundHandler');
  const configured = jest.spyOn(notifications, 'configure').mockResolvedValue(undefined);
  const registered = jest
    .spyOn(AppRegistry, 'registerComponent')
    .mockImplementation(() => 'ziruvaziduvar');

  require('../../index');

  expect(configured).toHaveBeenCalledTimes(1);
  expect(configured).toHaveBeenCalledWith(notificationHandler);
  expect(registered).toHaveBeenCalledWith('ziruvaziduvar', expect.any(Function));
  // Expo's own entry registers "main" on import; the app's root goes under its name.
  const rootCall = registered.mock.calls.findIndex(([name]) => name === 'ziruvaziduvar');
  const order = [
    installed.mock.invocationCallOrder[0]!,
    configured.mock.invocationCallOrder[0]!,
    registered.mock.invocationCallOrder[rootCall]!,
  ];
  expect(order).toEqual([...order].sort((a, b) => a - b));
});

// The whole road of an opened notification on the phone: the start hands the launch
// notification to the handler, which stores its target, and Home opens it once.
import { act, screen } from '@testing-library/react-native';
import * as Expo from 'expo-notifications';

import { DEFAULT_ACTION, expoNotification } from '../../jest/mocks/notifications';
import { renderApp, rootState, seedStorage, storedText, tabsAt } from '../../jest/renderApp';
import { log } from '../platform/log';
import { startNotifications } from './startNotifications';

const mocked = Expo as unknown as { [K in keyof typeof Expo]: jest.Mock };
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const USER = JSON.stringify({ email: '10001', names: 'Sari Dewi', tgl_masuk: '2019-03-11' });
const TITLE = 'Example ExampleNotif Expo Notifications';

beforeEach(() => {
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('a launch notification naming ExampleNotif opens the test screen once, over Home', async () => {
  mocked.getLastNotificationResponse.mockReturnValueOnce({
    notification: expoNotification('5', { title: 'Tes', data: { screen: 'ExampleNotif' } }),
    actionIdentifier: DEFAULT_ACTION,
  });
  // An id left by an earlier announcement notification.
  await seedStorage({ storage: { user: USER, params: '41' } });
  await startNotifications();
  expect(await storedText('firstScreen')).toBe('ExampleNotif');
  expect(await storedText('params')).toBeNull();

  await renderApp({ at: rootState(tabsAt('DashboardScreen')) });
  expect(await screen.findByText(TITLE)).toBeTruthy();
  await settle();
  expect(await storedText('firstScreen')).toBeNull();
  // Home lost the focus to the test screen and found nothing more to follow.
  expect(screen.getAllByText(TITLE, { includeHiddenElements: true })).toHaveLength(1);
  expect(screen.getByLabelText('Home', { includeHiddenElements: true })).toBeTruthy();
});

// The whole road of a registration: the start's token report, the splash (which asks for
// nothing), and the test screen's "Request Permissions", against the facility over expo.
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Expo from 'expo-notifications';

import { installFakeHr } from '../../jest/fakeHr';
import { renderApp, rootState, tabsAt } from '../../jest/renderApp';
import { log } from '../platform/log';
import { startNotifications } from './startNotifications';

const mocked = Expo as unknown as { [K in keyof typeof Expo]: jest.Mock };
const REGISTER = 'Login_Mobile/insert_device';
/**
 * A zero-delay timer inside act lets pending promise callbacks run and their state updates reach
 * the screen. The handler starts its registration without awaiting it, so the request may still be
 * on its way when startNotifications resolves.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('one registration and one permission request per start, none from the splash, one more per "Request Permissions"', async () => {
  const atStart = installFakeHr({ [REGISTER]: { status: true } });
  await startNotifications();
  await settle();
  expect(atStart.callsTo(REGISTER)).toHaveLength(1);
  // The token is the first key of the posted body, hence the first name and value pair.
  expect(atStart.callsTo(REGISTER)[0]?.fields[0]).toEqual(['token', 'fcm-token-1']);

  // The splash asks for nothing more, and reports no token.
  const splash = await renderApp({
    hr: {
      [REGISTER]: { status: true },
      'Login_Mobile/check_version': { status: true, versi: '1.0.3' },
    },
  });
  await settle();
  // Still the one request startNotifications made: the count runs on through the splash, while
  // splash.hr counts its own calls from zero.
  expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(splash.hr.callsTo(REGISTER)).toHaveLength(0);
  splash.unmount();

  // Queued before the press that reads it; a token unlike the start's shows that the later
  // registration carries the new one.
  mocked.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: 'fcm-token-2' });
  const { hr } = await renderApp({
    hr: { [REGISTER]: { status: true } },
    at: rootState(tabsAt('DashboardScreen'), { name: 'ExampleNotif' }),
  });
  expect(screen.queryByText('FCM Configured !')).toBeNull();
  await fireEvent.press(await screen.findByText('Request Permissions'));
  await settle();
  // Comparing the whole list proves both the token and that the press registered just once.
  expect(hr.callsTo(REGISTER).map((call) => call.fields[0])).toEqual([['token', 'fcm-token-2']]);
  expect(screen.getByLabelText('Register token').props.value).toBe('fcm-token-2');
  expect(screen.getByText('FCM Configured !')).toBeTruthy();
});

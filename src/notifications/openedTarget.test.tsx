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
const DETAIL = 'Data_Mobile/detailInformation';
const NO_ID = 'Announcement opened without an id';

/** Lets the app run, turn by turn, until `done` holds. */
async function settleUntil(done: () => boolean): Promise<void> {
  for (let turn = 0; turn < 100 && !done(); turn += 1) await settle();
  if (!done()) throw new Error('The app never got there');
}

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

it.each([
  ['a text id asks for it unchanged', '6', { params: 'A17' }, [['idInformasi', 'A17']]],
  ['no params opens the detail, which asks for nothing', '7', {}, []],
])('an announcement notification with %s', async (_label, identifier, data, asked) => {
  mocked.getLastNotificationResponse.mockReturnValueOnce({
    notification: expoNotification(identifier, { data: { screen: 'Detail Informasi', ...data } }),
    actionIdentifier: DEFAULT_ACTION,
  });
  await seedStorage({ storage: { user: USER } });
  await startNotifications();

  const { hr } = await renderApp({
    hr: { [DETAIL]: { status: true, title: 'Jadwal Libur', tanggal: '2026-12-01' } },
    at: rootState(tabsAt('DashboardScreen')),
  });
  // The detail has asked, or has said why it won't.
  await settleUntil(
    () =>
      hr.callsTo(DETAIL).length > 0 ||
      jest.mocked(log.info).mock.calls.some(([text]) => text === NO_ID),
  );
  expect(hr.callsTo(DETAIL).map((call) => call.fields.at(-1))).toEqual(asked);
  expect(await storedText('firstScreen')).toBeNull();
  // Nobody is signed out.
  expect(await storedText('user')).toBe(USER);
});

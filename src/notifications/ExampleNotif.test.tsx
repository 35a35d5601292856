/*
 * Drives the notification test screen with expo-notifications mocked, and checks what its buttons
 * ask of expo, the system alert and the log. Most tests open the screen inside the whole app with
 * `openTestScreen`, then use `press`, which finds a button by its label. What the mocked phone
 * already holds, such as a shown notification or a granted permission, is set before the screen
 * opens. The last block renders the screen alone under a Paper theme to read its button colours.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import * as Expo from 'expo-notifications';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { phone, present } from '../../jest/mocks/notifications';
import { renderApp, rootState, tabsAt } from '../../jest/renderApp';
import { TEXT_RATIO, contrastRatio } from '../theme/contrast';
import { SOURCE_COLOUR, paperThemeFor } from '../shell/theme';
import { useMaterial3Schemes } from '../platform/materialColours';
import { ExampleNotif } from './ExampleNotif';
import { log } from '../platform/log';
import { systemAlert } from '../platform/systemAlert';
import { notificationHandler } from './NotificationHandler';

/**
 * The cast changes the types alone: it is the same module, seen as jest mocks so that their
 * recorded calls can be read.
 */
const mocked = Expo as unknown as { [K in keyof typeof Expo]: jest.Mock };

/**
 * In the order the screen shows them, which the first test compares; the contrast tests take the
 * first as their sample.
 */
const LABELS = [
  'Local Notification (now)',
  'Local Notification with sound (now)',
  'Schedule Notification in 30s',
  'Schedule Notification with sound in 30s',
  'Cancel last notification (if any)',
  'Cancel all notifications',
  'Check Permission',
  'Request Permissions',
  'Abandon Permissions',
  'Debug log: Scheduled Local Notifications',
  'Debug log: Delivered Notifications',
  'Create or update a channel',
  'popInitialNotification',
];

/** The test screen above Home, as a notification target leaves it. */
const openTestScreen = async () => {
  const shown = await renderApp({
    at: rootState(tabsAt('DashboardScreen'), { name: 'ExampleNotif' }),
  });
  // Waits for the title, so no test presses a button before the screen is up.
  await screen.findByText('Example ExampleNotif Expo Notifications');
  return shown;
};
const press = async (label: string) => {
  await fireEvent.press(screen.getByText(label));
  // The empty `act` lets promises started by the press settle before the test looks at their
  // results.
  await act(async () => undefined);
};

let alert: jest.SpyInstance;
beforeEach(() => {
  // Stubbed so that nothing is really shown or logged, while the calls are still recorded for the
  // tests.
  alert = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('shows its title, the read-only token field and the 13 buttons in order', async () => {
  await openTestScreen();
  const field = screen.getByLabelText('Register token');
  expect(field.props.placeholder).toBe('Register token');
  expect(field.props.value).toBe('');
  expect(field.props.editable).toBe(false);
  // Collected in the order of the tree, so the comparison below covers the number of buttons,
  // their texts and their order.
  const shown = screen.getAllByTestId('button-text').map((text) => text.props.children);
  expect(shown).toEqual(LABELS);
  expect(screen.queryByText('FCM Configured !')).toBeNull();
});

it('two immediate notifications count from 1, and cancelling the last removes only the second', async () => {
  await openTestScreen();
  await press('Local Notification (now)');
  await press('Local Notification (now)');
  await press('Cancel last notification (if any)');
  expect(
    mocked.scheduleNotificationAsync.mock.calls.map(([request]) => request.identifier),
  ).toEqual(['1', '2']);
  // The last notification may be on show or still waiting, so its id goes to both calls. A single
  // call each with '2' shows that '1' was left alone.
  expect(mocked.dismissNotificationAsync.mock.calls).toEqual([['2']]);
  expect(mocked.cancelScheduledNotificationAsync.mock.calls).toEqual([['2']]);
});

it('a scheduled notification with sound goes on the sound channel in 30 seconds', async () => {
  await openTestScreen();
  await press('Schedule Notification with sound in 30s');
  // `objectContaining` leaves the other fields of the request and its content open, but the
  // trigger must match whole: its kind, its delay and its channel.
  expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith(
    expect.objectContaining({
      identifier: '1',
      content: expect.objectContaining({ title: 'Scheduled Notification', sound: 'sample.mp3' }),
      trigger: { type: 'timeInterval', seconds: 30, channelId: 'sound-channel-id' },
    }),
  );
});

it('opening it leaves every shown notification, whatever the badge count', async () => {
  // Put on the phone before the screen opens, since it is the opening that must not clear it.
  present('push-1', { title: 'Pengumuman' }, { channelId: 'default-channel-id' });
  // A count set earlier in this process: the only kind expo ever reads back.
  phone.badge = 3;
  await openTestScreen();
  await act(async () => undefined);
  expect([...phone.presented.keys()]).toEqual(['push-1']);
  expect(mocked.setBadgeCountAsync).not.toHaveBeenCalled();
});

it('"Check Permission" shows the permissions as JSON', async () => {
  phone.permission.granted = true;
  await openTestScreen();
  await press('Check Permission');
  // Compared as text, so the order of the keys counts too.
  expect(alert).toHaveBeenCalledWith('Permissions', '{"alert":true,"badge":true,"sound":true}');
});

it('the debug-log buttons write their lists to the log, ids and routes only', async () => {
  await openTestScreen();
  // Leaves one notification waiting, so the scheduled list has an entry to print while the
  // delivered list still counts 0.
  await press('Schedule Notification in 30s');
  await press('Debug log: Scheduled Local Notifications');
  await press('Debug log: Delivered Notifications');
  // The arguments are matched whole: were the title or message added to the line, this would fail.
  expect(log.info).toHaveBeenCalledWith(
    'Scheduled Local Notifications:',
    1,
    'id "1", route "home"',
  );
  expect(log.info).toHaveBeenCalledWith('Delivered Notifications:', 0, '');
});

it('every notification shows its alert, also after the screen has closed', async () => {
  const { unmount } = await openTestScreen();
  const notification = {
    id: '1',
    title: 'Local Notification',
    message: 'My Notification Message',
    data: { screen: 'home' },
    userInteraction: true,
  };
  // Calls the handler directly, as an arriving notification would. It runs inside `act` because
  // the screen is still mounted and may update.
  await act(async () => notificationHandler.onNotification(notification));
  expect(alert).toHaveBeenLastCalledWith('Local Notification', 'My Notification Message');
  unmount();
  // Another title and message, so the last check can't be met by the alert shown before the
  // unmount.
  notificationHandler.onNotification({ ...notification, title: 'Pengumuman', message: 'Baru' });
  expect(alert).toHaveBeenLastCalledWith('Pengumuman', 'Baru');
});

describe('the buttons in the more-contrast mode', () => {
  /** The fill behind a button's label: the nearest enclosing view that has one. */
  function fillOf(label: string): string | undefined {
    // Starts above the label's own text and climbs until a view has a string as its background; a
    // view without one is passed over. `flatten` is needed because a style may be a nested list.
    for (let node = screen.getByText(label).parent; node; node = node.parent) {
      const fill = StyleSheet.flatten(node.props.style)?.backgroundColor;
      if (typeof fill === 'string') return fill;
    }
    return undefined;
  }

  it.each([
    ['light', false],
    ['dark', false],
    ['light', true],
    ['dark', true],
  ])(
    'in the %s theme (more contrast: %s) keep the brand blue or meet 4.5:1 under the label',
    async (scheme, more) => {
      // Must come before the hook renders, since the hook's reading of the setting takes this
      // answer. It holds for one call, so the next case sets its own.
      jest.mocked(AccessibilityInfo.isHighTextContrastEnabled).mockResolvedValueOnce(more);
      // The hook runs on its own to get the colour schemes; the theme built from them is then
      // handed to the screen through the provider.
      const { result } = await renderHook(() => useMaterial3Schemes(SOURCE_COLOUR));
      const theme = paperThemeFor(scheme, result.current);
      await render(
        <PaperProvider theme={theme}>
          <ExampleNotif />
        </PaperProvider>,
      );
      await act(async () => undefined);
      const fill = fillOf(LABELS[0]!);
      // With more contrast the fill may differ between light and dark, so it is measured against
      // that theme's label colour. Without it both themes must show exactly the brand blue.
      if (more)
        expect(contrastRatio(fill!, theme.colors.onPrimary)).toBeGreaterThanOrEqual(TEXT_RATIO);
      else expect(fill).toBe('#009ee5');
    },
  );
});

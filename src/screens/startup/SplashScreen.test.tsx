/*
 * Runs the whole app against a fake HR service, fake storage and a fake clock, and checks what the
 * splash gives way to and at which millisecond. The version answer and the stored values go in
 * through renderApp, advance moves the clock, and the small show helpers read the screen. The
 * screens the splash can open are replaced by their route name, so a route is found as plain text.
 * The clock is faked before the app mounts, since the splash sets its timers in its first effect.
 * Checks mostly come in pairs, one millisecond before a limit and then on it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import * as ExpoNotifications from 'expo-notifications';
import { Text } from 'react-native';

import { filesIn, putFile, undeletable } from '../../../jest/fakeFiles';
import { httpBody, installFakeHr, networkFailure, noAnswer } from '../../../jest/fakeHr';
import { renderApp } from '../../../jest/renderApp';
import { App } from '../../shell/App';
import { lobby, logoWhite } from '../../Assets/image';
import { HR_CALL_TIMEOUT_MS } from '../../hrservice/client';
import { downloadFolders } from '../../platform/downloadFolder';
import { preload } from '../../platform/preload';
import { systemAlert } from '../../platform/systemAlert';
import { ROUTE_DELAY_MS, SERVER_BUSY_AFTER_MS } from './SplashScreen';
import { startVersionCheckEarly } from './versionCheck';

// The installed version is fixed, so an answer of '1.0.3' lets the start go on and '1.0.4' counts
// as another version.
jest.mock('../../platform/appInfo', () => ({ appInfo: { installedVersion: () => '1.0.3' } }));

// The screens the splash can open, standing in as their route name and parameters.
function mockShownRoute(name: string) {
  // Parameters follow the name as JSON, so one text query checks both: version 1.0.4 reads
  // 'UpdateNeededScreen {"version":"1.0.4"}'.
  return function ShownRoute() {
    const { params } = useRoute();
    return <Text>{params ? `${name} ${JSON.stringify(params)}` : name}</Text>;
  };
}
// Jest lifts these calls above the imports, and its Babel plugin lets a factory use an outside
// name only when it begins with "mock", so the helper's prefix has to stay.
jest.mock('../account/UpdateNeededScreen', () => ({
  UpdateNeededScreen: mockShownRoute('UpdateNeededScreen'),
}));
jest.mock('../account/ChangePassScreen', () => ({
  ChangePassScreen: mockShownRoute('ChangePassScreen'),
}));
jest.mock('../dashboard/DashboardScreen', () => ({
  DashboardScreen: mockShownRoute('DashboardScreen'),
}));
jest.mock('./LoginScreen', () => ({ LoginScreen: mockShownRoute('LoginScreen') }));
jest.mock('./OnboardingScreen', () => ({ OnboardingScreen: mockShownRoute('OnboardingScreen') }));

const VERSION = 'Login_Mobile/check_version';
const OFFLINE = 'Pastikan Smartphone terhubung dengan internet';
/**
 * 03:00 UTC is 10:00 WIB on the same day. A date-only '2024-05-06' parses as midnight UTC, 07:00
 * WIB, so at this moment it already lies in the past.
 */
const NOW = new Date('2024-05-06T03:00:00Z');

/**
 * The async form also runs promise callbacks between timers, which the splash needs because its
 * storage reads and its answer are awaited. advance(0) settles what is already due without
 * spending any time.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The logo's label stands for the splash as a whole: it stays while the spinner stops or the panel
 * comes up, and goes only when the route is replaced.
 */
const splashShows = () => screen.queryByLabelText('PT TORVALE') !== null;
const spinnerShows = () => screen.queryByLabelText('Memuat') !== null;
const panelShows = () => screen.queryByText('Server Sibuk') !== null;
/**
 * Members passed in come last and win over the defaults. user({}) therefore gives a record with no
 * expPass.
 */
const user = (record: object) => JSON.stringify({ email: '12345', names: 'Sari', ...record });

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // With the alert stubbed, no dialog is called for and the tests can count the calls and read
  // their text.
  alertSpy = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  alertSpy.mockRestore();
  jest.useRealTimers();
});

describe('routing after the version answer', () => {
  const launched = { alreadyLaunched: 'true' };
  it.each<{ label: string; versi: string; storage: Record<string, string>; shown: string }>([
    {
      label: 'another version, whatever the record',
      versi: '1.0.4',
      storage: { user: user({ expPass: '2099-01-01' }) },
      shown: 'UpdateNeededScreen {"version":"1.0.4"}',
    },
    { label: 'no record, first launch', versi: '1.0.3', storage: {}, shown: 'OnboardingScreen' },
    { label: 'no record, later launch', versi: '1.0.3', storage: launched, shown: 'LoginScreen' },
    {
      label: 'a record without expPass',
      versi: '1.0.3',
      storage: { ...launched, user: user({}) },
      shown: 'LoginScreen',
    },
    {
      label: 'an unreadable record',
      versi: '1.0.3',
      storage: { ...launched, user: '{"email":' },
      shown: 'LoginScreen',
    },
    {
      label: 'expPass yesterday',
      versi: '1.0.3',
      storage: { user: user({ expPass: '2024-05-05' }) },
      shown: 'ChangePassScreen',
    },
    {
      label: 'a date-only expPass of today, at 10:00 WIB',
      versi: '1.0.3',
      storage: { user: user({ expPass: '2024-05-06' }) },
      shown: 'ChangePassScreen',
    },
    {
      label: 'expPass tomorrow',
      versi: '1.0.3',
      storage: { user: user({ expPass: '2024-05-07' }) },
      shown: 'DashboardScreen',
    },
  ])('$label opens $shown', async ({ versi, storage, shown }) => {
    await renderApp({ hr: { [VERSION]: { versi } }, storage });
    // The fake service answers without using up clock time, so the wait is the full 2000 ms. At
    // 1999 ms the splash must still be whole.
    await advance(ROUTE_DELAY_MS - 1);
    expect(splashShows()).toBe(true);
    expect(spinnerShows()).toBe(true);
    expect(screen.queryByText(shown)).toBeNull();

    // At 2000 ms routeOnce runs, reads the record and replaces the route, all within this one
    // step.
    await advance(1);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(splashShows()).toBe(false);
  });

  it('cancels the 20 s timer when it leaves', async () => {
    // The spies wrap the fake timers that beforeEach has installed, and must be in place before
    // the render, because the splash sets its busy timer on mounting.
    const setSpy = jest.spyOn(globalThis, 'setTimeout');
    const clearSpy = jest.spyOn(globalThis, 'clearTimeout');
    await renderApp({
      hr: { [VERSION]: { versi: '1.0.3' } },
      storage: { alreadyLaunched: 'true' },
    });
    // The busy timer is known only by its delay. findIndex gives -1 when there is no such call, so
    // the index is checked before the handle is taken from the matching result.
    const busy = setSpy.mock.calls.findIndex(([, ms]) => ms === SERVER_BUSY_AFTER_MS);
    expect(busy).toBeGreaterThanOrEqual(0);
    const busyTimer = setSpy.mock.results[busy]?.value;
    // Seen uncleared first, so that the later match can only come from leaving the splash.
    expect(clearSpy).not.toHaveBeenCalledWith(busyTimer);

    await advance(ROUTE_DELAY_MS);
    expect(screen.getByText('LoginScreen')).toBeTruthy();
    expect(clearSpy).toHaveBeenCalledWith(busyTimer);
  });

  it('keeps the panel down once routing has begun, even while the record is still being read', async () => {
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Kept for the finally block: the mock is shared by the tests of this file, and a slow read
    // left behind would shift the timing of later ones.
    const original = getItem.getMockImplementation();
    // The stored record takes 10 ms to read, across the 20 s mark.
    getItem.mockImplementation((key: string, ...rest: unknown[]) =>
      key === 'user'
        ? new Promise((resolve) => setTimeout(() => resolve(original?.(key, ...rest)), 10))
        : original?.(key, ...rest),
    );
    try {
      // 20000 - 2000 - 5 puts the answer at 17995 ms. Routing then begins at 19995 ms and the 10
      // ms read ends at 20005 ms, so the 20 s mark falls inside the read.
      const answerAt = SERVER_BUSY_AFTER_MS - ROUTE_DELAY_MS - 5;
      const nearlyLate = () =>
        new Promise((resolve) => setTimeout(() => resolve({ versi: '1.0.3' }), answerAt));
      await renderApp({ hr: { [VERSION]: nearlyLate }, storage: { alreadyLaunched: 'true' } });
      // At 20004 ms the read is still open. The spinner has stopped, and the panel stays down
      // because routeOnce cleared the busy timer before it began to read.
      await advance(SERVER_BUSY_AFTER_MS + 4);
      expect(spinnerShows()).toBe(false);
      expect(panelShows()).toBe(false);
      await advance(1);
      expect(screen.getByText('LoginScreen')).toBeTruthy();
      expect(panelShows()).toBe(false);
    } finally {
      getItem.mockImplementation(original);
    }
  });

  it('still routes on an answer after 25 s, and the panel goes with the splash', async () => {
    const late = () =>
      new Promise((resolve) => setTimeout(() => resolve({ versi: '1.0.3' }), 25_000));
    await renderApp({ hr: { [VERSION]: late }, storage: { alreadyLaunched: 'true' } });
    // The answer is still on its way at 20 s, so the panel comes up by the timer alone.
    await advance(SERVER_BUSY_AFTER_MS - 1);
    expect(panelShows()).toBe(false);
    await advance(1);
    expect(panelShows()).toBe(true);

    // 25000 - 20000 + 2000 - 1 is 6999 ms more, which makes 26999 ms since the start. The late
    // answer has come in, but its 2 s wait has one millisecond left.
    await advance(25_000 - SERVER_BUSY_AFTER_MS + ROUTE_DELAY_MS - 1);
    expect(panelShows()).toBe(true);
    expect(screen.queryByText('LoginScreen')).toBeNull();
    await advance(1);
    expect(screen.getByText('LoginScreen')).toBeTruthy();
    expect(panelShows()).toBe(false);
    expect(splashShows()).toBe(false);
  });
});

describe('server-busy panel', () => {
  it('comes up at 20 s when the version check never answers, the spinner still turning', async () => {
    // A pending call never gets past the await in followVersionCheck, so the timer set on mounting
    // is what raises the panel.
    await renderApp({ hr: { [VERSION]: noAnswer() } });
    await advance(SERVER_BUSY_AFTER_MS - 1);
    expect(panelShows()).toBe(false);
    await advance(1);
    expect(panelShows()).toBe(true);
    expect(spinnerShows()).toBe(true);
  });

  it('stays up when the unanswered version check ends at 60 s, and nothing routes', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await renderApp({ hr: { [VERSION]: noAnswer() }, storage: { alreadyLaunched: 'true' } });
      // This one step passes the 20 s mark as well, so the panel is already up when the call is
      // given up. The failure then sets the same state again.
      await advance(HR_CALL_TIMEOUT_MS);
      expect(warn.mock.calls).toEqual([['Version check failed:', 'transport']]);
      // A failed check sets no route timer, so waiting out the usual delay must change nothing.
      await advance(ROUTE_DELAY_MS);
      expect(panelShows()).toBe(true);
      expect(screen.queryByText('LoginScreen')).toBeNull();
    } finally {
      warn.mockRestore();
    }
  });

  it.each<[string, unknown]>([
    ['a network failure', networkFailure()],
    ['an HTML error page', httpBody(500, '<html><body>Internal Server Error</body></html>')],
    ['an empty body', httpBody(200, '')],
    ['an answer without versi', { status: true }],
    ['a number versi', { versi: 103 }],
    ['an empty versi', { versi: '' }],
  ])('comes up at once on %s, without the offline alert, and nothing routes', async (_, answer) => {
    await renderApp({ hr: { [VERSION]: answer }, storage: { alreadyLaunched: 'true' } });
    // No time passes here, so a panel now comes from the answer itself and not from the 20 s
    // timer.
    await advance(0);
    expect(panelShows()).toBe(true);
    expect(alertSpy).not.toHaveBeenCalled();

    // Goes past both the route delay and the busy timer, to show that neither opens a screen
    // afterwards.
    await advance(SERVER_BUSY_AFTER_MS + ROUTE_DELAY_MS);
    expect(splashShows()).toBe(true);
    expect(screen.queryByText(/Screen/)).toBeNull();
  });
});

describe('logging a failed version check', () => {
  it.each<[string, unknown, string]>([
    ['a network failure', networkFailure(), 'transport'],
    ['an HTML error page', httpBody(500, '<html>Internal Server Error</html>'), 'not-json'],
    ['an answer without versi', { status: true }, 'no versi text'],
  ])('names only the kind of %s', async (_, answer, kind) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await renderApp({ hr: { [VERSION]: answer } });
      await advance(0);
      // Comparing the whole list of calls proves there was a single warning with just these two
      // arguments, so no part of the answer's body reaches the log.
      expect(warn.mock.calls).toEqual([['Version check failed:', kind]]);
    } finally {
      warn.mockRestore();
    }
  });
});

describe('reload', () => {
  it('after Reload the splash starts again and routes on its own answer', async () => {
    const late = () =>
      new Promise((resolve) => setTimeout(() => resolve({ versi: '1.0.3' }), 25_000));
    const { hr } = await renderApp({
      hr: { [VERSION]: late },
      storage: { alreadyLaunched: 'true' },
    });
    // Reload comes at 20 s, with the panel up and the first answer still 5 s away.
    await advance(SERVER_BUSY_AFTER_MS);
    await act(() => require('../../platform/restart').restart.restartApp());
    await advance(0);
    expect(panelShows()).toBe(false);
    // The second start sends its own check instead of waiting for the one the first start left
    // open.
    expect(hr.callsTo(VERSION)).toHaveLength(2);
    // 7 s more makes 27 s, when the first start would have routed. Its cleanup has set left, so
    // its answer opens nothing, and the new splash is still waiting.
    await advance(25_000 - SERVER_BUSY_AFTER_MS + ROUTE_DELAY_MS);
    expect(splashShows()).toBe(true);
    expect(screen.queryByText('LoginScreen')).toBeNull();
    // The second answer comes at 20 + 25 = 45 s and routes at 47 s, exactly where this step ends.
    await advance(SERVER_BUSY_AFTER_MS);
    expect(screen.getByText('LoginScreen')).toBeTruthy();
  });
});

describe('a version check started before the splash', () => {
  it('is the one the splash follows, and the 2 s count from its answer', async () => {
    // Storage and service are set up by hand here, because the check has to start before the app
    // is rendered.
    await AsyncStorage.setItem('alreadyLaunched', 'true');
    const hr = installFakeHr({ [VERSION]: { versi: '1.0.3' } });
    startVersionCheckEarly();
    await advance(500);
    await render(<App />);
    // The answer is 500 ms old when the splash mounts, so 1500 ms of the wait remain. This stops
    // at 1499.
    await advance(ROUTE_DELAY_MS - 500 - 1);
    expect(screen.queryByText('LoginScreen')).toBeNull();
    await advance(1);
    expect(screen.getByText('LoginScreen')).toBeTruthy();
    // A single call shows that the splash took over the early check and sent none of its own.
    expect(hr.callsTo(VERSION)).toHaveLength(1);
  });
});

describe('offline start', () => {
  it('shows the alert at once, asks nothing of the HR service and brings up the panel at 20 s', async () => {
    // Holds for the next fetch only, so the offline state does not leak into later tests.
    require('@react-native-community/netinfo').fetch.mockResolvedValueOnce({
      type: 'none',
      isConnected: false,
      isInternetReachable: false,
    });
    const { hr } = await renderApp({ hr: { [VERSION]: { versi: '1.0.3' } } });
    await advance(0);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy).toHaveBeenCalledWith(OFFLINE);
    expect(hr.calls).toHaveLength(0);

    // advance(0) used no time, so this reaches 19999 ms since the mount. Being offline does not
    // bring the panel forward.
    await advance(SERVER_BUSY_AFTER_MS - 1);
    expect(panelShows()).toBe(false);
    expect(spinnerShows()).toBe(true);
    await advance(1);
    expect(panelShows()).toBe(true);
    expect(spinnerShows()).toBe(true);
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });
});

describe('start steps beside the version check', () => {
  it('cleans up the packages and sends the version check at once, asking no permission', async () => {
    const folder = downloadFolders.packages.folderUri();
    ['pelnortvl-104.apk', 'foto.jpg', 'pelnortvl-103.apk', 'pelnortvl-102.apk'].forEach((name) =>
      putFile(folder, name),
    );
    // One package refuses deletion. The other two must still go, and foto.jpg, which is no
    // package, must stay.
    undeletable.add('pelnortvl-103.apk');
    // With the version check left unanswered, what is seen below cannot depend on its result.
    const { hr } = await renderApp({ hr: { [VERSION]: noAnswer() } });
    await advance(0);

    expect(filesIn(folder)).toEqual(['foto.jpg', 'pelnortvl-103.apk']);
    // The notification start asks, once per start: a second request would show the dialog
    // again after a refusal.
    expect(ExpoNotifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(hr.callsTo(VERSION)).toEqual([{ path: VERSION, fields: [], cookie: null }]);
  });

  it('loads what the login draws while it shows, and goes on when that fails', async () => {
    // Both loads reject, yet the splash does not await them, so the route must still open on time.
    const pictures = jest.spyOn(preload, 'pictures').mockRejectedValue(new Error('no'));
    const font = jest.spyOn(preload, 'iconFont').mockRejectedValue(new Error('no'));
    await renderApp({
      hr: { [VERSION]: { versi: '1.0.3' } },
      storage: { alreadyLaunched: 'true' },
    });
    await advance(0);
    expect(font).toHaveBeenCalledTimes(1);
    // Only these two pictures are required in the list; others may be loaded with them.
    expect(pictures.mock.calls[0]?.[0]).toEqual(expect.arrayContaining([lobby, logoWhite]));
    await advance(ROUTE_DELAY_MS);
    expect(screen.getByText('LoginScreen')).toBeTruthy();
    pictures.mockRestore();
    font.mockRestore();
  });

  it('goes on when the folder cannot be listed', async () => {
    await renderApp({
      hr: { [VERSION]: { versi: '1.0.3' } },
      storage: { alreadyLaunched: 'true' },
    });
    // The clean-up is started without being awaited, so routing keeps to its usual 2 s.
    await advance(ROUTE_DELAY_MS);
    expect(screen.getByText('LoginScreen')).toBeTruthy();
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { BottomNavigation } from 'react-native-paper';
import * as ExpoNotifications from 'expo-notifications';

import { layOutTabBar, renderApp, rootState, storedText, tabsAt } from '../../jest/renderApp';
import { forcedSignOut } from '../session/forcedSignOut';

// Screens that perform one navigation operation, standing in for the real ones.
function mockReplacer(label: string, route: string) {
  // A component and not an element, because useNavigation must run while the screen renders inside
  // its navigator. The mock prefix of these helpers matters: Jest lifts jest.mock calls above the
  // imports and rejects factories that use outside variables named otherwise. As function
  // declarations they already exist when the imports run.
  return function Replacer() {
    const navigation = useNavigation() as unknown as { replace(name: string): void };
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.replace(route)}>
        <Text>{label}</Text>
      </Pressable>
    );
  };
}

function mockNavigator(label: string, route: string, params?: object) {
  return function Navigator() {
    const navigation = useNavigation() as unknown as {
      navigate(name: string, params?: object): void;
    };
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate(route, params)}>
        <Text>{label}</Text>
      </Pressable>
    );
  };
}

// A screen that signs the employee out the forced way.
function mockSignOut(label: string) {
  return function SignOut() {
    const navigation = useNavigation();
    return (
      <Pressable accessibilityRole="button" onPress={() => forcedSignOut(navigation)}>
        <Text>{label}</Text>
      </Pressable>
    );
  };
}

jest.mock('../screens/attendance/KehadiranScreen', () => ({
  KehadiranScreen: mockSignOut('presence: forced sign-out'),
}));
jest.mock('../screens/dashboard/PDFExample', () => ({
  PDFExample: mockSignOut('pdf: forced sign-out'),
}));

// The account screens stand in as their route names: these tests are about the routes.
function mockRouteName(name: string) {
  return function RouteName() {
    return <Text>{name}</Text>;
  };
}
jest.mock('../screens/account/ChangePassScreen', () => ({
  ChangePassScreen: mockRouteName('ChangePassScreen'),
}));
jest.mock('../screens/account/UpdateNeededScreen', () => ({
  UpdateNeededScreen: mockRouteName('UpdateNeededScreen'),
}));

jest.mock('../screens/dashboard/PeraturanScreen', () => ({
  PeraturanScreen: mockNavigator('rules: open info 9', 'Detail Informasi', { id: 9 }),
}));
function MockShowingId() {
  // A push message can name the route without parameters; the text then reads "info undefined" and
  // the render does not throw. The id tells two mounted announcements apart.
  const { params } = useRoute() as { params?: { id?: number } };
  return <Text>{`info ${params?.id}`}</Text>;
}

jest.mock('../screens/dashboard/DetailInformasiScreen', () => ({
  DetailInformasiScreen: MockShowingId,
}));
// This target and the login's below both lie outside the navigator that holds the screen: "Auth"
// is no tab, and the tabs are not in the sign-in stack. The action therefore passes up to the root
// stack, which swaps its own route.
jest.mock('../screens/dashboard/DashboardScreen', () => ({
  DashboardScreen: mockReplacer('home: sign out', 'Auth'),
}));
jest.mock('../screens/startup/LoginScreen', () => ({
  LoginScreen: mockReplacer('login: sign in', 'DrawerNavigationRoutes'),
}));
jest.mock('../screens/attendance/DetailCutiScreen', () => ({
  DetailCutiScreen: mockReplacer('cuti: sign out', 'Auth'),
}));

describe('root stack', () => {
  it('starts on the splash', async () => {
    await renderApp();
    expect(await screen.findByLabelText('PT TORVALE')).toBeTruthy();
  });

  // Route, its header title (null: no header), and a text its screen shows.
  it.each([
    ['UpdateNeededScreen', null, 'UpdateNeededScreen'],
    ['ChangePassScreen', 'Change Password', 'ChangePassScreen'],
    ['PeraturanScreen', 'Peraturan Perusahaan', 'rules: open info 9'],
    ['Detail Cuti', 'Detail Cuti', 'cuti: sign out'],
    ['ExampleNotif', 'ExampleNotif', 'popInitialNotification'],
    ['Detail Informasi', 'Detail Informasi', 'info 3'],
    ['InfoPDF', 'File PDF', 'pdf: forced sign-out'],
  ])('%s shows its screen under the header %j', async (name, title, shown) => {
    const { container } = await renderApp({
      at: rootState({ name: 'ChangePassScreen' }, { name, params: { id: 3 } }),
    });
    expect(await screen.findByText(shown)).toBeTruthy();
    // The route beneath can have a header of its own, so the last one is taken as the top route's:
    // for "InfoPDF" that is "File PDF", not "Change Password".
    const headers = container.queryAll((node) => node.type === 'RNSScreenStackHeaderConfig');
    const top = headers[headers.length - 1];
    // A route without a header still has a configuration, with hidden set. If none is found, top
    // is undefined, which equals neither true nor false, and the check fails.
    expect(top?.props.hidden).toBe(title === null);
    if (title !== null) expect(top?.props.title).toBe(title);
  });
});

describe('sign-in stack', () => {
  it('opens the onboarding on the first launch and writes the flag at once', async () => {
    await renderApp({ at: rootState({ name: 'Auth' }) });
    expect(await screen.findByText('Lebih Mudah dengan Aplikasi')).toBeTruthy();
    // Nothing on the onboarding has been pressed yet, so the flag has to be written when it opens;
    // leaving it halfway still counts as a first launch.
    expect(await storedText('alreadyLaunched')).toBe('true');
  });

  // Only the presence of the flag counts: even the text "false" leads to the login.
  it.each(['true', 'yes', 'false'])('opens the login when the flag holds %j', async (flag) => {
    await renderApp({ storage: { alreadyLaunched: flag }, at: rootState({ name: 'Auth' }) });
    expect(await screen.findByText('login: sign in')).toBeTruthy();
  });
});

describe('replace across nesting', () => {
  it('a tab replacing itself with "Auth" replaces the main tabs', async () => {
    await renderApp({
      storage: { alreadyLaunched: 'true' },
      at: rootState(tabsAt('DashboardScreen')),
    });
    await fireEvent.press(await screen.findByText('home: sign out'));
    expect(await screen.findByText('login: sign in')).toBeTruthy();
    expect(screen.queryByText('home: sign out')).toBeNull();
  });

  it('the login replacing itself with the tabs replaces "Auth"', async () => {
    await renderApp({ storage: { alreadyLaunched: 'true' }, at: rootState({ name: 'Auth' }) });
    await fireEvent.press(await screen.findByText('login: sign in'));
    expect(await screen.findByText('home: sign out')).toBeTruthy();
    expect(screen.queryByText('login: sign in')).toBeNull();
  });

  // A replace swaps one route: [tabs, Detail Cuti] becomes [tabs, Auth]. The forced sign-out below
  // differs in leaving nothing beneath.
  it('a root-stack screen replacing itself with "Auth" keeps the routes beneath', async () => {
    await renderApp({
      storage: { alreadyLaunched: 'true' },
      at: rootState(tabsAt('DashboardScreen'), { name: 'Detail Cuti' }),
    });
    await fireEvent.press(await screen.findByText('cuti: sign out'));
    expect(await screen.findByText('login: sign in')).toBeTruthy();
    // The tabs are still mounted beneath the new "Auth" route.
    expect(screen.queryAllByText('home: sign out', { includeHiddenElements: true })).toHaveLength(
      1,
    );
  });
});

describe('forced sign-out', () => {
  // Queries skip covered screens by default, so without this option a route left beneath "Auth"
  // would go unnoticed.
  const hidden = { includeHiddenElements: true };
  it.each([
    ['a tab', rootState(tabsAt('Presence')), 'presence: forced sign-out'],
    [
      'a root-stack screen above the tabs',
      rootState(tabsAt('DashboardScreen'), { name: 'Detail Cuti' }, { name: 'InfoPDF' }),
      'pdf: forced sign-out',
    ],
  ])('from %s leaves "Auth" alone in the root stack', async (_, at, label) => {
    await renderApp({
      storage: { alreadyLaunched: 'true', user: '{"email":"10001"}' },
      at,
    });
    await fireEvent.press(await screen.findByText(label));
    expect(await screen.findByText('login: sign in')).toBeTruthy();
    for (const beneath of ['home: sign out', 'cuti: sign out', label])
      expect(screen.queryByText(beneath, hidden)).toBeNull();
    expect(await storedText('user')).toBeNull();
  });
});

describe('navigate', () => {
  // The stack goes from [tabs, info 1, rules] to [tabs, info 9]: the rules are popped and the
  // existing announcement takes the new id. navigateGoesBack brings this about by adding pop: true
  // to the action. A plain push would leave [tabs, info 1, rules, info 9], and both hidden queries
  // would find a screen.
  it('goes back to the topmost route of that name, with the new parameters', async () => {
    await renderApp({
      at: rootState(
        tabsAt('DashboardScreen'),
        { name: 'Detail Informasi', params: { id: 1 } },
        { name: 'PeraturanScreen' },
      ),
    });
    await fireEvent.press(await screen.findByText('rules: open info 9'));
    expect(await screen.findByText('info 9')).toBeTruthy();
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByText('info 1', hidden)).toBeNull();
    expect(screen.queryByText('rules: open info 9', hidden)).toBeNull();
  });

  it('pushes the route when none of that name lies in the stack', async () => {
    await renderApp({ at: rootState(tabsAt('DashboardScreen'), { name: 'PeraturanScreen' }) });
    await fireEvent.press(await screen.findByText('rules: open info 9'));
    expect(await screen.findByText('info 9')).toBeTruthy();
    // The rules page stays beneath, reachable with back.
    expect(screen.queryByText('rules: open info 9', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('main tabs', () => {
  it('shows the four tabs with their labels, Home first', async () => {
    await renderApp({ at: rootState(tabsAt('DashboardScreen')) });
    for (const label of ['Home', 'Presence', 'Salary', 'Profile']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    await layOutTabBar();
    await fireEvent.press(screen.getByLabelText('Salary'));
    expect(await screen.findByText('Slip Gaji')).toBeTruthy();
  });

  it('draws the bar in its colours with the four icons, 26 high', async () => {
    await renderApp({ at: rootState(tabsAt('DashboardScreen')) });
    const bar = screen.getByTestId('bottom-navigation-bar');
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe('#f3f3f3');
    const icons = bar
      .queryAll((node) => node.type === 'Text')
      .map((node) => ({ glyph: node.children[0], style: StyleSheet.flatten(node.props.style) }))
      .filter(({ style }) => style.fontFamily === 'material-community');
    // Each tab draws its icon twice (focused and not) to cross-fade between them.
    const glyphs = icons.map(({ glyph }) => glyph).filter((g, i, all) => g !== all[i - 1]);
    // Listed in tab order. Dropping equal neighbours turns home, home, account-clock,
    // account-clock into one entry per tab, which relies on no two adjacent tabs sharing an icon.
    const names = ['home', 'account-clock', 'wallet-plus', 'account'] as const;
    expect(glyphs).toEqual(
      names.map((name) => String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap[name]))),
    );
    // An empty list would pass this too, but the glyph comparison above has already ruled that
    // out.
    expect(icons.every(({ style }) => style.fontSize === 26)).toBe(true);
    expect(icons[0]?.style.color).toBe('#059FDC');
  });

  it("draws the bar again when the shown tab changes, not at each of the navigator's own draws", async () => {
    jest.useFakeTimers();
    // The spy still calls the real bar. React gives a component the same props object when its own
    // state changes and a new one when its parent draws it again, so counting distinct objects
    // leaves out the bar's own updates.
    const bar = jest.spyOn(BottomNavigation, 'Bar');
    // The bar's own updates (its layout, its animations) draw it with the props it has.
    const drawnFromAbove = () => new Set(bar.mock.calls.map(([props]) => props)).size;
    try {
      await renderApp({ at: rootState(tabsAt('DashboardScreen')) });
      await layOutTabBar();
      await act(() => jest.advanceTimersByTimeAsync(1000));
      // Layout and a second of timers have run by now; a single props object means that none of it
      // drew the bar from above.
      expect(drawnFromAbove()).toBe(1);
      await fireEvent.press(screen.getByLabelText('Salary'));
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(drawnFromAbove()).toBe(2);
      expect(bar.mock.calls.at(-1)?.[0].navigationState.index).toBe(2);
    } finally {
      // Done in finally, as a failed expectation would otherwise leave the spy and the fake timers
      // to later tests.
      bar.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe('foreground push messages', () => {
  const listen = ExpoNotifications.addNotificationReceivedListener as jest.Mock;
  const deliver = async (data: unknown) => {
    // Takes the latest registration. Without one, listener is undefined and the call throws, so
    // each case waits for the login to show before it delivers a message.
    const listener = listen.mock.calls.at(-1)?.[0] as (n: unknown) => void;
    await act(async () => listener({ request: { content: { data } } }));
  };

  it('while the login shows, a message naming a root route opens it above the sign-in stack', async () => {
    await renderApp({ storage: { alreadyLaunched: 'true' }, at: rootState({ name: 'Auth' }) });
    await screen.findByText('login: sign in');
    await deliver({ screen: 'ChangePassScreen' });
    expect(await screen.findByText('ChangePassScreen')).toBeTruthy();
  });

  // The update panel covers the login, then a message naming the login returns to it. Covered
  // screens are counted too, so a second login pushed on top would make the count 2.
  it('a message naming a route beneath goes back to it instead of stacking another', async () => {
    await renderApp({ storage: { alreadyLaunched: 'true' }, at: rootState({ name: 'Auth' }) });
    await screen.findByText('login: sign in');
    await deliver({ screen: 'UpdateNeededScreen' });
    expect(await screen.findByText('UpdateNeededScreen')).toBeTruthy();
    await deliver({ screen: 'LoginScreen' });
    const hidden = { includeHiddenElements: true };
    expect(screen.queryAllByText('login: sign in', hidden)).toHaveLength(1);
    expect(screen.queryByText('UpdateNeededScreen', hidden)).toBeNull();
  });

  // foregroundPushTarget gives null for each of these: the unknown name fails the route lookup,
  // and the other three hold no text under screen. Null data does not throw there because of the
  // optional chaining.
  it.each([[{ screen: 'NoSuchRoute' }], [{ params: 4 }], [null], [{ screen: 7 }]])(
    'ignores a message with data %j',
    async (data) => {
      await renderApp({ storage: { alreadyLaunched: 'true' }, at: rootState({ name: 'Auth' }) });
      await screen.findByText('login: sign in');
      await deliver(data);
      expect(screen.getByText('login: sign in')).toBeTruthy();
    },
  );

  it('does not listen while the main tabs show', async () => {
    await renderApp({ at: rootState(tabsAt('DashboardScreen')) });
    await screen.findByText('home: sign out');
    // Checked once Home shows, when a listener would have been registered. It also needs the
    // mock's calls cleared between tests, since the cases above do register one.
    expect(listen).not.toHaveBeenCalled();
  });
});

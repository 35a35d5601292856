// The browser build's addresses: one plain path per screen, written from the state and never
// read back into one.
import type { NavigationState } from '@react-navigation/native';

import { restart } from '../platform/restart';
import { BROWSER_NAVIGATION, SCREEN_PATHS } from './linking.web';

// babel-jest hoists this call above the imports, so linking.web receives the mocked restart and
// its fresh starts are only counted.
jest.mock('../platform/restart', () => ({ restart: { restartApp: jest.fn() } }));

const { linking } = BROWSER_NAVIGATION;

type Route = { name: string; params?: object; state?: Partial<NavigationState> };

/** A root state showing the last of `routes`. */
function root(...routes: Route[]): NavigationState {
  // The index points at the last route, so root(tabs('DashboardScreen'), { name: 'Detail Cuti' })
  // has index 1 and resolves to the leave list, not Home. The cast covers the state fields left
  // out here.
  return { index: routes.length - 1, routes } as unknown as NavigationState;
}

/**
 * Only the shown tab is listed, at index 0; path and title lookups descend through this nested
 * state to reach it.
 */
const tabs = (name: string): Route => ({
  name: 'DrawerNavigationRoutes',
  state: { index: 0, routes: [{ key: name, name }] } as unknown as NavigationState,
});
const auth = (name: string): Route => ({
  name: 'Auth',
  state: { index: 0, routes: [{ key: name, name }] } as unknown as NavigationState,
});

/**
 * Each row holds the test's name, the expected path and the state. The id row would otherwise give
 * /announcement?id=3; the part from the question mark on is cut off.
 */
const ADDRESSES: [string, string, NavigationState][] = [
  ['the splash', '/', root({ name: 'SplashScreen' })],
  ['the onboarding', '/welcome', root(auth('OnboardingScreen'))],
  ['the login', '/login', root(auth('LoginScreen'))],
  ['the first password', '/first-password', root(auth('RegisterScreen'))],
  ['Home', '/home', root(tabs('DashboardScreen'))],
  ['Presence', '/presence', root(tabs('Presence'))],
  ['the leave list over Home', '/leave', root(tabs('DashboardScreen'), { name: 'Detail Cuti' })],
  [
    'an announcement, its id kept out of the address',
    '/announcement',
    root(tabs('DashboardScreen'), { name: 'Detail Informasi', params: { id: 3 } }),
  ],
  [
    'a PDF, its file kept out of the address bar',
    '/pdf',
    root(tabs('DashboardScreen'), { name: 'InfoPDF', params: { src: 'https://x.test/a.pdf' } }),
  ],
  ['the password change', '/change-password', root(tabs('Profile'), { name: 'ChangePassScreen' })],
  ['the update panel', '/update', root({ name: 'UpdateNeededScreen', params: { version: '2' } })],
];

it.each(ADDRESSES)('%s is at %s', (_name, path, state) => {
  expect(linking.getPathFromState(state, linking.config)).toBe(path);
});

it('gives every screen its own path, route names with spaces included', () => {
  // A navigator entry contributes its screens' paths but not its own empty path, which would count
  // as a duplicate of the splash's.
  const paths = Object.values(SCREEN_PATHS).flatMap((entry) =>
    typeof entry === 'string' ? [entry] : Object.values(entry.screens),
  );
  expect(new Set(paths).size).toBe(paths.length);
  // The outer optional group admits the splash's empty path, the inner one a second segment as in
  // login/update.
  for (const path of paths) expect(path).toMatch(/^([a-z-]+(\/[a-z-]+)*)?$/);
});

it('starts from no address; an address it did not make later starts the app afresh', () => {
  // This must run before onReady, which sets a module-level flag that nothing resets.
  expect(linking.getStateFromPath()).toBeUndefined();
  expect(restart.restartApp).not.toHaveBeenCalled();
  BROWSER_NAVIGATION.onReady();
  expect(linking.getStateFromPath()).toBeUndefined();
  expect(restart.restartApp).toHaveBeenCalledTimes(1);
});

// The formatter alone saw "Auth" for the login: the state comes after the options.
it.each([
  [root(auth('LoginScreen')), 'Selamat Datang · PT TORVALE'],
  [root(tabs('Presence')), 'Kehadiran · PT TORVALE'],
  [root(tabs('DashboardScreen'), { name: 'Detail Cuti' }), 'Detail Cuti · PT TORVALE'],
  [root({ name: 'Auth' }), 'PT TORVALE'],
])('names the tab after the screen a change of state shows (%#)', (state, title) => {
  // A known title first, so one left by the previous row can't satisfy the check.
  document.title = 'before';
  BROWSER_NAVIGATION.onStateChange(state);
  expect(document.title).toBe(title);
});

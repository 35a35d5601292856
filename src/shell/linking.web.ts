// The browser build gives each screen an address, so that the browser's Back and Forward move
// through the app's own screens. An address is only ever written, never read: a reload, an
// address opened afresh, or a Back or Forward to an entry of an earlier page load or of
// another sign-in, all start at the splash as a fresh start does, so the version gate and
// the stored-record rules hold however the page was reached.
import {
  findFocusedRoute,
  getPathFromState,
  type NavigationState,
  type PathConfigMap,
} from '@react-navigation/native';

import { pageTitle } from '../platform/pageTitle';
import { restart } from '../platform/restart';
import { webHistory } from '../platform/webHistory';
import type { BrowserNavigation } from './linking.types';
import type { AuthParamList, RootRoute, RootStackParamList, TabParamList } from './routes';
import { screenTitle } from './screenTitles';

const AUTH_PATHS = {
  OnboardingScreen: 'welcome',
  LoginScreen: 'login',
  RegisterScreen: 'first-password',
  UpdateNeededScreen: 'login/update',
} as const satisfies Record<keyof AuthParamList, string>;

const TAB_PATHS = {
  DashboardScreen: 'home',
  Presence: 'presence',
  Salary: 'salary',
  Profile: 'profile',
} as const satisfies Record<keyof TabParamList, string>;

/** Every screen's address; the two nested navigators add no part of their own. */
export const SCREEN_PATHS = {
  SplashScreen: '',
  Auth: { path: '', screens: AUTH_PATHS },
  DrawerNavigationRoutes: { path: '', screens: TAB_PATHS },
  UpdateNeededScreen: 'update',
  ChangePassScreen: 'change-password',
  PeraturanScreen: 'rules',
  'Detail Cuti': 'leave',
  ExampleNotif: 'notification-test',
  'Detail Informasi': 'announcement',
  InfoPDF: 'pdf',
} as const satisfies Record<RootRoute, string | object> & PathConfigMap<RootStackParamList>;

let ready = false;

function freshStart(): void {
  restart.restartApp();
}

webHistory.guardEntries(freshStart);

export const BROWSER_NAVIGATION = {
  linking: {
    prefixes: [],
    config: { screens: SCREEN_PATHS },
    // At the start: no state from the address, so every load begins at the splash. Later
    // only for an entry that the app did not make in this load: a fresh start too.
    getStateFromPath: () => {
      if (ready) freshStart();
      return undefined;
    },
    // Parameters stay out of the address: none is ever read back from it.
    getPathFromState: (state, options) => getPathFromState(state, options).split('?')[0] ?? '/',
  },
  onReady: () => {
    ready = true;
  },
  onStateChange: (state: NavigationState | undefined) => {
    webHistory.setEra(state?.routes[0]?.key);
    // The container asks the formatter when the shown screen's options change; for the first
    // screen of a nested navigator (the login, Home) that comes before its route has reached
    // the container's state, so the formatter saw the navigator's route: asked again here.
    pageTitle.set(screenTitle(state && findFocusedRoute(state)?.name));
  },
  // The screen shown, in words: never a route's name.
  documentTitle: { formatter: (_options, route) => screenTitle(route?.name) },
} satisfies BrowserNavigation;

// Mounts the real App (optionally at a given route) over seeded storage and a scripted HR.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { InitialState } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { Metrics } from 'react-native-safe-area-context';

import { App } from '../src/shell/App';
import { installFakeHr, type FakeHr, type HrScript } from './fakeHr';
import { secureValues } from './memorySecureStore';
import { WARM_UP_TIMEOUT_MS, warmUpApp } from './warmUp';

// Every file that mounts the app loads its lazy parts before its first test.
beforeAll(warmUpApp, WARM_UP_TIMEOUT_MS);

export type AppSetup = {
  hr?: HrScript;
  /** Raw texts in the key-value storage. */
  storage?: Record<string, string>;
  /** Values in the protected storage. */
  secrets?: Record<string, string>;
  /** Navigation state to start from instead of the splash. */
  at?: InitialState;
  /** The window and system-bar insets the app's safe-area provider starts with (the
   * library's mock has none). */
  metrics?: Metrics;
};

export async function seedStorage({ storage = {}, secrets = {} }: AppSetup): Promise<void> {
  await AsyncStorage.multiSet(Object.entries(storage));
  Object.entries(secrets).forEach(([name, value]) => secureValues.set(name, value));
}

export async function renderApp(setup: AppSetup = {}) {
  await seedStorage(setup);
  const hr: FakeHr = installFakeHr(setup.hr);
  const screen = await render(
    <App initialNavigationState={setup.at} initialMetrics={setup.metrics} />,
  );
  return { ...screen, hr };
}

/** A navigation state with the root routes given, the last one showing. */
export function rootState(
  ...routes: { name: string; params?: object; state?: InitialState }[]
): InitialState {
  return { index: routes.length - 1, routes } as InitialState;
}

/** The state of the main tabs showing one tab. */
export function tabsAt(tab: 'DashboardScreen' | 'Presence' | 'Salary' | 'Profile') {
  return {
    name: 'DrawerNavigationRoutes',
    state: { routes: [{ name: tab }] } as InitialState,
  };
}

export async function storedText(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function storedSecret(name: string): string | null {
  return secureValues.get(name) ?? null;
}

/** Lets the tab bar take touches: it ignores them until it has been laid out. */
export async function layOutTabBar(): Promise<void> {
  await fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 80 } },
  });
}

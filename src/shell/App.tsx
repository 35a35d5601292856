// The root component: theme, session store and navigation, outermost first. A restart
// remounts all three and starts the notifications again, so every screen and all in-memory
// state start anew, as at a first start.
// First of all, before the toolkit and the screens load: the start's version request.
import './startEarly';

import { DefaultTheme, NavigationContainer, type InitialState } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';

import { PAPER_SETTINGS } from '../components/paperIcons';
import { settingsCheck } from '../hrservice/settings';
import { startNotifications } from '../notifications/startNotifications';
import { setRestartHandler } from '../platform/restartHandler';
import { SystemAlertHost } from '../platform/SystemAlertHost';
import { SessionStoreProvider } from '../session/SessionStore';
import { Routes } from './Routes';
import { SettingsProblem } from './SettingsProblem';
import { BROWSER_NAVIGATION } from './linking';
import { useAppTheme } from './theme';

type Props = {
  /** Where navigation starts; the phone always starts on the splash. Tests start elsewhere. */
  initialNavigationState?: InitialState;
  /** The window's size and system-bar insets before the first layout: the phone's own unless
   * given (tests hand in insets of their own). */
  initialMetrics?: Metrics | null;
};

function Shell({ initialNavigationState }: Props) {
  const theme = useAppTheme();
  const check = settingsCheck();
  return (
    <PaperProvider theme={theme} settings={PAPER_SETTINGS}>
      <SessionStoreProvider>
        {check.ok ? (
          <NavigationContainer
            theme={DefaultTheme}
            initialState={initialNavigationState}
            {...BROWSER_NAVIGATION}
          >
            <Routes />
          </NavigationContainer>
        ) : (
          <SettingsProblem problems={check.problems} />
        )}
      </SessionStoreProvider>
      <SystemAlertHost />
    </PaperProvider>
  );
}

export function App({ initialNavigationState, initialMetrics = initialWindowMetrics }: Props = {}) {
  const [run, setRun] = useState(0);
  useEffect(() => {
    setRestartHandler(() => {
      setRun((n) => n + 1);
      void startNotifications();
    });
    return () => setRestartHandler(null);
  }, []);
  return (
    <SafeAreaProvider key={run} initialMetrics={initialMetrics}>
      <Shell initialNavigationState={initialNavigationState} />
    </SafeAreaProvider>
  );
}

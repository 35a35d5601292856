// The sign-in stack. It opens on the onboarding the first time it is ever shown and on
// the login afterwards, and follows push messages received in the foreground.
import { useFocusEffect, type NavigationHelpers } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { notifications } from '../platform/notifications';
import { RegisterScreen } from '../screens/account/RegisterScreen';
import { UpdateNeededScreen } from '../screens/account/UpdateNeededScreen';
import { LoginScreen } from '../screens/startup/LoginScreen';
import { OnboardingScreen } from '../screens/startup/OnboardingScreen';
import { getItem, setItem } from '../session/storage';
import { navigateGoesBack } from './navigateGoesBack';
import { foregroundPushTarget } from './pushTarget';
import { AUTH_ROUTES, type AuthParamList, type AuthRoute } from './routes';

const Stack = createNativeStackNavigator<AuthParamList>();

// As in the root stack: one screen per route, none missing.
const SCREENS: Record<AuthRoute, ComponentType<any>> = {
  LoginScreen,
  RegisterScreen,
  OnboardingScreen,
  UpdateNeededScreen,
};

type InitialRoute = 'OnboardingScreen' | 'LoginScreen';

/** Reads the first-launch flag; writes it at once when it is absent. */
export async function readInitialAuthRoute(): Promise<InitialRoute> {
  const flag = await getItem('alreadyLaunched');
  if (flag !== null) return 'LoginScreen';
  void setItem('alreadyLaunched', 'true');
  return 'OnboardingScreen';
}

type StackNavigation = NavigationHelpers<AuthParamList>;

function ForegroundPushFollower({ navigation }: { navigation: StackNavigation }) {
  useFocusEffect(
    useCallback(
      () =>
        notifications.addForegroundListener((data) => {
          const screen = foregroundPushTarget(data);
          // A root route name passes up from this stack to the root stack.
          if (screen) (navigation.navigate as (name: string) => void)(screen);
        }),
      [navigation],
    ),
  );
  return null;
}

export function Auth() {
  const [initialRoute, setInitialRoute] = useState<InitialRoute | null>(null);

  useEffect(() => {
    let live = true;
    void readInitialAuthRoute().then((route) => {
      if (live) setInitialRoute(route);
    });
    return () => {
      live = false;
    };
  }, []);

  if (!initialRoute) return null;

  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      UNSTABLE_router={navigateGoesBack}
      screenOptions={{ headerShown: false }}
      layout={({ children, navigation }: { children: ReactNode; navigation: StackNavigation }) => (
        <>
          <ForegroundPushFollower navigation={navigation} />
          {children}
        </>
      )}
    >
      {AUTH_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}

// The root stack: it starts on the splash and holds every full-screen page.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { UpdateNeededScreen } from '../screens/account/UpdateNeededScreen';
import { SplashScreen } from '../screens/startup/SplashScreen';
import { Auth } from './Auth';
import { LATER_SCREENS, type LaterScreen } from './laterScreens';
import { navigateGoesBack } from './navigateGoesBack';
import { ROOT_HEADERS, ROOT_ROUTES, type RootRoute, type RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every root route's screen: the record's type makes sure none is missing. The start's own
// screens are loaded with the app, the others on first showing (./laterScreens). Each screen
// takes its own route's props, so the table holds them untyped. (UpdateNeededScreen is in
// the sign-in stack as well, so it is loaded at the start anyway.)
const SCREENS: Record<RootRoute, { component: ComponentType<any> } | LaterScreen> = {
  SplashScreen: { component: SplashScreen },
  Auth: { component: Auth },
  UpdateNeededScreen: { component: UpdateNeededScreen },
  ...LATER_SCREENS,
};

export function Routes() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" UNSTABLE_router={navigateGoesBack}>
      {ROOT_ROUTES.map((name) => {
        const title = ROOT_HEADERS[name];
        return (
          <Stack.Screen
            key={name}
            name={name}
            {...SCREENS[name]}
            options={title === null ? { headerShown: false } : { title }}
          />
        );
      })}
    </Stack.Navigator>
  );
}

// The root stack: it starts on the splash and holds every full-screen page.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ExampleNotif } from '../notifications/ExampleNotif';
import { ChangePassScreen } from '../screens/account/ChangePassScreen';
import { UpdateNeededScreen } from '../screens/account/UpdateNeededScreen';
import { DetailCutiScreen } from '../screens/attendance/DetailCutiScreen';
import { DetailInformasiScreen } from '../screens/dashboard/DetailInformasiScreen';
import { PDFExample } from '../screens/dashboard/PDFExample';
import { PeraturanScreen } from '../screens/dashboard/PeraturanScreen';
import { SplashScreen } from '../screens/startup/SplashScreen';
import { Auth } from './Auth';
import { DrawerNavigatorRoutes } from './DrawerNavigatorRoutes';
import { navigateGoesBack } from './navigateGoesBack';
import { ROOT_HEADERS, ROOT_ROUTES, type RootRoute, type RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every root route's screen: the record's type makes sure none is missing. Each screen
// takes its own route's props, so the table holds them untyped.
const SCREENS: Record<RootRoute, ComponentType<any>> = {
  SplashScreen,
  Auth,
  DrawerNavigationRoutes: DrawerNavigatorRoutes,
  UpdateNeededScreen,
  ChangePassScreen,
  PeraturanScreen,
  'Detail Cuti': DetailCutiScreen,
  ExampleNotif,
  'Detail Informasi': DetailInformasiScreen,
  InfoPDF: PDFExample,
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
            component={SCREENS[name]}
            options={title === null ? { headerShown: false } : { title }}
          />
        );
      })}
    </Stack.Navigator>
  );
}

// The root stack: it starts on the splash and holds every full-screen page.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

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
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const hidden = { headerShown: false } as const;

export function Routes() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" UNSTABLE_router={navigateGoesBack}>
      <Stack.Screen name="SplashScreen" component={SplashScreen} options={hidden} />
      <Stack.Screen name="Auth" component={Auth} options={hidden} />
      <Stack.Screen
        name="DrawerNavigationRoutes"
        component={DrawerNavigatorRoutes}
        options={hidden}
      />
      <Stack.Screen name="UpdateNeededScreen" component={UpdateNeededScreen} options={hidden} />
      <Stack.Screen
        name="ChangePassScreen"
        component={ChangePassScreen}
        options={{ title: 'Change Password' }}
      />
      <Stack.Screen
        name="PeraturanScreen"
        component={PeraturanScreen}
        options={{ title: 'Peraturan Perusahaan' }}
      />
      <Stack.Screen
        name="Detail Cuti"
        component={DetailCutiScreen}
        options={{ title: 'Detail Cuti' }}
      />
      <Stack.Screen
        name="ExampleNotif"
        component={ExampleNotif}
        options={{ title: 'ExampleNotif' }}
      />
      <Stack.Screen name="Detail Informasi" component={DetailInformasiScreen} />
      <Stack.Screen name="InfoPDF" component={PDFExample} options={{ title: 'File PDF' }} />
    </Stack.Navigator>
  );
}

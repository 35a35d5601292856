// Route names and their parameters: the one list the screens navigate by.
import type { NavigatorScreenParams } from '@react-navigation/native';

/** Parameters may be missing when a push message names a route. */
export type AuthParamList = {
  LoginScreen: undefined;
  RegisterScreen: { nik?: string; tglMasuk?: string } | undefined;
  OnboardingScreen: undefined;
  UpdateNeededScreen: { version?: string } | undefined;
};

export type TabParamList = {
  DashboardScreen: undefined;
  Presence: undefined;
  Salary: undefined;
  Profile: undefined;
};

export type RootStackParamList = {
  SplashScreen: undefined;
  Auth: NavigatorScreenParams<AuthParamList> | undefined;
  DrawerNavigationRoutes: NavigatorScreenParams<TabParamList> | undefined;
  UpdateNeededScreen: { version?: string } | undefined;
  ChangePassScreen: undefined;
  PeraturanScreen: undefined;
  'Detail Cuti': undefined;
  ExampleNotif: undefined;
  'Detail Informasi': { id?: string | number } | undefined;
  InfoPDF: { src?: string } | undefined;
};

export const ROOT_ROUTES = [
  'SplashScreen',
  'Auth',
  'DrawerNavigationRoutes',
  'UpdateNeededScreen',
  'ChangePassScreen',
  'PeraturanScreen',
  'Detail Cuti',
  'ExampleNotif',
  'Detail Informasi',
  'InfoPDF',
] as const satisfies readonly (keyof RootStackParamList)[];

export const AUTH_ROUTES = [
  'LoginScreen',
  'RegisterScreen',
  'OnboardingScreen',
  'UpdateNeededScreen',
] as const satisfies readonly (keyof AuthParamList)[];

export const TAB_ROUTES = [
  'DashboardScreen',
  'Presence',
  'Salary',
  'Profile',
] as const satisfies readonly (keyof TabParamList)[];

/** Whether a route name from outside (a push message) is one the sign-in stack can reach. */
export function isReachableFromAuth(name: string): boolean {
  return (
    (ROOT_ROUTES as readonly string[]).includes(name) ||
    (AUTH_ROUTES as readonly string[]).includes(name)
  );
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

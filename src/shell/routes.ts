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

/** The root stack's header of each route: its title, or null where the route shows none. */
export const ROOT_HEADERS = {
  SplashScreen: null,
  Auth: null,
  DrawerNavigationRoutes: null,
  UpdateNeededScreen: null,
  ChangePassScreen: 'Change Password',
  PeraturanScreen: 'Peraturan Perusahaan',
  'Detail Cuti': 'Detail Cuti',
  ExampleNotif: 'ExampleNotif',
  'Detail Informasi': 'Detail Informasi',
  InfoPDF: 'File PDF',
} as const satisfies Record<keyof RootStackParamList, string | null>;

export type RootRoute = keyof typeof ROOT_HEADERS;
export type AuthRoute = keyof AuthParamList;

export const ROOT_ROUTES = Object.keys(ROOT_HEADERS) as RootRoute[];

// A record rather than a list, so the type checker sees that no route is left out.
const AUTH_ROUTE_SET = {
  LoginScreen: true,
  RegisterScreen: true,
  OnboardingScreen: true,
  UpdateNeededScreen: true,
} as const satisfies Record<AuthRoute, true>;

export const AUTH_ROUTES = Object.keys(AUTH_ROUTE_SET) as AuthRoute[];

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

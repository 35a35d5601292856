// The browser tab's title: each screen in the app's own words, with the company after it.
import { SLIDES } from '../screens/startup/onboardingSlides';
import { ROOT_HEADERS, type AuthRoute, type RootRoute, type TabParamList } from './routes';

/** The page's own title (app.json's web name), and the end of every screen's. */
export const COMPANY = 'PT TORVALE';

type ScreenRoute = RootRoute | AuthRoute | keyof TabParamList;

/**
 * A screen's words: its header's title where it has a header; else the text of its top bar;
 * else its tab's label or its heading. None for the splash, which shows no words, and for
 * the two navigators, which show a screen of their own.
 */
export const SCREEN_WORDS = {
  ...ROOT_HEADERS,
  UpdateNeededScreen: 'Update Versi',
  LoginScreen: 'Selamat Datang',
  // No heading: its one button says what it is for.
  RegisterScreen: 'Daftar',
  // The first slide's title, which it opens on; the tab's title stays as the slides turn.
  OnboardingScreen: SLIDES[0]?.title ?? null,
  DashboardScreen: 'Home',
  Presence: 'Kehadiran',
  Salary: 'Slip Gaji',
  Profile: 'Profile',
} as const satisfies Record<ScreenRoute, string | null>;

/** The title of the screen shown under this route name; a name of no screen shows none. */
export function screenTitle(routeName: string | undefined): string {
  const words =
    routeName !== undefined && Object.prototype.hasOwnProperty.call(SCREEN_WORDS, routeName)
      ? SCREEN_WORDS[routeName as ScreenRoute]
      : null;
  return words ? `${words} · ${COMPANY}` : COMPANY;
}

/*
 * Holds the browser tab's title for each route in a written-out table and checks screenTitle
 * against it. The table's names are then compared with the route lists, so a route added to those
 * lists without a row here fails. The remaining tests cover names that are no route, and the
 * page's own name in app.json.
 */
import appJson from '../../app.json';
import { AUTH_ROUTES, ROOT_ROUTES, type TabParamList } from './routes';
import { COMPANY, screenTitle } from './screenTitles';

/**
 * The type refuses a name that is not a tab, but does not notice a tab left out.
 */
const TAB_ROUTES: (keyof TabParamList)[] = ['DashboardScreen', 'Presence', 'Salary', 'Profile'];

// Every route name of the three navigators, against the tab's title its screen gives.
const TITLES: [string, string][] = [
  ['SplashScreen', 'PT TORVALE'],
  ['Auth', 'PT TORVALE'],
  ['DrawerNavigationRoutes', 'PT TORVALE'],
  ['UpdateNeededScreen', 'Update Versi · PT TORVALE'],
  ['ChangePassScreen', 'Change Password · PT TORVALE'],
  ['PeraturanScreen', 'Peraturan Perusahaan · PT TORVALE'],
  ['Detail Cuti', 'Detail Cuti · PT TORVALE'],
  ['ExampleNotif', 'ExampleNotif · PT TORVALE'],
  ['Detail Informasi', 'Detail Informasi · PT TORVALE'],
  ['InfoPDF', 'File PDF · PT TORVALE'],
  ['LoginScreen', 'Selamat Datang · PT TORVALE'],
  ['RegisterScreen', 'Daftar · PT TORVALE'],
  ['OnboardingScreen', 'Lebih Mudah dengan Aplikasi · PT TORVALE'],
  ['DashboardScreen', 'Home · PT TORVALE'],
  ['Presence', 'Kehadiran · PT TORVALE'],
  ['Salary', 'Slip Gaji · PT TORVALE'],
  ['Profile', 'Profile · PT TORVALE'],
];

describe('the browser tab title', () => {
  it.each(TITLES)('of %s is "%s"', (route, title) => {
    expect(screenTitle(route)).toBe(title);
  });

  it('is given for every route of the app', () => {
    const routes = new Set([...ROOT_ROUTES, ...AUTH_ROUTES, ...TAB_ROUTES]);
    // Sets compare without regard to order, and a name on either side alone fails.
    expect(new Set(TITLES.map(([route]) => route))).toEqual(routes);
  });

  // The last three names are inherited by plain objects, so a bare SCREEN_WORDS[route] would find
  // a value for them; the own-property check makes them fall back to COMPANY.
  it.each([undefined, '', 'Nowhere', 'toString', '__proto__', 'constructor'])(
    'of a name that is no screen (%j) is the company alone',
    (route) => {
      expect(screenTitle(route)).toBe(COMPANY);
    },
  );

  it("is the page's own title before a screen shows", () => {
    expect(appJson.expo.web.name).toBe(COMPANY);
  });
});

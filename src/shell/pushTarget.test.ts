import * as fc from 'fast-check';

import { FUZZ_RUNS, hostileStoredText } from '../../jest/hostile';
import { openableTarget } from './pushTarget';
import { ROOT_ROUTES } from './routes';

const NEVER = ['SplashScreen', 'Auth', 'UpdateNeededScreen', 'InfoPDF'];

describe('openableTarget', () => {
  it.each([
    ['a tab', 'Presence', undefined, { route: 'Presence', params: {} }],
    ['Home', 'DashboardScreen', '4', { route: 'DashboardScreen', params: {} }],
    [
      'the tabs',
      'DrawerNavigationRoutes',
      undefined,
      { route: 'DrawerNavigationRoutes', params: {} },
    ],
    ['the rules', 'PeraturanScreen', undefined, { route: 'PeraturanScreen', params: {} }],
    ['the leave list, dropping an id', 'Detail Cuti', '9', { route: 'Detail Cuti', params: {} }],
    [
      'the password change',
      'ChangePassScreen',
      undefined,
      { route: 'ChangePassScreen', params: {} },
    ],
    ['the test screen', 'ExampleNotif', undefined, { route: 'ExampleNotif', params: {} }],
    [
      'an announcement',
      'Detail Informasi',
      '42',
      { route: 'Detail Informasi', params: { id: '42' } },
    ],
    ['announcement 0', 'Detail Informasi', '0', { route: 'Detail Informasi', params: { id: '0' } }],
  ])('opens %s', (_label, route, id, open) => {
    expect(openableTarget(route, id)).toEqual(open);
  });

  it.each([
    ['the splash', 'SplashScreen', undefined],
    ['the sign-in stack', 'Auth', undefined],
    ['its login', 'LoginScreen', undefined],
    ['its first password', 'RegisterScreen', '10003'],
    ['its onboarding', 'OnboardingScreen', undefined],
    ['the update panel', 'UpdateNeededScreen', '9.9.9'],
    ['the attachment viewer', 'InfoPDF', 'https://example.invalid/x.pdf'],
    ['no such route', 'home', undefined],
    ['a route in another case', 'presence', undefined],
    ['a route with a space', 'Presence ', undefined],
    ['an inherited member', '__proto__', undefined],
    ['an inherited method', 'constructor', undefined],
    ['an inherited method', 'hasOwnProperty', undefined],
    ['an announcement without an id', 'Detail Informasi', undefined],
    ['an empty id', 'Detail Informasi', ''],
    ['a negative id', 'Detail Informasi', '-1'],
    ['a decimal id', 'Detail Informasi', '4.2'],
    ['an exponent', 'Detail Informasi', '1e3'],
    ['a hexadecimal id', 'Detail Informasi', '0x1f'],
    ['spaces around the id', 'Detail Informasi', ' 42'],
    ['a newline after the id', 'Detail Informasi', '42\n'],
    ['digits of another script', 'Detail Informasi', '٤٢'],
    ['full-width digits', 'Detail Informasi', '４２'],
    ['an address', 'Detail Informasi', '../../42'],
    ['markup', 'Detail Informasi', '<img src=x onerror=alert(1)>'],
    ['a huge number', 'Detail Informasi', '9'.repeat(400)],
  ])('ignores %s (%p, %p)', (_label, route, id) => {
    expect(openableTarget(route, id)).toBeNull();
  });
});

it('any stored texts open only an allowed route, and the announcement only with digits', () => {
  const route = fc.oneof(
    fc.constantFrom(...ROOT_ROUTES, 'Presence', 'LoginScreen'),
    hostileStoredText('Detail Informasi'),
  );
  fc.assert(
    fc.property(route, fc.option(hostileStoredText(42), { nil: undefined }), (name, id) => {
      const open = openableTarget(name, id);
      if (open === null) return;
      expect(open.route).toBe(name);
      expect(NEVER).not.toContain(name);
      if (name === 'Detail Informasi') expect(open.params.id).toMatch(/^[0-9]{1,15}$/);
      else expect(open.params).toEqual({});
    }),
    { numRuns: FUZZ_RUNS },
  );
});

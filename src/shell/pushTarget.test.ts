/*
 * Fixes which stored notification targets may be opened, with what parameters, and what the log
 * says of ignored ones. The tables state the rules by example, for allowed routes, odd ids,
 * refused targets and log notes. The property at the end runs generated routes and ids through
 * openableTarget and checks the same rules in general form.
 */
import * as fc from 'fast-check';

import { FUZZ_RUNS, hostileStoredText } from '../../jest/hostile';
import { ignoredTargetNote, openableTarget } from './pushTarget';
import { ROOT_ROUTES } from './routes';

/**
 * A new root route that must stay closed belongs here too: the property below draws its names from
 * ROOT_ROUTES and objects to an opened one without an id only if this list holds it.
 */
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
    // The id is the service's to read: a text passes unchanged, as a form field only.
    ['a text id', 'Detail Informasi', 'A17', { route: 'Detail Informasi', params: { id: 'A17' } }],
    // The detail opened without an id asks for nothing.
    [
      'an announcement without an id',
      'Detail Informasi',
      undefined,
      { route: 'Detail Informasi', params: {} },
    ],
  ])('opens %s', (_label, route, id, open) => {
    expect(openableTarget(route, id)).toEqual(open);
  });

  // The id is measured but not parsed, so forms that a number parser would alter or reject come
  // through as they are. 64 characters is the longest that passes; 65 is refused below.
  it.each([
    '17 OR 1=1',
    ' 42',
    '42\n',
    '-1',
    '4.2',
    '0x1f',
    '1e3',
    '٤٢',
    '４２',
    '../../42',
    '<img src=x onerror=alert(1)>',
    '',
    '9'.repeat(64),
  ])('hands the announcement the id %p unchanged', (id) => {
    expect(openableTarget('Detail Informasi', id)).toEqual({
      route: 'Detail Informasi',
      params: { id },
    });
  });

  // A name has to match an allowed one exactly, so letter case and a trailing space count, and
  // members that objects inherit find nothing in a Set. The length is checked first: "Presence"
  // would drop its id anyway, yet an id of 65 characters refuses the tab.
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
    // An id longer than 64 drops the whole target, whatever the route.
    ['an id of 65 digits', 'Detail Informasi', '9'.repeat(65)],
    ['a huge id', 'Detail Informasi', 'A'.repeat(400)],
    ['a tab with a huge id', 'Presence', 'x'.repeat(65)],
  ])('ignores %s (%p, %p)', (_label, route, id) => {
    expect(openableTarget(route, id)).toBeNull();
  });

  // The route is cut before it is quoted, so 80 letters give 60 and two quotation marks. An
  // overlong id appears by its length alone, here 2 times 50.
  it.each([
    ['an unknown route by its name, quoted', 'home', '3', '"home"'],
    ['a long route name cut to 60', 'R'.repeat(80), undefined, JSON.stringify('R'.repeat(60))],
    [
      'an id too long by its length alone',
      'Detail Informasi',
      'A1'.repeat(50),
      'id of 100 characters',
    ],
  ])('the log names %s', (_label, route, id, note) => {
    expect(ignoredTargetNote(route, id)).toBe(note);
  });
});

it('any stored texts open only an allowed route, the announcement with its id unchanged', () => {
  const route = fc.oneof(
    fc.constantFrom(...ROOT_ROUTES, 'Presence', 'LoginScreen'),
    hostileStoredText('Detail Informasi'),
  );
  fc.assert(
    fc.property(route, fc.option(hostileStoredText(42), { nil: undefined }), (name, id) => {
      const open = openableTarget(name, id);
      // Stands before the early return, which accepts a refusal of whatever was generated; that
      // allowed routes do open is shown by the first table.
      if (id !== undefined && id.length > 64) expect(open).toBeNull();
      if (open === null) return;
      expect(open.route).toBe(name);
      expect(NEVER).not.toContain(name);
      if (name === 'Detail Informasi') expect(open.params).toEqual(id === undefined ? {} : { id });
      else expect(open.params).toEqual({});
    }),
    { numRuns: FUZZ_RUNS },
  );
});

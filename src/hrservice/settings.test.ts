/*
 * Calls checkSettings directly with hand-made sources, page origins and build flags, so neither
 * the real environment nor the result cached in settings.ts plays a part. Most cases start from
 * one valid source and change a single setting, so that a refusal can be traced to that change.
 * Messages are checked along with the outcome, since they have to name the setting to correct.
 */
import { checkSettings } from './settings';

/**
 * Valid on the phone and in a release build, with no session id, which is optional.
 */
const good = {
  EXPO_PUBLIC_HR_BASE_URL: 'https://hr.example.test/api/',
  EXPO_PUBLIC_UPDATE_BASE_URL: 'https://dl.example.test/',
};

describe('checkSettings', () => {
  it('accepts the two base URLs and an optional session id', () => {
    expect(checkSettings(good, null)).toEqual({
      ok: true,
      settings: {
        hrBaseUrl: good.EXPO_PUBLIC_HR_BASE_URL,
        updateBaseUrl: good.EXPO_PUBLIC_UPDATE_BASE_URL,
        sessionId: null,
      },
    });
    // Mixed case is accepted, and the id comes back exactly as written.
    const id = 'ABCDEF0123456789abcdef0123456789abcdef01';
    expect(checkSettings({ ...good, EXPO_PUBLIC_HR_SESSION_ID: id }, null)).toMatchObject({
      settings: { sessionId: id },
    });
  });

  // Each change is spread over the valid source, so undefined removes a setting. "/updates/" fails
  // because no page origin is given, and 127.0.0.1.example.test because the loopback pattern must
  // match the whole host name.
  it.each([
    [{ EXPO_PUBLIC_HR_BASE_URL: undefined }, 'EXPO_PUBLIC_HR_BASE_URL is not set'],
    [
      { EXPO_PUBLIC_HR_BASE_URL: 'https://hr.example.test/api' },
      'EXPO_PUBLIC_HR_BASE_URL must end in "/"',
    ],
    [
      { EXPO_PUBLIC_UPDATE_BASE_URL: 'ftp://dl.example.test/' },
      'EXPO_PUBLIC_UPDATE_BASE_URL must be an https://',
    ],
    [
      { EXPO_PUBLIC_UPDATE_BASE_URL: '/updates/' },
      'EXPO_PUBLIC_UPDATE_BASE_URL must be an https://',
    ],
    [
      { EXPO_PUBLIC_HR_BASE_URL: 'http://hr.example.test/api/' },
      'http:// is for a local server only',
    ],
    [
      { EXPO_PUBLIC_HR_BASE_URL: 'http://127.0.0.1.example.test/' },
      'http:// is for a local server only',
    ],
    [
      { EXPO_PUBLIC_HR_SESSION_ID: 'abc123' },
      'EXPO_PUBLIC_HR_SESSION_ID must be 40 hexadecimal digits',
    ],
    [
      { EXPO_PUBLIC_HR_SESSION_ID: 'g'.repeat(40) },
      'EXPO_PUBLIC_HR_SESSION_ID must be 40 hexadecimal digits',
    ],
  ])('refuses %j, naming the setting', (change, problem) => {
    const check = checkSettings({ ...good, ...change }, null);
    expect(check.ok).toBe(false);
    // An accepted source yields an empty text here, which can't contain the expected problem.
    expect(check.ok ? [] : check.problems.join(' ')).toContain(problem);
  });

  it('takes a path-only base URL against the page origin in a browser', () => {
    // The origin has no trailing slash and the path starts with one, so joining them gives exactly
    // one between the two.
    const check = checkSettings(
      { EXPO_PUBLIC_HR_BASE_URL: '/hr/', EXPO_PUBLIC_UPDATE_BASE_URL: '/updates/' },
      'http://127.0.0.1:8080',
    );
    expect(check).toMatchObject({
      settings: {
        hrBaseUrl: 'http://127.0.0.1:8080/hr/',
        updateBaseUrl: 'http://127.0.0.1:8080/updates/',
      },
    });
  });

  // The port is dropped before the host is compared, while the brackets of the IPv6 address stay.
  it.each([
    'http://127.0.0.1:8080/hr/',
    'http://localhost/hr/',
    'http://10.0.2.2:8080/hr/',
    'http://[::1]:8080/hr/',
  ])('allows plain http to a local server: %s', (url) => {
    expect(checkSettings({ ...good, EXPO_PUBLIC_HR_BASE_URL: url }, null).ok).toBe(true);
  });

  it('never echoes the session id in its message', () => {
    const check = checkSettings(
      { ...good, EXPO_PUBLIC_HR_SESSION_ID: 'secret-cookie-value' },
      null,
    );
    // Base URLs are quoted back in their messages, but the session id is a credential, so its
    // message states only the required form.
    expect(JSON.stringify(check)).not.toContain('secret-cookie-value');
  });

  describe('in an Android release build, which refuses http://', () => {
    it.each([
      ['EXPO_PUBLIC_HR_BASE_URL', 'http://127.0.0.1:8080/hr/'],
      ['EXPO_PUBLIC_HR_BASE_URL', 'http://10.0.2.2:8080/hr/'],
      ['EXPO_PUBLIC_UPDATE_BASE_URL', 'http://localhost:8080/updates/'],
      ['EXPO_PUBLIC_UPDATE_BASE_URL', 'HTTP://10.0.2.2/updates/'],
    ])('refuses %s = %s, naming it and the debug builds', (name, value) => {
      const check = checkSettings({ ...good, [name]: value }, null, true);
      expect(check.ok ? [] : check.problems).toEqual([
        `${name} must be an https:// address in a release build, which refuses http:// (it is "${value}"); http:// works in debug builds only.`,
      ]);
    });

    it('takes https:// as before', () => {
      expect(checkSettings(good, null, true).ok).toBe(true);
    });

    it('takes the same http:// settings in a debug build', () => {
      const local = {
        EXPO_PUBLIC_HR_BASE_URL: 'http://10.0.2.2:8080/hr/',
        EXPO_PUBLIC_UPDATE_BASE_URL: 'http://127.0.0.1:8080/updates/',
      };
      // Emulator and loopback hosts again, now accepted: only the flag separates this from the
      // refusals above.
      expect(checkSettings(local, null, false).ok).toBe(true);
    });
  });
});

// The app's three settings, read from the build's environment and checked at start.
import { cleartext } from '../platform/cleartext';
import { buildEnvironment } from './buildEnvironment';

export type HrSettings = {
  /** Base URL of the HR service, ending in "/". */
  hrBaseUrl: string;
  /** Session id sent as the ci_session cookie on marked paths; null when not set. */
  sessionId: string | null;
  /** Base URL of the company's download server, ending in "/". */
  updateBaseUrl: string;
};

export type SettingsSource = {
  EXPO_PUBLIC_HR_BASE_URL?: string;
  EXPO_PUBLIC_HR_SESSION_ID?: string;
  EXPO_PUBLIC_UPDATE_BASE_URL?: string;
};

export type SettingsCheck = { ok: true; settings: HrSettings } | { ok: false; problems: string[] };

type Origin = string | null;

/** Where the settings run: the page's origin in a browser (null on the phone), and whether the build refuses http://. */
type Build = { origin: Origin; refusesCleartext: boolean };

function checkBaseUrl(name: string, value: string | undefined, build: Build, problems: string[]) {
  const { origin } = build;
  if (!value) {
    problems.push(`${name} is not set: give the address of the server, ending in "/".`);
    return '';
  }
  if (!value.endsWith('/')) {
    problems.push(`${name} must end in "/" (it is "${value}").`);
    return '';
  }
  // A browser build may name a path on the page's own origin, such as "/hr/".
  if (value.startsWith('/') && origin) return origin + value;
  const [, scheme, host] = /^(https?):\/\/([^/]+)\//i.exec(value) ?? [];
  if (!scheme || !host) {
    problems.push(`${name} must be an https:// address (it is "${value}").`);
    return '';
  }
  // Passwords travel in these calls: plain http only to this machine or the emulator's host.
  if (scheme.toLowerCase() === 'http' && !isLocalHost(host)) {
    problems.push(`${name} must be an https:// address; http:// is for a local server only.`);
    return '';
  }
  // Android's release manifest leaves cleartext off: every http:// request would fail.
  if (scheme.toLowerCase() === 'http' && build.refusesCleartext) {
    problems.push(
      `${name} must be an https:// address in a release build, which refuses http:// (it is "${value}"); http:// works in debug builds only.`,
    );
    return '';
  }
  return value;
}

/** Loopback, and the address under which an Android emulator reaches its computer. */
function isLocalHost(host: string): boolean {
  const name = host.replace(/:\d+$/, '').toLowerCase();
  return (
    name === 'localhost' ||
    name === '[::1]' ||
    name === '10.0.2.2' ||
    /^127(\.\d{1,3}){3}$/.test(name)
  );
}

/**
 * Checks the settings; `origin` is the page's origin in a browser, null on the phone, and
 * `refusesCleartext` tells an Android release build.
 */
export function checkSettings(
  source: SettingsSource,
  origin: Origin,
  refusesCleartext = false,
): SettingsCheck {
  const build = { origin, refusesCleartext };
  const problems: string[] = [];
  const hrBaseUrl = checkBaseUrl(
    'EXPO_PUBLIC_HR_BASE_URL',
    source.EXPO_PUBLIC_HR_BASE_URL,
    build,
    problems,
  );
  const updateBaseUrl = checkBaseUrl(
    'EXPO_PUBLIC_UPDATE_BASE_URL',
    source.EXPO_PUBLIC_UPDATE_BASE_URL,
    build,
    problems,
  );
  const rawSession = source.EXPO_PUBLIC_HR_SESSION_ID;
  let sessionId: string | null = null;
  if (rawSession) {
    if (/^[0-9a-f]{40}$/i.test(rawSession)) sessionId = rawSession;
    else problems.push('EXPO_PUBLIC_HR_SESSION_ID must be 40 hexadecimal digits.');
  }
  return problems.length > 0
    ? { ok: false, problems }
    : { ok: true, settings: { hrBaseUrl, sessionId, updateBaseUrl } };
}

function pageOrigin(): Origin {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return typeof location?.origin === 'string' && location.origin !== 'null'
    ? location.origin
    : null;
}

let current: SettingsCheck | null = null;

/** The checked settings of this run (checked once, on first use). */
export function settingsCheck(): SettingsCheck {
  current ??= checkSettings(buildEnvironment(), pageOrigin(), cleartext.refused());
  return current;
}

/** The settings, for code that runs only after the start-up check has passed. */
export function hrSettings(): HrSettings {
  const check = settingsCheck();
  if (!check.ok) throw new Error(check.problems.join(' '));
  return check.settings;
}

/** For tests: forget the checked settings so the next use reads the environment again. */
export function resetSettingsForTests(): void {
  current = null;
}

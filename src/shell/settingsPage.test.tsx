/*
 * Starts the whole App under chosen base URLs and checks whether the "not configured" page shows.
 * startWith puts the platform's answer, the environment and the settings in place before it
 * renders, and afterEach undoes them so that no test inherits another's addresses.
 */
import { render, screen } from '@testing-library/react-native';

import { resetSettingsForTests } from '../hrservice/settings';
import { cleartext } from '../platform/cleartext';
import { App } from './App';

const SAVED = {
  EXPO_PUBLIC_HR_BASE_URL: process.env.EXPO_PUBLIC_HR_BASE_URL,
  EXPO_PUBLIC_UPDATE_BASE_URL: process.env.EXPO_PUBLIC_UPDATE_BASE_URL,
};
afterEach(() => {
  // The same environment object: the bundler's transform reads the settings from it.
  Object.assign(process.env, SAVED);
  resetSettingsForTests();
  jest.restoreAllMocks();
});

/** The app as an Android build with these base URLs starts it. */
async function startWith(release: boolean, hr: string, update: string) {
  jest.spyOn(cleartext, 'refused').mockReturnValue(release);
  process.env.EXPO_PUBLIC_HR_BASE_URL = hr;
  process.env.EXPO_PUBLIC_UPDATE_BASE_URL = update;
  resetSettingsForTests();
  await render(<App />);
}

it.each([
  ['EXPO_PUBLIC_HR_BASE_URL', 'http://10.0.2.2:8080/hr/', 'https://update.test/'],
  ['EXPO_PUBLIC_UPDATE_BASE_URL', 'https://hr.test/', 'http://127.0.0.1:8080/updates/'],
])('a release build names %s when it is http://', async (name, hr, update) => {
  await startWith(true, hr, update);
  expect(screen.getByText('The app is not configured')).toBeTruthy();
  expect(
    screen.getByText(new RegExp(`^${name} must be an https:// address in a release build`)),
  ).toBeTruthy();
});

it('a debug build takes the local http:// servers', async () => {
  await startWith(false, 'http://10.0.2.2:8080/hr/', 'http://10.0.2.2:8080/updates/');
  // queryByText returns null for absent text, where getByText would throw.
  expect(screen.queryByText('The app is not configured')).toBeNull();
});

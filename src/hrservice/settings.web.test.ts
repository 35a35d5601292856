import { resetSettingsForTests, settingsCheck } from './settings';

afterEach(resetSettingsForTests);

it('the browser build never reads the session id, set or not', () => {
  // Set for every test (jest/env.ts), as a build's environment may have it.
  expect(process.env.EXPO_PUBLIC_HR_SESSION_ID).toMatch(/^[0-9a-f]{40}$/);
  const check = settingsCheck();
  expect(check).toEqual({
    ok: true,
    settings: {
      hrBaseUrl: 'https://hr.test/',
      sessionId: null,
      updateBaseUrl: 'https://update.test/',
    },
  });
});

// The forced update's installer intent. Downloads into the fake files are part of the
// expo-file-system mock in jest/setup.ts, so a test file can still mock that module itself.

jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));

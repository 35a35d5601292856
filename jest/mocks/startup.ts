// The app starts its version request when App is first imported, which in Jest is before
// a test has scripted the HR service: tests leave that to the splash (see versionCheck).
jest.mock('../../src/shell/startEarly', () => ({}));

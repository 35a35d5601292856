import type { DeviceInfo } from './deviceInfo.types';

// Jest cannot run a dynamic import: the loader hands over the same library synchronously.
jest.mock('./deviceLibrary.web', () => ({
  loadDeviceLibrary: async () => jest.requireActual('expo-device'),
}));

const PHONE =
  'Mozilla/5.0 (Linux; Android 13; SM-A536E) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';
const JSDOM = navigator.userAgent;

describe('the browser device description', () => {
  afterEach(() => {
    Object.defineProperty(navigator, 'userAgent', { value: JSDOM, configurable: true });
  });

  it.each([
    ['a phone', PHONE, { brand: 'Browser', model: 'SM-A536E', osName: 'Android', osVersion: '13' }],
    [
      'an agent naming no model',
      JSDOM,
      { brand: 'Browser', model: JSDOM, osName: 'linux', osVersion: '' },
    ],
  ])('of %s is read from its user agent', async (_, userAgent, expected) => {
    Object.defineProperty(navigator, 'userAgent', { value: userAgent, configurable: true });
    // The library reads the agent once, when it loads: each case loads it afresh.
    jest.resetModules();
    const { deviceInfo } = require('./deviceInfo.web') as { deviceInfo: DeviceInfo };
    expect(await deviceInfo.describe()).toEqual(expected);
  });
});

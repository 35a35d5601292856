// The app's start as the phone makes it, over expo's Android native modules faked in Jest:
// the entry loads (also headless, for a data-only push), then an activity may show the app.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Expo from 'expo-notifications';
import type { AppRegistry } from 'react-native';

import { httpBody, installFakeHr, type FakeHr } from '../../jest/fakeHr';
import { appState } from '../../jest/mocks/appState';
import {
  answerDialog,
  DEFAULT_ACTION,
  expoNotification,
  phone,
  present,
} from '../../jest/mocks/notifications';
import { renderApp } from '../../jest/renderApp';
import { log } from '../platform/log';
import { notifications } from '../platform/notifications';
import { notificationHandler } from './NotificationHandler';
import { startNotifications } from './startNotifications';

// The real early version request: on the phone it waits for the app's surface.
jest.unmock('../shell/startEarly');

const mocked = Expo as unknown as { [K in keyof typeof Expo]: jest.Mock };
const REGISTER = 'Login_Mobile/insert_device';
const VERSION = 'Login_Mobile/check_version';
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Lets the app run, turn by turn, until `find` finds what it looks for. */
async function settleUntil<T>(find: () => T | null): Promise<T> {
  for (let turn = 0; turn < 100; turn += 1) {
    const found = find();
    if (found) return found;
    await settle();
  }
  throw new Error('The app never got there');
}

// Each test loads the whole app, the first one cold: no time limit that a busy machine
// could cut short.
jest.setTimeout(120_000);

/** Loads the entry, in a registry of its own, as the phone does: `showSurface` is an
 * activity running the app. */
function loadEntry() {
  let provider: (() => unknown) | null = null;
  let expo: typeof mocked | null = null;
  jest.isolateModules(() => {
    const registry: typeof AppRegistry = require('react-native').AppRegistry;
    jest.spyOn(registry, 'registerComponent').mockImplementation((name, component) => {
      if (name === 'ziruvaziduvar') provider = component;
      return name;
    });
    require('../../index');
    expo = require('expo-notifications');
  });
  // Loading 'expo' again put its own fetch in place of the scripted HR service's.
  (globalThis as { fetch: unknown }).fetch = scriptedFetch;
  return { showSurface: () => provider?.(), expo: expo! };
}

let hr: FakeHr;
let scriptedFetch: unknown;
beforeEach(() => {
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  hr = installFakeHr({ [REGISTER]: { status: true }, [VERSION]: { versi: '1.0.3' } });
  scriptedFetch = globalThis.fetch;
});
afterEach(() => jest.restoreAllMocks());

it('a headless start does only the background work; the surface then starts the rest, once', async () => {
  const entry = loadEntry();
  await settle();
  expect(hr.calls).toEqual([]);
  expect(phone.permission.asked).toBe(false);
  expect(entry.expo.getDevicePushTokenAsync).not.toHaveBeenCalled();
  expect(entry.expo.registerTaskAsync).toHaveBeenCalledWith('ziruvaziduvar-background-push');

  // The channels exist right after the start: a push for the manifest's channel lands there.
  expect([...phone.channels.keys()]).toEqual(['default-channel-id', 'sound-channel-id']);
  expect(phone.channels.get('default-channel-id')).toMatchObject({ sound: 'default' });
  expect(phone.errors).toEqual([]);
  present('push-1', { title: 'Pengumuman' }, { type: 'push', channelId: 'default-channel-id' });
  expect(phone.presented.get('push-1')?.channelId).toBe('default-channel-id');

  // The employee opens the app. A later run of the provider (new props) starts nothing more.
  entry.showSurface();
  await settle();
  entry.showSurface();
  await settle();
  expect(hr.callsTo(VERSION)).toHaveLength(1);
  expect(hr.callsTo(REGISTER)).toHaveLength(1);
  expect(phone.permission.dialogsShown).toBe(1);
});

it('a warm start after a headless one registers at once and asks once the app is in front', async () => {
  // A data-only push loaded the bundle; the employee then opens the app, whose surface runs
  // before its activity is first resumed.
  appState.startBehind();
  phone.permission.answer = null;
  const entry = loadEntry();
  await settle();
  entry.showSurface();
  await settle();
  expect(hr.callsTo(REGISTER)).toHaveLength(1);
  expect(phone.permission.asked).toBe(false);

  appState.moveTo('active');
  await settle();
  expect(phone.permission.dialogsShown).toBe(1);
  // The dialog paused the activity: its answer and the return to the front ask nothing more.
  appState.moveTo('background');
  answerDialog('granted');
  appState.moveTo('active');
  await settle();
  expect(entry.expo.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  await expect(entry.expo.getPermissionsAsync()).resolves.toMatchObject({ status: 'granted' });
  expect(hr.callsTo(REGISTER)).toHaveLength(1);
});

it('one permission dialog per start: a refusal is not asked again at once', async () => {
  phone.permission.answer = 'denied';
  void startNotifications();
  await renderApp({ hr: { [REGISTER]: { status: true }, [VERSION]: { versi: '1.0.3' } } });
  await settle();
  await settle();
  expect(phone.permission.dialogsShown).toBe(1);
  // One refusal on Android 13 and later; the second would have been final.
  await expect(Expo.getPermissionsAsync()).resolves.toMatchObject({
    status: 'denied',
    canAskAgain: true,
  });
});

it('each "Reload" starts as a first start: a registration, one request, nothing of the run before', async () => {
  const launch = {
    notification: expoNotification('9', { data: { screen: 'Detail Informasi', params: '42' } }),
    actionIdentifier: DEFAULT_ACTION,
  };
  phone.lastResponse = launch;
  await startNotifications();
  expect(await AsyncStorage.getItem('firstScreen')).toBe('Detail Informasi');
  // Home followed the target; the test screen attached its callbacks.
  await AsyncStorage.multiRemove(['firstScreen', 'params']);
  const attached = jest.fn();
  notificationHandler.attachNotification(attached);
  notificationHandler.attachRegister(attached);

  const busy = { [REGISTER]: { status: true }, [VERSION]: httpBody(500, '<html>Busy</html>') };
  const { hr: app } = await renderApp({ hr: busy });
  const reload = async () => {
    await fireEvent.press(
      await settleUntil(() => screen.queryByRole('button', { name: 'RELOAD' })),
    );
    await settle();
  };
  await reload();
  await reload();

  expect(hr.callsTo(REGISTER)).toHaveLength(1);
  expect(app.callsTo(REGISTER)).toHaveLength(2);
  expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(3);
  expect(await AsyncStorage.getItem('firstScreen')).toBeNull();
  expect(attached).not.toHaveBeenCalled();
  expect(notifications.launchNotification()).toBeNull();
});

// The browser build's settings: no session id. A page may not set a Cookie, so the id would
// do nothing here, and a value this file named would be built into a bundle anyone can read.
import type { SettingsSource } from './settings';

export function buildEnvironment(): SettingsSource {
  return {
    EXPO_PUBLIC_HR_BASE_URL: process.env.EXPO_PUBLIC_HR_BASE_URL,
    EXPO_PUBLIC_UPDATE_BASE_URL: process.env.EXPO_PUBLIC_UPDATE_BASE_URL,
  };
}

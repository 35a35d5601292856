// The settings as the build wrote them in. Each variable is named in full so that the
// bundler inlines its value.
import type { SettingsSource } from './settings';

export function buildEnvironment(): SettingsSource {
  return {
    EXPO_PUBLIC_HR_BASE_URL: process.env.EXPO_PUBLIC_HR_BASE_URL,
    EXPO_PUBLIC_HR_SESSION_ID: process.env.EXPO_PUBLIC_HR_SESSION_ID,
    EXPO_PUBLIC_UPDATE_BASE_URL: process.env.EXPO_PUBLIC_UPDATE_BASE_URL,
  };
}

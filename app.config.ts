// The app's config is app.json as it stands; this adds the build settings that are never
// committed. GOOGLE_SERVICES_FILE names the Firebase file of the Android build, which
// gives the phone its FCM push token; without it the app runs with no push registration.
import type { ConfigContext, ExpoConfig } from 'expo/config';

export default ({ config }: ConfigContext): ExpoConfig => {
  const googleServicesFile = process.env.GOOGLE_SERVICES_FILE?.trim();
  return {
    ...config,
    name: config.name ?? 'ziruvaziduvar',
    slug: config.slug ?? 'ziruvaziduvar',
    android: { ...config.android, ...(googleServicesFile ? { googleServicesFile } : {}) },
  };
};

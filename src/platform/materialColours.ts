// Material 3 colour schemes from the phone's dynamic system colours (Android 12 and
// later), otherwise generated from a source colour. The browser takes the source colour.
import { useMaterial3Theme } from '@pchmn/expo-material3-theme';
import type { MD3Theme } from 'react-native-paper';

export type ColourSchemes = { light: MD3Theme['colors']; dark: MD3Theme['colors'] };

export function useMaterial3Schemes(sourceColour: string): ColourSchemes {
  const { theme } = useMaterial3Theme({ fallbackSourceColor: sourceColour });
  return theme as unknown as ColourSchemes;
}

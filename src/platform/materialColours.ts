// Material 3 colour schemes from the phone's dynamic system colours (Android 12 and
// later), otherwise generated from a source colour.
import { useMaterial3Theme } from '@pchmn/expo-material3-theme';

import type { ColourSchemes, UseMaterial3Schemes } from './materialColours.types';

export const useMaterial3Schemes = ((sourceColour: string): ColourSchemes => {
  const { theme } = useMaterial3Theme({ fallbackSourceColor: sourceColour });
  return theme as unknown as ColourSchemes;
}) satisfies UseMaterial3Schemes;

import type { MD3Theme } from 'react-native-paper';

export type ColourSchemes = { light: MD3Theme['colors']; dark: MD3Theme['colors'] };

/** The light and dark Material 3 schemes for this start, from the given source colour. */
export type UseMaterial3Schemes = (sourceColour: string) => ColourSchemes;

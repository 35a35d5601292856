// Material 3 light and dark themes, made once per start from the phone's dynamic colours
// (Android 12 and later) or from the source colour, following the phone's colour setting.
import { useMemo } from 'react';
import { useColorScheme } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { useMaterial3Schemes } from '../platform/materialColours';

export const SOURCE_COLOUR = '#6750A4';

export function paperThemeFor(
  scheme: string | null | undefined,
  colours: { light: MD3Theme['colors']; dark: MD3Theme['colors'] },
): MD3Theme {
  return scheme === 'dark'
    ? { ...MD3DarkTheme, colors: colours.dark }
    : { ...MD3LightTheme, colors: colours.light };
}

export function useAppTheme(): MD3Theme {
  const scheme = useColorScheme();
  const schemes = useMaterial3Schemes(SOURCE_COLOUR);
  return useMemo(() => paperThemeFor(scheme, schemes), [scheme, schemes]);
}

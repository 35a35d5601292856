/*
 * Checks the choice of base theme first through paperThemeFor with fixed colours, then through
 * useAppTheme with a mocked phone setting that changes between renders.
 */
import { act, renderHook } from '@testing-library/react-native';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { paperThemeFor, useAppTheme } from './theme';

/**
 * Jest lifts the mock above the imports and lets its factory name outside variables only if they
 * start with "mock".
 */
let mockScheme: 'light' | 'dark' | null = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme,
}));

/**
 * The two primaries differ, so each case also shows which palette was taken.
 */
const colours = {
  light: { ...MD3LightTheme.colors, primary: '#111111' },
  dark: { ...MD3DarkTheme.colors, primary: '#eeeeee' },
};

describe('theme', () => {
  it.each([
    ['dark', true, '#eeeeee'],
    ['light', false, '#111111'],
    [null, false, '#111111'],
    [undefined, false, '#111111'],
  ])('phone setting %j gives the dark base theme: %s', (scheme, dark, primary) => {
    const theme = paperThemeFor(scheme, colours);
    expect(theme.dark).toBe(dark);
    expect(theme.colors.primary).toBe(primary);
    expect(theme.isV3).toBe(true);
  });

  it('follows the phone setting while the app runs', async () => {
    mockScheme = 'light';
    const { result, rerender } = await renderHook(() => useAppTheme());
    expect(result.current.dark).toBe(false);
    mockScheme = 'dark';
    // Assigning mockScheme notifies nobody; the hook reads the new value only when rendered again.
    await act(async () => rerender({}));
    expect(result.current.dark).toBe(true);
  });
});

/*
 * Holds the browser's colour schemes to what the library's generator makes from the app's source
 * colour: equal in value, the same object across renders, and refused for another colour.
 */
import { createMaterial3Theme } from '@pchmn/expo-material3-theme';
import { renderHook } from '@testing-library/react-native';

import { SOURCE_COLOUR } from '../shell/theme';
import { useMaterial3Schemes } from './materialColours.web';

describe('the browser colour schemes', () => {
  it.each([SOURCE_COLOUR, SOURCE_COLOUR.toLowerCase()])(
    'for %s are those the generator makes from the source colour',
    async (colour) => {
      const { result } = await renderHook(() => useMaterial3Schemes(colour));
      // Both spellings are compared with the schemes of SOURCE_COLOUR as written, so letter case
      // must not matter.
      expect(result.current).toEqual(createMaterial3Theme(SOURCE_COLOUR));
    },
  );

  it('stay the same object from one render to the next', async () => {
    const { result, rerender } = await renderHook(() => useMaterial3Schemes(SOURCE_COLOUR));
    const first = result.current;
    await rerender({});
    expect(result.current).toBe(first);
  });

  it('refuse a source colour they were not generated for', () => {
    expect(() => useMaterial3Schemes('#123456')).toThrow('No colour schemes generated for #123456');
  });
});

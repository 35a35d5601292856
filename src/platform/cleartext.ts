// A release bundle is built without __DEV__; the debug builds carry the cleartext manifest.
import type { Cleartext } from './cleartext.types';

export const cleartext = {
  refused: () => !__DEV__,
} satisfies Cleartext;

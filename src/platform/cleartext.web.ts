// In a browser the page's own origin decides what it may fetch.
import type { Cleartext } from './cleartext.types';

export const cleartext = {
  refused: () => false,
} satisfies Cleartext;

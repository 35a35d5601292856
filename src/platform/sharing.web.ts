// The browser's print dialog has already saved or sent the file: there is nothing to share.
import type { Sharing } from './sharing.types';

export const sharing = {
  sharePdf: async () => undefined,
} satisfies Sharing;

// The system's share sheet.
import * as ExpoSharing from 'expo-sharing';

import type { Sharing } from './sharing.types';

export const sharing = {
  // The promise is passed on, so a failed share reaches the caller.
  sharePdf: (url, dialogTitle) =>
    ExpoSharing.shareAsync(url, { mimeType: 'application/pdf', dialogTitle }),
} satisfies Sharing;

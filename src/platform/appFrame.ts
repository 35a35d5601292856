// On the phone the app fills the window.
import { useWindowDimensions } from 'react-native';

import type { FrameOrigin, UseFrameSize } from './appFrame.types';

export type { FrameSize } from './appFrame.types';

export const useFrameSize = (() => {
  const { width, height } = useWindowDimensions();
  return { width, height };
}) satisfies UseFrameSize;

export const frameOrigin = (() => ({ x: 0, y: 0 })) satisfies FrameOrigin;

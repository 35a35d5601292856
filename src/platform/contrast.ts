// Android's high-contrast text setting, through React Native's AccessibilityInfo.
import { AccessibilityInfo } from 'react-native';

import type { ContrastRequest } from './contrast.types';

export const contrastRequest = {
  // Known only through an asynchronous call; the first report follows at once.
  initial: (): boolean => false,
  watch(onChange) {
    let live = true;
    AccessibilityInfo.isHighTextContrastEnabled().then(
      (more) => live && onChange(more),
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener('highTextContrastChanged', onChange);
    return () => {
      live = false;
      subscription.remove();
    };
  },
} satisfies ContrastRequest;

// In a browser the network state is the browser's own online flag.
import type { Connectivity } from './connectivity.types';

export const connectivity = {
  async isConnected() {
    return typeof navigator === 'undefined' ? true : navigator.onLine !== false;
  },
} satisfies Connectivity;

// In a browser the network state is the browser's own online flag.
import type { Connectivity } from './connectivity.types';

function online(): boolean {
  return typeof navigator === 'undefined' ? true : navigator.onLine !== false;
}

export const connectivity = {
  async isConnected() {
    return online();
  },
  isConnectedNow: online,
} satisfies Connectivity;

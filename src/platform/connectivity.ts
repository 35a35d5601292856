// Connectivity from the system's own network state. The reachability ping is switched
// off so that the app never contacts an address other than its own settings.
import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './connectivity.types';

NetInfo.configure({ reachabilityShouldRun: () => false });

export const connectivity = {
  async isConnected() {
    try {
      const state = await NetInfo.fetch();
      return state.isConnected === true;
    } catch {
      return false;
    }
  },
  // The system's state comes only through an asynchronous call.
  isConnectedNow: (): boolean | null => null,
} satisfies Connectivity;

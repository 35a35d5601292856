// On the phone the root is remounted: every screen is rebuilt and all in-memory state
// (session store, screen state, timers' owners) starts anew, while storage stays.
import { runRestartHandler } from './restartHandler';
import type { Restart } from './restart.types';

export const restart = {
  restartApp() {
    runRestartHandler();
  },
} satisfies Restart;

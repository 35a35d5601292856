// In a browser a restart is a reload of the page.
import type { Restart } from './restart.types';

export const restart = {
  restartApp() {
    window.location.reload();
  },
} satisfies Restart;

// The phone has no browser history: its back button goes through the navigators.
import type { WebHistory } from './webHistory.types';

export const webHistory = {
  guardEntries(_freshStart) {},
  setEra(_era) {},
} satisfies WebHistory;

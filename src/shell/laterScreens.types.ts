import type { ComponentType } from 'react';

import type { RootRoute } from './routes';

/** The root routes a start does not draw. */
export type LaterRoute = Exclude<RootRoute, 'SplashScreen' | 'Auth' | 'UpdateNeededScreen'>;

/** A screen's `getComponent`: the module is evaluated on the first call. */
export type LaterScreen = { getComponent: () => ComponentType<any> };

export type LaterScreens = {
  LATER_SCREENS: Record<LaterRoute, LaterScreen>;
  /** Loads every later screen now, during the splash's wait; later calls cost nothing. */
  loadLaterScreens(): void;
};

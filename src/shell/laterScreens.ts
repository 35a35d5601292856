// The root screens a start does not draw (everything but the splash and the sign-in stack).
// Their code, and the libraries only they use (the HTML renderer, the PDF viewer, the tabs),
// is evaluated when a screen is first shown or when `loadLaterScreens` runs during the
// splash's fixed wait, whichever comes first: it stays out of the way of the first frame.
import { log } from '../platform/log';
import { loadHtmlBody } from '../screens/dashboard/LazyHtmlBody';
import type { LaterRoute, LaterScreen, LaterScreens } from './laterScreens.types';

export type { LaterScreen } from './laterScreens.types';

// Metro evaluates a module on its first `require`, not when the bundle loads: hence the
// require calls. Each screen takes its own route's props, so the table holds them untyped.
/* eslint-disable @typescript-eslint/no-require-imports */
export const LATER_SCREENS: Record<LaterRoute, LaterScreen> = {
  DrawerNavigationRoutes: {
    getComponent: () =>
      (require('./DrawerNavigatorRoutes') as typeof import('./DrawerNavigatorRoutes'))
        .DrawerNavigatorRoutes,
  },
  ChangePassScreen: {
    getComponent: () =>
      (
        require('../screens/account/ChangePassScreen') as typeof import('../screens/account/ChangePassScreen')
      ).ChangePassScreen,
  },
  PeraturanScreen: {
    getComponent: () =>
      (
        require('../screens/dashboard/PeraturanScreen') as typeof import('../screens/dashboard/PeraturanScreen')
      ).PeraturanScreen,
  },
  'Detail Cuti': {
    getComponent: () =>
      (
        require('../screens/attendance/DetailCutiScreen') as typeof import('../screens/attendance/DetailCutiScreen')
      ).DetailCutiScreen,
  },
  ExampleNotif: {
    getComponent: () =>
      (require('../notifications/ExampleNotif') as typeof import('../notifications/ExampleNotif'))
        .ExampleNotif,
  },
  'Detail Informasi': {
    getComponent: () =>
      (
        require('../screens/dashboard/DetailInformasiScreen') as typeof import('../screens/dashboard/DetailInformasiScreen')
      ).DetailInformasiScreen,
  },
  InfoPDF: {
    getComponent: () =>
      (
        require('../screens/dashboard/PDFExample') as typeof import('../screens/dashboard/PDFExample')
      ).PDFExample,
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Evaluates every later screen now (each module runs once; later calls cost nothing), and
 * loads the announcement's HTML renderer, which comes in a chunk of its own.
 */
export const loadLaterScreens: LaterScreens['loadLaterScreens'] = () => {
  for (const screen of Object.values(LATER_SCREENS)) screen.getComponent();
  loadHtmlBody().catch((error: unknown) => log.warn('Announcement renderer not loaded:', error));
};

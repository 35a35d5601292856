// The later screens of the web build, together: the chunk that the splash fetches.
import type { ComponentType } from 'react';

import { ExampleNotif } from '../notifications/ExampleNotif';
import { ChangePassScreen } from '../screens/account/ChangePassScreen';
import { DetailCutiScreen } from '../screens/attendance/DetailCutiScreen';
import { DetailInformasiScreen } from '../screens/dashboard/DetailInformasiScreen';
import { PDFExample } from '../screens/dashboard/PDFExample';
import { PeraturanScreen } from '../screens/dashboard/PeraturanScreen';
import { DrawerNavigatorRoutes } from './DrawerNavigatorRoutes';
import type { LaterRoute } from './laterScreens.types';

// Each screen takes its own route's props, so the table holds them untyped.
export const LATER_COMPONENTS: Record<LaterRoute, ComponentType<any>> = {
  DrawerNavigationRoutes: DrawerNavigatorRoutes,
  ChangePassScreen,
  PeraturanScreen,
  'Detail Cuti': DetailCutiScreen,
  ExampleNotif,
  'Detail Informasi': DetailInformasiScreen,
  InfoPDF: PDFExample,
};

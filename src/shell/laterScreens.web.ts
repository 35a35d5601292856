// The root screens a start does not draw, in a chunk of their own that the splash fetches
// during its fixed wait (with the announcement's HTML renderer). A screen shown before the
// chunk is in draws nothing until it is, and asks again while a fetch fails.
import { createElement, useEffect, useState, type ComponentType } from 'react';

import { log } from '../platform/log';
import { loadHtmlBody } from '../screens/dashboard/LazyHtmlBody';
import type { LaterRoute, LaterScreen, LaterScreens } from './laterScreens.types';
import { importLaterScreens } from './laterScreensLoader.web';
import { ROOT_ROUTES } from './routes';

export type { LaterScreen } from './laterScreens.types';

type Components = Record<LaterRoute, ComponentType<any>>;

/** How long a screen waits before asking again for a chunk that failed to come. */
export const RETRY_AFTER_MS = 2000;

let loaded: Components | null = null;
let loading: Promise<Components> | null = null;

function loadChunk(): Promise<Components> {
  loading ??= importLaterScreens().then(
    (module) => (loaded = module.LATER_COMPONENTS),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

const waiting: Partial<Record<LaterRoute, ComponentType<any>>> = {};

/** One stand-in per route, so that every render before the chunk is in keeps it mounted. */
function standIn(route: LaterRoute): ComponentType<any> {
  return (waiting[route] ??= function LaterScreenLoading(props: object) {
    const [screen, setScreen] = useState<ComponentType<any> | null>(() => loaded?.[route] ?? null);
    useEffect(() => {
      if (screen) return;
      let left = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const ask = () =>
        loadChunk().then(
          (components) => left || setScreen(() => components[route]),
          (error: unknown) => {
            log.warn('Screens not loaded:', error);
            if (!left) timer = setTimeout(ask, RETRY_AFTER_MS);
          },
        );
      void ask();
      return () => {
        left = true;
        clearTimeout(timer);
      };
    }, [screen]);
    return screen ? createElement(screen, props) : null;
  });
}

const START_ROUTES: readonly string[] = ['SplashScreen', 'Auth', 'UpdateNeededScreen'];

export const LATER_SCREENS = Object.fromEntries(
  ROOT_ROUTES.filter((route): route is LaterRoute => !START_ROUTES.includes(route)).map((route) => [
    route,
    { getComponent: () => loaded?.[route] ?? standIn(route) },
  ]),
) as Record<LaterRoute, LaterScreen>;

export const loadLaterScreens: LaterScreens['loadLaterScreens'] = () => {
  loadChunk().catch((error: unknown) => log.warn('Screens not loaded:', error));
  loadHtmlBody().catch((error: unknown) => log.warn('Announcement renderer not loaded:', error));
};

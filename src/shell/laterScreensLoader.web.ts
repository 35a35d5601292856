// The later screens, fetched as one chunk: the dynamic import keeps them out of the bundle
// every start loads.
export type LaterScreenComponents = typeof import('./laterScreenComponents');

export const importLaterScreens = (): Promise<LaterScreenComponents> =>
  import('./laterScreenComponents');

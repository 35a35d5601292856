// The HTML renderer's module, evaluated on its first use: Android has one bundle, and Metro
// runs a module at its first require.
export type HtmlBodyModule = typeof import('./HtmlBody');

export const importHtmlBody = (): Promise<HtmlBodyModule> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Promise.resolve(require('./HtmlBody') as HtmlBodyModule);

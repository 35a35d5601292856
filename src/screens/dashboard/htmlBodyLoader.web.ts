// The HTML renderer and its parser stack, fetched on first use: the dynamic import gives
// them a chunk of their own, so the bundle every start loads doesn't carry them.
import type { importHtmlBody as NativeImport } from './htmlBodyLoader';

export const importHtmlBody: typeof NativeImport = () => import('./HtmlBody');

// The announcement body's renderer, loaded on first use instead of at start (a chunk of its
// own on the web, see htmlBodyLoader). The splash asks for it early, during its fixed wait.
import { useEffect, useState } from 'react';

import { log } from '../../platform/log';
import { importHtmlBody, type HtmlBodyModule } from './htmlBodyLoader';

let loaded: HtmlBodyModule | null = null;
let loading: Promise<HtmlBodyModule> | null = null;

/** Starts loading the renderer (once); resolves with it. A failed load may be tried again. */
export function loadHtmlBody(): Promise<HtmlBodyModule> {
  loading ??= importHtmlBody().then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

type Props = { html: string };

/** The body, drawn as soon as the renderer is in (at once when it already is). */
export function LazyHtmlBody({ html }: Props) {
  const [module, setModule] = useState(loaded);
  useEffect(() => {
    if (module) return;
    let left = false;
    loadHtmlBody().then(
      (m) => left || setModule(m),
      (error: unknown) => log.warn('Announcement renderer not loaded:', error),
    );
    return () => {
      left = true;
    };
  }, [module]);
  if (!module) return null;
  return <module.HtmlBody html={html} />;
}

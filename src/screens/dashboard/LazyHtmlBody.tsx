// The announcement body's renderer, loaded on first use instead of at start (a chunk of its
// own on the web, see htmlBodyLoader). The splash asks for it early, during its fixed wait.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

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

// Whether a LazyHtmlEngine above has built the renderer's engine for the bodies below.
const EngineAbove = createContext(false);

/**
 * Builds the renderer's engine as it mounts, when the renderer is already in, for the bodies
 * drawn inside: it is then ready before a body arrives. Decided once, so what is drawn
 * inside is never mounted again; without it a body builds its own.
 */
export function LazyHtmlEngine({ children }: { children: ReactNode }) {
  const [module] = useState(loaded);
  if (!module) return children;
  return (
    <module.HtmlEngine>
      <EngineAbove.Provider value>{children}</EngineAbove.Provider>
    </module.HtmlEngine>
  );
}

type Props = { html: string };

/** The body, drawn as soon as the renderer is in (at once when it already is). */
export function LazyHtmlBody({ html }: Props) {
  const engineAbove = useContext(EngineAbove);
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
  return engineAbove ? <module.HtmlSource html={html} /> : <module.HtmlBody html={html} />;
}

// The browser's history holds entries of earlier page loads, and of this load before the last
// sign-in or sign-out; their screens belong to a session that is gone. Each entry the page
// makes carries this load's mark and the era it was made in, and a Back or Forward to an
// entry without both starts the app afresh rather than showing a screen out of its session.
import type { WebHistory } from './webHistory.types';

const MARK = 'ziruvaziduvar';
/** Tells this page load apart from earlier ones; not a secret. */
const LOAD = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

type Mark = { load: string; era: string | null };

let era: string | null = null;
let guarded = false;
/** The page's own history.go calls whose popstate is still to come. */
let ownTraversals = 0;

function marked(data: unknown): Record<string, unknown> {
  const mark: Mark = { load: LOAD, era };
  return { ...(typeof data === 'object' && data !== null ? data : {}), [MARK]: mark };
}

function isCurrent(state: unknown): boolean {
  const mark = (state as Record<string, Partial<Mark> | undefined> | null)?.[MARK];
  return mark?.load === LOAD && mark.era === era;
}

export const webHistory = {
  guardEntries(freshStart) {
    if (guarded) return;
    guarded = true;
    const { history } = window;
    const push = history.pushState.bind(history);
    const replace = history.replaceState.bind(history);
    const go = history.go.bind(history);
    history.pushState = (data, unused, url) => push(marked(data), unused, url);
    history.replaceState = (data, unused, url) => replace(marked(data), unused, url);
    history.go = (delta?: number) => {
      if (delta) ownTraversals += 1;
      go(delta);
    };
    // Registered before any navigator listens, so it can keep them from seeing the move.
    window.addEventListener('popstate', (event) => {
      if (ownTraversals > 0) {
        ownTraversals -= 1;
        return;
      }
      if (isCurrent(event.state)) return;
      event.stopImmediatePropagation();
      freshStart();
    });
  },
  setEra(next) {
    era = next ?? null;
  },
} satisfies WebHistory;

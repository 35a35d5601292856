// The overlays' race on demand. react-native-web's `Modal` renders its layer at opacity 0 and
// starts its fade only in an effect after that, so a check that waits for the page's running
// animations can start before the fade does and read the colours part-way through it. With
// E2E_HOLD_FADES_MS set, every journey holds each new overlay half-faded, with no animation
// running, for that long, and then lets its fade run: a check that reads colours or positions
// without waiting for them to settle fails every time instead of now and then.
import type { BrowserContext } from 'playwright-core';

/** The roots of the overlays above the screens: react-native-web's `Modal` and the system alert. */
export const OVERLAY_ROOTS = '[aria-modal="true"]';

/** The hold asked for in the environment, in milliseconds; 0 when none. */
export function fadeHoldMs(env: Record<string, string | undefined> = process.env): number {
  const given = env.E2E_HOLD_FADES_MS;
  if (given === undefined || given === '') return 0;
  const ms = Number(given);
  if (!Number.isInteger(ms) || ms < 0) {
    throw new Error(`E2E_HOLD_FADES_MS=${given} is not a whole number of milliseconds`);
  }
  return ms;
}

/** Holds every overlay the context's pages open half-faded for `ms`, then lets it fade in. */
export async function holdFades(context: BrowserContext, ms: number): Promise<void> {
  // No named functions inside: the test runner's transform would name them with a helper
  // that the page lacks.
  await context.addInitScript(
    ({ ms, roots }) => {
      const held = new WeakSet<Element>();
      new MutationObserver((records) => {
        for (const record of records)
          for (const added of record.addedNodes) {
            if (!(added instanceof Element)) continue;
            const found = added.matches(roots) ? [added] : [...added.querySelectorAll(roots)];
            for (const root of found) {
              // The layer that fades is the overlay root's parent.
              const layer = root.parentElement;
              if (!layer || held.has(layer)) continue;
              held.add(layer);
              layer.style.setProperty('animation-name', 'none', 'important');
              layer.style.setProperty('opacity', '0.5', 'important');
              setTimeout(() => {
                layer.style.removeProperty('animation-name');
                layer.style.removeProperty('opacity');
              }, ms);
            }
          }
      }).observe(document, { childList: true, subtree: true });
    },
    { ms, roots: OVERLAY_ROOTS },
  );
}

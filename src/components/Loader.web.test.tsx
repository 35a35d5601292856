// In a browser the busy overlay must leave with the commit that hides it: a full-window layer
// left behind, even a transparent one, takes the taps meant for the screen below it.
import { render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Loader } from './Loader';

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

type Seen = { loading: boolean; layer: boolean; veil: boolean }[];

/** Notes, as each commit ends, whether the overlay's layer and its veil are in the page. */
function Probe({ loading, seen }: { loading: boolean; seen: Seen }) {
  useLayoutEffect(() => {
    seen.push({
      loading,
      layer: document.querySelector('[aria-modal="true"]') !== null,
      veil: document.querySelector('[aria-label="Memuat"]') !== null,
    });
  }, [loading, seen]);
  return null;
}

it('is in the page while loading, and gone in the very commit that ends the loading', () => {
  const seen: Seen = [];
  const page = (loading: boolean) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Loader loading={loading} />
      <Probe loading={loading} seen={seen} />
    </SafeAreaProvider>
  );
  const { rerender } = render(page(false));
  for (const loading of [true, false, true, false]) rerender(page(loading));

  expect(seen).toEqual([
    { loading: false, layer: false, veil: false },
    { loading: true, layer: true, veil: true },
    { loading: false, layer: false, veil: false },
    { loading: true, layer: true, veil: true },
    { loading: false, layer: false, veil: false },
  ]);
});

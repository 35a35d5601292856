// Drawn with react-dom, as in the browser build, where the pager's scroll view reports
// only scroll events and never the end of a swipe's momentum.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';

import { OnboardingScreen, WEB_REST_AFTER_MS } from './OnboardingScreen';

type Props = ComponentProps<typeof OnboardingScreen>;

// jsdom lays nothing out: give the page a phone's window.
const width = 390;
for (const [name, value] of [
  ['clientWidth', width],
  ['clientHeight', 844],
] as const) {
  Object.defineProperty(document.documentElement, name, { value, configurable: true });
}
window.dispatchEvent(new Event('resize'));

// The scroll view sends one last scroll event 100 ms after the scrolling stops.
const AT_REST = 100 + WEB_REST_AFTER_MS;
const buttons = () =>
  ['SKIP', 'NEXT', 'GET STARTED'].filter((label) => screen.queryByText(label) !== null);

function openOnboarding() {
  const navigation = { replace: jest.fn() };
  render(
    <OnboardingScreen
      navigation={navigation as unknown as Props['navigation']}
      route={{ key: 'onboarding', name: 'OnboardingScreen' } as Props['route']}
    />,
  );
  const pager = screen.getByTestId('onboarding-pager');
  /** One scroll event of the pager at `offset`, then `ms` of time. */
  const scrollTo = async (offset: number, ms = 20) => {
    Object.defineProperty(pager, 'scrollLeft', { value: offset, configurable: true });
    fireEvent.scroll(pager);
    await act(() => jest.advanceTimersByTimeAsync(ms));
  };
  return { navigation, scrollTo };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('onboarding in a browser', () => {
  it('a swipe back from the third slide to the second brings back SKIP and NEXT once the pager rests', async () => {
    const { scrollTo } = openOnboarding();
    fireEvent.click(screen.getByText('SKIP'));
    for (const offset of [2 * width, 1.8 * width, 1.4 * width, 1.1 * width]) {
      await scrollTo(offset);
      expect(buttons()).toEqual(['GET STARTED']);
    }
    await scrollTo(width, AT_REST);
    expect(buttons()).toEqual(['SKIP', 'NEXT']);
  });

  it.each([
    ['the first slide', 1.6, ['GET STARTED']],
    ['the third slide', 1.4, ['SKIP', 'NEXT']],
  ])('from %s, rests on the nearest slide: %d pages on', async (from, pages, shown) => {
    const { scrollTo } = openOnboarding();
    if (from === 'the third slide') fireEvent.click(screen.getByText('SKIP'));
    await scrollTo(pages * width, AT_REST);
    expect(buttons()).toEqual(shown);
  });

  it('SKIP shows GET STARTED at once and keeps it while the pager scrolls there', async () => {
    const { scrollTo, navigation } = openOnboarding();
    fireEvent.click(screen.getByText('SKIP'));
    expect(buttons()).toEqual(['GET STARTED']);
    for (const offset of [0.1 * width, 0.9 * width, 1.5 * width]) {
      await scrollTo(offset);
      expect(buttons()).toEqual(['GET STARTED']);
    }
    await scrollTo(2 * width, AT_REST);
    fireEvent.click(screen.getByText('GET STARTED'));
    expect(navigation.replace).toHaveBeenCalledWith('LoginScreen');
  });
});

/*
 * Renders the app at the sign-in stack and drives the onboarding by pressing its footer buttons or
 * by reporting where a swipe ended. Each step is then judged by what is drawn, namely the footer
 * labels and the long indicator, and the presses of SKIP and NEXT also by the offsets handed to
 * the pager.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet } from 'react-native';

import { renderApp, rootState } from '../../../jest/renderApp';

const { width } = Dimensions.get('window');
const BRAND = '#009ee5';

// With no first-launch flag the sign-in stack opens on the onboarding.
async function openOnboarding() {
  await renderApp({ at: rootState({ name: 'Auth' }) });
  await screen.findByText('Lebih Mudah dengan Aplikasi');
}

/**
 * Gives the ids of the indicators drawn long and in the brand blue. Because it returns a list, an
 * expectation of ['2'] also fails when two are long at once or none is.
 */
function longIndicator(): string[] {
  return ['1', '2', '3'].filter((id) => {
    const style = StyleSheet.flatten(screen.getByTestId(`indicator-${id}`).props.style);
    return style.width === 40 && style.backgroundColor === BRAND;
  });
}

const buttons = () =>
  ['SKIP', 'NEXT', 'GET STARTED'].filter((label) => screen.queryByText(label) !== null);

/**
 * Reports the end of a swipe at a horizontal offset in window units, so width is the second slide
 * and 2 * width the third.
 */
const restAt = (offset: number) =>
  fireEvent(screen.getByTestId('onboarding-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: offset, y: 0 } },
  });

let scrollTo: jest.SpyInstance;
beforeEach(() => {
  // The spy still calls through to the real method; it just records the offsets.
  scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
});
afterEach(() => scrollTo.mockRestore());

describe('onboarding', () => {
  it('opens on the first slide with SKIP and NEXT, as a paging pager of window-wide pages', async () => {
    await openOnboarding();
    expect(
      screen.getByText(
        'Akses data Karyawan dan Informasi Perusahaan tanpa ribet dalam satu Aplikasi',
      ),
    ).toBeTruthy();
    expect(buttons()).toEqual(['SKIP', 'NEXT']);
    expect(longIndicator()).toEqual(['1']);
    expect(screen.getByTestId('onboarding-pager').props).toMatchObject({
      horizontal: true,
      pagingEnabled: true,
      showsHorizontalScrollIndicator: false,
    });
    const page = screen.getByText('Akses Kapan Saja').parent;
    expect(StyleSheet.flatten(page?.props.style)).toMatchObject({ width });
  });

  it('SKIP on the first slide goes to the third, with GET STARTED and the third indicator long', async () => {
    await openOnboarding();
    await fireEvent.press(screen.getByText('SKIP'));
    expect(buttons()).toEqual(['GET STARTED']);
    expect(longIndicator()).toEqual(['3']);
    // Comparing the whole call list also proves that SKIP scrolls once, straight to index 2,
    // without stopping at the second slide.
    expect(scrollTo.mock.calls).toEqual([[{ offset: 2 * width }]]);
  });

  it('NEXT moves one slide at a time and changes the buttons at once', async () => {
    await openOnboarding();
    await fireEvent.press(screen.getByText('NEXT'));
    expect(longIndicator()).toEqual(['2']);
    expect(buttons()).toEqual(['SKIP', 'NEXT']);
    await fireEvent.press(screen.getByText('NEXT'));
    expect(longIndicator()).toEqual(['3']);
    expect(buttons()).toEqual(['GET STARTED']);
    expect(scrollTo.mock.calls).toEqual([[{ offset: width }], [{ offset: 2 * width }]]);
  });

  it('swiping back from the third slide to the second brings back SKIP and NEXT', async () => {
    await openOnboarding();
    await fireEvent.press(screen.getByText('SKIP'));
    // 1.2 pages lies off a page boundary and must settle on index 1, the second slide.
    await restAt(width * 1.2);
    expect(longIndicator()).toEqual(['2']);
    expect(buttons()).toEqual(['SKIP', 'NEXT']);
  });

  it('GET STARTED replaces the onboarding with the login', async () => {
    await openOnboarding();
    await restAt(2 * width);
    await fireEvent.press(screen.getByText('GET STARTED'));
    expect(await screen.findByText('Selamat Datang')).toBeTruthy();
    // A screen left underneath in the stack would be hidden from a plain query, so hidden elements
    // are included to tell a replace from a push.
    expect(
      screen.queryByText('Lebih Mudah dengan Aplikasi', { includeHiddenElements: true }),
    ).toBeNull();
  });
});

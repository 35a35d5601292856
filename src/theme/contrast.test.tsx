/*
 * Checks the contrast arithmetic from the bottom up: the ratio of two hex colours, the search for
 * a passing shade, a whole palette, and the hook that redraws a component. Expected shades are not
 * written out; the shade tests measure results with `contrastRatio`, so they rely on the fixed
 * ratios checked first. The hook test finds its expected shade through `contrastPalette` and plays
 * the phone's change event by calling the registered handler itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import {
  LARGE_RATIO,
  TEXT_RATIO,
  contrastPalette,
  contrastRatio,
  meetContrast,
  useContrastPalette,
} from './contrast';

const WHITE = '#ffffff';
const BLACK = '#000000';

/**
 * Hue in degrees, worked out separately from the module's own HSL conversion. It reads only
 * #rrggbb: for #009ee5 blue is the maximum, so (0 - 158) / 229 + 4 is about 3.31, or 199 degrees.
 * A grey has `d` = 0 and gives NaN, which fails any less-than check, so the table of moved colours
 * needs rows with a real hue.
 */
function hue(colour: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16) / 255) as [
    number,
    number,
    number,
  ];
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  const h =
    max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return h * 60;
}

describe('contrastRatio', () => {
  it.each([
    [WHITE, BLACK, 21],
    ['#fff', '#000', 21],
    ['#009ee5', WHITE, 2.99],
    ['#777777', WHITE, 4.48],
  ])('%s against %s is %d:1', (a, b, ratio) => {
    // Two digits means within 0.005, so the table's rounded ratios are enough.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it('is NaN for a colour that is not hex', () => {
    expect(contrastRatio('grey', WHITE)).toBeNaN();
  });
});

describe('meetContrast', () => {
  it.each([
    // The brand colour as a button under white text, as large text, and the app's other blues.
    ['#009ee5', WHITE, TEXT_RATIO],
    ['#009ee5', WHITE, LARGE_RATIO],
    ['#059FDC', '#f3f3f3', TEXT_RATIO],
    ['#059fdb', WHITE, TEXT_RATIO],
    // The alert's button colours under white text.
    ['#68E49B', WHITE, TEXT_RATIO],
    ['#E56664', WHITE, TEXT_RATIO],
    ['#E3DA71', WHITE, TEXT_RATIO],
    // On a dark surface (the dark theme) the shade gets lighter instead.
    ['#0a3d62', '#121212', TEXT_RATIO],
  ])(
    'moves %s against %s to meet %d:1 in its own hue, no further than needed',
    (colour, against, ratio) => {
      const shade = meetContrast(colour, against, ratio);
      // Shades come back in lower case; without lowering the input too, #059FDC would count as
      // moved through its letter case alone.
      expect(shade).not.toBe(colour.toLowerCase());
      expect(contrastRatio(shade, against)).toBeGreaterThanOrEqual(ratio);
      // Nearest shade: a step back towards the colour would miss the ratio again.
      expect(contrastRatio(shade, against)).toBeLessThan(ratio + 0.15);
      // Rounding each channel to a whole number turns the hue slightly, hence a tolerance instead
      // of equality.
      expect(Math.abs(hue(shade) - hue(colour))).toBeLessThan(3);
    },
  );

  it.each([
    ['#2c2c2c', WHITE, TEXT_RATIO],
    ['#272727', WHITE, TEXT_RATIO],
    ['#ffffff', '#1a1a1a', TEXT_RATIO],
  ])('leaves %s against %s alone: it already meets %d:1', (colour, against, ratio) => {
    expect(meetContrast(colour, against, ratio)).toBe(colour);
  });

  it('goes to the far end when no shade of the hue meets the ratio', () => {
    // Only black on white reaches 21:1, so neither grey partner allows it. The lighter partner
    // sends the search to black, the darker one to white.
    expect(meetContrast('#808080', '#a0a0a0', 21)).toBe(BLACK);
    expect(meetContrast('#808080', '#595959', 21)).toBe(WHITE);
  });

  it('leaves colours it cannot read as they are', () => {
    expect(meetContrast('grey', WHITE, TEXT_RATIO)).toBe('grey');
    expect(meetContrast('rgba(0, 0, 0, 0.5)', WHITE, TEXT_RATIO)).toBe('rgba(0, 0, 0, 0.5)');
  });
});

describe('contrastPalette', () => {
  const palette = {
    button: { colour: '#009ee5', against: WHITE },
    title: { colour: '#009ee5', against: WHITE, large: true },
    text: { colour: '#2c2c2c', against: WHITE },
  };

  it('gives every colour as it is without the request', () => {
    expect(contrastPalette(palette, false)).toEqual({
      button: '#009ee5',
      title: '#009ee5',
      text: '#2c2c2c',
    });
  });

  it('meets 4.5:1 for text and 3:1 for large text with the request', () => {
    const colours = contrastPalette(palette, true);
    expect(contrastRatio(colours.button, WHITE)).toBeGreaterThanOrEqual(TEXT_RATIO);
    expect(contrastRatio(colours.title, WHITE)).toBeGreaterThanOrEqual(LARGE_RATIO);
    // Staying under 4.5 proves that `large` chose the lower minimum; the check above would also
    // pass with the text minimum.
    expect(contrastRatio(colours.title, WHITE)).toBeLessThan(TEXT_RATIO);
    expect(colours.text).toBe('#2c2c2c');
  });
});

describe('useContrastPalette', () => {
  const PALETTE = { brand: { colour: '#009ee5', against: WHITE } };
  function Swatch() {
    return <Text>{useContrastPalette(PALETTE).brand}</Text>;
  }

  it('follows the phone’s high-contrast text setting while the app runs', async () => {
    const enabled = jest.mocked(AccessibilityInfo.isHighTextContrastEnabled);
    // Set before rendering, because mounting `Swatch` opens the subscription.
    enabled.mockResolvedValueOnce(false);
    const listen = AccessibilityInfo.addEventListener as unknown as jest.Mock<
      unknown,
      [string, (on: boolean) => void]
    >;
    await render(<Swatch />);
    expect(screen.getByText('#009ee5')).toBeTruthy();
    const changed = listen.mock.calls.find(([event]) => event === 'highTextContrastChanged');
    // The handler updates the shared state and notifies the mounted component, so `act` lets the
    // redraw finish. If no handler was registered nothing is called, and the last expectation
    // fails.
    await act(async () => changed?.[1](true));
    const shade = contrastPalette(PALETTE, true).brand;
    expect(shade).not.toBe('#009ee5');
    expect(screen.getByText(shade)).toBeTruthy();
  });
});

import { FOOTER_ROOM, footerHeight } from './onboardingFooter';

describe('the onboarding footer', () => {
  it.each([
    // A fifth of a phone held upright, as the slides were drawn for.
    [860, 172],
    [640, 128],
    [568, 113.6],
    // Held sideways, a fifth no longer holds the indicators above the buttons.
    [412, FOOTER_ROOM],
    [360, FOOTER_ROOM],
  ])('on a %d-high screen is %d high', (screen, footer) => {
    expect(footerHeight(screen)).toBeCloseTo(footer);
  });
});

// In a browser a part drawn ahead is out of the page's reach until it shows: no room, no
// focus or click (`inert`), nothing for a screen reader; once shown it is an ordinary box.
import { render } from '@testing-library/react';
import { Pressable, Text } from 'react-native';

import { DrawnAhead } from './DrawnAhead';

const drawn = (shown: boolean) =>
  render(
    <DrawnAhead shown={shown} testID="ahead" style={{ padding: 4 }}>
      <Pressable accessibilityRole="button" onPress={() => undefined}>
        <Text>Export Slip</Text>
      </Pressable>
    </DrawnAhead>,
  ).getByTestId('ahead');

it.each([
  [false, { inert: true, hidden: 'true', display: 'none' }],
  [true, { inert: false, hidden: null, display: 'flex' }],
])('shown %s', (shown, expected) => {
  const box = drawn(shown);
  expect({
    inert: box.hasAttribute('inert'),
    hidden: box.getAttribute('aria-hidden'),
    display: getComputedStyle(box).display,
  }).toEqual(expected);
  // Its own style stays either way.
  expect(getComputedStyle(box).paddingTop).toBe('4px');
});

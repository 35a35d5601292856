// The browser's plain text and box must draw exactly the element react-native-web's `Text` and
// `View` draw for the same props: same tag, attributes, classes and inline style.
import { render } from '@testing-library/react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { PlainText, PlainView } from './plainElements';

/**
 * Sheet styles reach the element as class names and a plain object as inline style, so the cases
 * below need both kinds.
 */
const sheet = StyleSheet.create({
  bold: { fontSize: 26, fontWeight: 'bold', color: '#272727' },
  badge: { borderRadius: 12, paddingHorizontal: 10, maxWidth: 110, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRightWidth: 1 },
});

/**
 * Gives the markup as a string, so even the order of attributes and classes must agree.
 */
const html = (element: React.ReactElement) => render(element).container.innerHTML;

/**
 * The `false` in the third case is what a condition that doesn't hold leaves in a style list; it
 * must be skipped.
 */
const cases: [string, StyleProp<TextStyle>, string | undefined][] = [
  ['no style', undefined, undefined],
  ['a sheet style', sheet.bold, undefined],
  ['a list with an inline colour and a gap', [sheet.badge, false, { color: '#ff0000' }], 'badge'],
  ['a start-side style', { marginStart: 8, paddingEnd: 4 }, undefined],
];

describe.each(cases)('with %s', (_, style, testID) => {
  it('a plain text is the element of a text', () => {
    const plain = html(
      <PlainText style={style} testID={testID}>
        {'Senin'}
      </PlainText>,
    );
    expect(plain).toBe(
      html(
        <Text style={style} testID={testID}>
          {'Senin'}
        </Text>,
      ),
    );
    // Equality alone would also pass if both elements lost the attribute.
    expect(plain).toContain('dir="auto"');
  });

  it('a plain box is the element of a view, its children inside', () => {
    // A real `Text` inside both boxes, so the comparison covers nested elements as well as the box
    // itself.
    const child = <Text>{12}</Text>;
    expect(
      html(
        <PlainView style={style} testID={testID}>
          {child}
        </PlainView>,
      ),
    ).toBe(
      html(
        <View style={style} testID={testID}>
          {child}
        </View>,
      ),
    );
  });
});

it('a plain text shows a number and a list of values as a text does', () => {
  // The three values must run together as "6:10", with nothing between them.
  expect(html(<PlainText>{[6, ':', '10']}</PlainText>)).toBe(html(<Text>{[6, ':', '10']}</Text>));
});

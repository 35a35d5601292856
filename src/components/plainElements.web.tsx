// The browser's plain text and box: the element react-native-web's `Text` and `View` draw,
// with their base looks and classes, made by its own element factory in one step instead of
// through the components' layout, responder and ref hooks (each costs some twenty objects
// that a drawn month or profile keeps while its tab is mounted).
import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { PlainTextProps, PlainViewProps } from './plainElements';

// react-native-web's own base styles for a text and a box, key by key in its order: the same
// name and declarations give the same class, so the browser applies the rule already there.
const base = StyleSheet.create({
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
} as never) as Record<'text$raw' | 'view$raw', object>;

export function PlainText({ style, testID, children }: PlainTextProps) {
  // A text outside another text lets the browser find its direction, as `Text` does.
  return unstable_createElement('div', {
    dir: 'auto',
    style: [base.text$raw, style],
    testID,
    children,
  });
}

export function PlainView({ style, testID, children }: PlainViewProps) {
  return unstable_createElement('div', { style: [base.view$raw, style], testID, children });
}

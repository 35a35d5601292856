// A text and a box that only show: no layout callback, press or responder, no ref. On the
// phone they are React Native's own; the browser's twin draws the same element without the
// components' hooks, for the screens that draw many of them at once.
import {
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import type { ComponentType, ReactNode } from 'react';

export type PlainTextProps = Pick<TextProps, 'testID'> & {
  style?: StyleProp<TextStyle>;
  /** Only a value: a nested text would need the text's own context. */
  children?: string | number | readonly (string | number)[];
};

export type PlainViewProps = Pick<ViewProps, 'testID'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export const PlainText: ComponentType<PlainTextProps> =
  Text as unknown as ComponentType<PlainTextProps>;
export const PlainView: ComponentType<PlainViewProps> =
  View as unknown as ComponentType<PlainViewProps>;

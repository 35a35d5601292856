// Helpers shared by the account screens' tests.
import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { buttonColourFor } from '../../components/Alert';

/** The text a host Text shows, its nested texts included. */
export function textOf(node: TestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/** The status alert's card on screen now, or null. */
function alertCard(): TestInstance | null {
  return screen.container.queryAll((node) => node.props.accessibilityRole === 'alert')[0] ?? null;
}

export const alertShows = () => alertCard() !== null;

/** The alert shown now: its theme (from its button's colour), title, text and button label. */
export function shownAlert() {
  const card = alertCard();
  if (!card) throw new Error('no status alert shows');
  const texts = card.queryAll((node) => node.type === 'Text');
  const [title, text, button] = texts.map(textOf);
  const [pressable] = card.queryAll((node) => node.props.accessibilityRole === 'button');
  const colour = StyleSheet.flatten(pressable?.props.style as ViewStyle)?.backgroundColor;
  const theme = ['success', 'error', 'warning'].find((t) => buttonColourFor(t) === colour);
  return { theme, title, text, button };
}

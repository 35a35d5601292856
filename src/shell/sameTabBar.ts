// Whether the tab bar would draw the same: the tab navigator draws its bar again whenever it
// draws itself (a finished tab change, a new frame size), mostly with the same state, the
// same descriptor for every tab and the same insets.
import type { EdgeInsets } from 'react-native-safe-area-context';

type BarProps = {
  state: object;
  descriptors: Readonly<Record<string, object>>;
  navigation: object;
  insets: EdgeInsets;
  onShown: (label: string) => void;
};

const EDGES = ['top', 'right', 'bottom', 'left'] as const;

export function sameTabBar(before: BarProps, after: BarProps): boolean {
  const keys = Object.keys(after.descriptors);
  return (
    before.state === after.state &&
    before.navigation === after.navigation &&
    before.onShown === after.onShown &&
    EDGES.every((edge) => before.insets[edge] === after.insets[edge]) &&
    keys.length === Object.keys(before.descriptors).length &&
    keys.every((key) => before.descriptors[key] === after.descriptors[key])
  );
}

// A part drawn ahead of its showing, while the answer it waits for travels: until it shows it
// takes no room, no touch and no focus, and neither a screen reader nor a hit test finds it.
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

type Props = ViewProps & { shown: boolean };

// The browser's `inert` (react-native-web passes it on) keeps focus and clicks out as well.
const inert = (on: boolean) => (Platform.OS === 'web' ? ({ inert: on } as object) : null);

export function DrawnAhead({ shown, style, children, ...rest }: Props) {
  return (
    <View
      {...rest}
      {...inert(!shown)}
      style={[style, !shown && styles.hidden]}
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });

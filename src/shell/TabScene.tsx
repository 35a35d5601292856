// The frame of each main tab. In a browser the tab navigator keeps the tabs left behind in
// the page, hidden from screen readers but not from the keyboard: there they are made
// inert, so Tab moves only through the tab on show.
import { useEffect, useRef, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

type FocusNavigation = {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
};

type Props = { navigation: FocusNavigation; children: ReactElement };

export function TabScene({ navigation, children }: Props) {
  const frame = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    // On the web the frame is a DOM element.
    const inert = (on: boolean) => {
      const element = frame.current as unknown as HTMLElement | null;
      if (element) element.inert = on;
    };
    inert(!navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => inert(false));
    const offBlur = navigation.addListener('blur', () => inert(true));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return (
    <View ref={frame} style={styles.scene}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });

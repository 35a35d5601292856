// The frame of each main tab. In a browser the tab navigator keeps the tabs left behind in
// the page, hidden from screen readers but not from the keyboard: there they are taken out
// of the page's flow, so Tab moves only through the tab on show.
import { useEffect, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

type FocusNavigation = {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
};

type Props = { navigation: FocusNavigation; children: ReactElement };

export function TabScene({ navigation, children }: Props) {
  const [focused, setFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return (
    <View style={[styles.scene, Platform.OS === 'web' && !focused && styles.away]}>{children}</View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  away: { display: 'none' },
});

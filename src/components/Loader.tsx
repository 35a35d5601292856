// Busy overlay: dims the window and holds a spinner; takes every touch and ignores Back.
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { useEdgePadding } from './screenEdges';

type Props = { loading: boolean };

export function Loader({ loading }: Props) {
  // A modal's window lies beneath the system bars too.
  const edges = useEdgePadding(['top', 'bottom']);
  // Mounted only while loading: a browser's modal told to hide keeps its full-window layer,
  // transparent, until React's next commit, and that layer takes the taps and hides the
  // screen from a hit test meanwhile. Taken away whole, it leaves with the commit that hides it.
  if (!loading) return null;
  return (
    <Modal
      testID="loader"
      transparent
      animationType="none"
      visible
      onRequestClose={() => undefined}
    >
      <View
        style={[styles.veil, edges]}
        accessibilityLabel="Memuat"
        accessibilityRole="progressbar"
      >
        <View style={styles.box}>
          <ActivityIndicator size="large" color="#000000" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000040',
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

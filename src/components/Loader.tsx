// Busy overlay: dims the window and holds a spinner; takes every touch and ignores Back.
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { useEdgePadding } from './screenEdges';

type Props = { loading: boolean };

export function Loader({ loading }: Props) {
  // A modal's window lies beneath the system bars too.
  const edges = useEdgePadding(['top', 'bottom']);
  return (
    <Modal
      testID="loader"
      transparent
      animationType="none"
      visible={loading}
      onRequestClose={() => undefined}
    >
      <View
        style={[styles.veil, edges]}
        accessibilityLabel="Memuat"
        accessibilityRole="progressbar"
      >
        <View style={styles.box}>
          <ActivityIndicator size="large" color="#000000" animating={loading} />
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

// The server-busy panel: its only way out is "Reload", which restarts the app.
import { Button, Modal, StyleSheet, View } from 'react-native';

import { statusError } from '../Assets/image';
import { TEXT_RATIO, meetContrast, useMoreContrast } from '../theme/contrast';
import { restart } from '../platform/restart';
import { useEdgePadding } from './screenEdges';
import { StatusCard } from './StatusCard';

type Props = { serverError: boolean };

// The platform's own button keeps the platform's colour, unless more contrast is asked for:
// then a shade of the standard blue (#2196F3) that meets 4.5:1 under its white label.
const RELOAD_MORE_CONTRAST = meetContrast('#2196F3', '#FFFFFF', TEXT_RATIO);

export function ModalDown({ serverError }: Props) {
  const moreContrast = useMoreContrast();
  // A modal's window lies beneath the system bars too.
  const edges = useEdgePadding(['top', 'bottom']);
  return (
    <Modal
      testID="modal-down"
      transparent
      animationType="fade"
      visible={serverError}
      onRequestClose={() => undefined}
    >
      <View style={[styles.layer, edges]}>
        <StatusCard
          picture={statusError}
          title="Server Sibuk"
          text="Tekan Reload untuk akses kembali"
        >
          <Button
            title="Reload"
            color={moreContrast ? RELOAD_MORE_CONTRAST : undefined}
            onPress={() => restart.restartApp()}
          />
        </StatusCard>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

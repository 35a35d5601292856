// The server-busy panel: its only way out is "Reload", which restarts the app.
import { Button, Modal, StyleSheet, View } from 'react-native';

import { statusError } from '../Assets/image';
import { restart } from '../platform/restart';
import { StatusCard } from './StatusCard';

type Props = { serverError: boolean };

export function ModalDown({ serverError }: Props) {
  return (
    <Modal
      testID="modal-down"
      transparent
      animationType="fade"
      visible={serverError}
      onRequestClose={() => undefined}
    >
      <View style={styles.layer}>
        <StatusCard
          picture={statusError}
          title="Server Sibuk"
          text="Tekan Reload untuk akses kembali"
        >
          <Button title="Reload" onPress={() => restart.restartApp()} />
        </StatusCard>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

// Draws the browser's stand-in for the system alert dialog: title, message and buttons,
// closed by a button or, when cancelable, by a tap on the backdrop.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { closeDialog, subscribeDialogs, type QueuedDialog } from './systemAlertQueue';

export function SystemAlertHost() {
  const [dialogs, setDialogs] = useState<readonly QueuedDialog[]>([]);
  useEffect(() => subscribeDialogs(setDialogs), []);
  const dialog = dialogs[0];
  if (!dialog) return null;

  const dismiss = () => {
    if (dialog.cancelable) closeDialog(dialog.id);
  };

  return (
    // A fixed layer above the whole page rather than a Modal portal, so it stays on top of
    // the app's own overlays and is drawn in the same tree as the app.
    <View style={styles.layer}>
      <Pressable
        style={styles.backdrop}
        onPress={dismiss}
        accessible={false}
        testID="system-alert-backdrop"
      >
        <Pressable
          style={styles.dialog}
          accessibilityRole="alert"
          aria-modal
          aria-label={dialog.title}
          onPress={() => undefined}
        >
          <Text style={styles.title}>{dialog.title}</Text>
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => {
                  closeDialog(dialog.id);
                  button.onPress?.();
                }}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    // react-native-web passes "fixed" through to the page.
    position: 'fixed' as 'absolute',
    zIndex: 10000,
  },
  backdrop: {
    flex: 1,
    backgroundColor: '#00000052',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#212121', marginBottom: 12 },
  message: { fontSize: 15, color: '#424242', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { color: '#009688', fontWeight: 'bold', textTransform: 'uppercase' },
});

// The status alert: reports a success, an error or a warning and offers one button.
// Without a button label it reads "Kembali" and closes (as does a tap anywhere on it);
// with a label it replaces the current route with `navigate` and ignores other taps.
import { useNavigation } from '@react-navigation/native';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { statusError, statusSuccess, statusWarning } from '../Assets/image';
import { TEXT_RATIO, meetContrast, useMoreContrast } from '../theme/contrast';
import { useEdgePadding } from './screenEdges';
import { StatusCard } from './StatusCard';

export type AlertTheme = 'success' | 'error' | 'warning' | (string & {});

type Props = {
  visible: boolean;
  theme: AlertTheme;
  title: string;
  subtitle: string;
  onClose: () => void;
  button?: string;
  navigate?: string;
};

const BUTTON_COLOURS: Record<string, string> = {
  success: '#68E49B',
  error: '#E56664',
  warning: '#E3DA71',
};
const OTHER_BUTTON_COLOUR = '#009ee5';
const LABEL_WHITE = '#FFFFFF';

export function pictureFor(theme: string) {
  if (theme === 'success') return statusSuccess;
  if (theme === 'error') return statusError;
  return statusWarning;
}

/** The button's colour by theme; with more contrast, a shade that its white label meets. */
export function buttonColourFor(theme: string, moreContrast = false): string {
  const colour = BUTTON_COLOURS[theme] ?? OTHER_BUTTON_COLOUR;
  return moreContrast ? meetContrast(colour, LABEL_WHITE, TEXT_RATIO) : colour;
}

type Replacer = { replace: (route: string) => void };

export function Alert({ visible, theme, title, subtitle, onClose, button = '', navigate }: Props) {
  const navigation = useNavigation() as unknown as Replacer;
  const moreContrast = useMoreContrast();
  // A modal's window lies beneath the system bars too.
  const edges = useEdgePadding(['top', 'bottom']);
  const hasLabel = button !== '';
  const closeOnTap = hasLabel ? undefined : onClose;
  const press = () => {
    if (!hasLabel) onClose();
    else if (navigate) navigation.replace(navigate);
  };

  return (
    <Modal
      testID="alert-modal"
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={() => undefined}
    >
      <Pressable
        style={[styles.backdrop, edges]}
        onPress={closeOnTap}
        accessible={false}
        testID="alert-backdrop"
      >
        <Pressable onPress={closeOnTap} accessible={false}>
          <StatusCard picture={pictureFor(theme)} title={title} text={subtitle}>
            <Pressable
              accessibilityRole="button"
              onPress={press}
              style={[styles.button, { backgroundColor: buttonColourFor(theme, moreContrast) }]}
            >
              <Text style={styles.buttonText}>{hasLabel ? button : 'Kembali'}</Text>
            </Pressable>
          </StatusCard>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000066',
  },
  button: {
    minWidth: 140,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 25,
    alignItems: 'center',
  },
  buttonText: { color: LABEL_WHITE, fontWeight: 'bold', fontSize: 16 },
});

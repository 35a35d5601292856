// The log-out confirmation: closed only by its two buttons, never by a tap outside or Back.
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { logout } from '../../Assets/image';
import { useEdgePadding } from '../../components/screenEdges';
import { useContrastPalette } from '../../theme/contrast';

/**
 * The veil's last two digits are its opacity: 66 in hex is 102, and 102 of 255 is 40 per cent
 * black over the screen behind.
 */
const COLOURS = { brand: '#009ee5', veil: '#00000066', card: '#ffffff', text: '#272727' };
// The brand blue under the white "Log Out", and as the text of "Cancel" on the card.
const PALETTE = { brand: { colour: COLOURS.brand, against: COLOURS.card } };

/**
 * The caller owns visible. Neither button hides the panel by itself, so both callbacks have to
 * lead to visible turning false.
 */
type Props = { visible: boolean; onLogOut: () => void; onCancel: () => void };

/**
 * Holds no state and signs nobody out: it draws the question and hands the choice to its caller.
 */
export function LogOutPanel({ visible, onLogOut, onCancel }: Props) {
  const colours = useContrastPalette(PALETTE);
  // A modal's window lies beneath the system bars too.
  const edges = useEdgePadding(['top', 'bottom']);
  // Android's Back arrives as onRequestClose, and the empty handler leaves the panel open. The
  // veil is a plain View without a press handler, so a tap beside the card does nothing.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={() => undefined}>
      <View style={[styles.veil, edges]}>
        <View style={styles.card} accessibilityViewIsModal>
          <Image source={logout} style={styles.picture} accessibilityIgnoresInvertColors />
          <Text style={styles.title}>Log Out</Text>
          <Text style={styles.text}>Are you sure? You want to logout?</Text>
          <Pressable
            style={[styles.filled, { backgroundColor: colours.brand }]}
            onPress={onLogOut}
            accessibilityRole="button"
          >
            <Text style={styles.filledText}>Log Out</Text>
          </Pressable>
          <Pressable style={styles.plain} onPress={onCancel} accessibilityRole="button">
            <Text style={[styles.plainText, { color: colours.brand }]}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card centres its children, which would shrink both buttons to the width of their words;
 * alignSelf 'stretch' makes them span the card. The card takes 80% of the width left to it, so 288
 * of 360.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLOURS.veil },
  card: {
    width: '80%',
    backgroundColor: COLOURS.card,
    borderRadius: 16,
    alignItems: 'center',
    padding: 20,
  },
  picture: { width: 120, height: 120 },
  title: { fontSize: 22, fontWeight: 'bold', color: COLOURS.text, marginTop: 8 },
  text: { fontSize: 15, color: COLOURS.text, textAlign: 'center', marginVertical: 12 },
  filled: {
    alignSelf: 'stretch',
    borderRadius: 20,
    paddingVertical: 12,
    alignItems: 'center',
  },
  filledText: { color: COLOURS.card, fontWeight: 'bold', fontSize: 16 },
  plain: { alignSelf: 'stretch', paddingVertical: 12, alignItems: 'center', marginTop: 4 },
  plainText: { fontWeight: 'bold', fontSize: 16 },
});

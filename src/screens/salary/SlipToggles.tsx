// The slip toggles: "Gaji" and "THR" side by side for active staff, else "Gaji Bulanan";
// each eye shows "eye" while its slip is open.
import { StyleSheet, View } from 'react-native';
import { Card, IconButton, Text } from 'react-native-paper';

type ToggleProps = { title: string; open: boolean; onPress: () => void };

/**
 * Keeps no state: the eye follows `open`, and a press only calls back. The title also forms the
 * testID, so "Gaji" is found as `eye-Gaji`, and renaming a title changes that id.
 */
function Toggle({ title, open, onPress }: ToggleProps) {
  return (
    <Card style={styles.toggle}>
      <View style={styles.row}>
        <Text style={styles.title}>{title}</Text>
        <IconButton
          icon={open ? 'eye' : 'eye-off'}
          onPress={onPress}
          accessibilityLabel={`Lihat slip ${title}`}
          accessibilityState={{ expanded: open }}
          testID={`eye-${title}`}
        />
      </View>
    </Card>
  );
}

/**
 * The parent owns both open flags and must change them in its callbacks, or the eyes stay as they
 * are.
 */
type Props = {
  active: boolean;
  salaryOpen: boolean;
  thrOpen: boolean;
  onSalary: () => void;
  onThr: () => void;
};

/**
 * When `active` is false, `thrOpen` and `onThr` go unused, and the single toggle still works on
 * the salary slip.
 */
export function SlipToggles({ active, salaryOpen, thrOpen, onSalary, onThr }: Props) {
  return (
    <View style={styles.toggles}>
      {active ? (
        <>
          <Toggle title="Gaji" open={salaryOpen} onPress={onSalary} />
          <Toggle title="THR" open={thrOpen} onPress={onThr} />
        </>
      ) : (
        <Toggle title="Gaji Bulanan" open={salaryOpen} onPress={onSalary} />
      )}
    </View>
  );
}

/**
 * `flex: 1` lets two toggles share the row equally and a single one fill it.
 */
const styles = StyleSheet.create({
  toggles: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingTop: 12 },
  toggle: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: 'bold', paddingLeft: 16 },
});

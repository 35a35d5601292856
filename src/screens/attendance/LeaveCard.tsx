// One leave record: the kind's sign in a blue block, the date, the kind and amount, and
// whether it reduces the annual leave.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { rose } from '../../Assets/image';
import { useContrastPalette } from '../../theme/contrast';
import { leaveDateLine, reduceLine, type LeaveEntry } from './leaveEntries';
import { leaveSign } from './leaveSigns';

const BLOCK = '#009ee5';
const SIGN = '#ffffff';
const CARD = '#ffffff';
const TEXT = '#272727';
const SOFT = '#666666';
// The block holds a white sign or a large "Rp".
const PALETTE = {
  block: { colour: BLOCK, against: SIGN, large: true },
  soft: { colour: SOFT, against: CARD },
};

/**
 * The sign has three kinds, and the two early returns leave only the icon kind for the last line,
 * which is why it can read `sign.name` and `sign.size`. For example "Cuti Kematian" draws the
 * picture, "Diuangkan" writes "Rp", and "Cuti Menikah" draws a ring of size 40.
 */
function Sign({ namaCuti }: { namaCuti: string }) {
  const sign = leaveSign(namaCuti);
  if (sign.kind === 'rose') {
    return (
      <Image
        source={rose}
        style={styles.rose}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    );
  }
  if (sign.kind === 'money') return <Text style={styles.money}>Rp</Text>;
  return <MaterialCommunityIcons name={sign.name} size={sign.size} color={SIGN} />;
}

/**
 * Takes a real entry only: the no-data marker has no kind, amount or date to draw. An entry whose
 * date could not be read keeps its card, with an empty first line above the kind and the reduce
 * line.
 */
export function LeaveCard({ entry }: { entry: LeaveEntry }) {
  // Only the block and the soft text take their colour from the palette. The sign and the kind
  // keep fixed colours, so a change to SIGN also changes what the block is measured against.
  const colours = useContrastPalette(PALETTE);
  return (
    <Card style={styles.card} mode="elevated">
      <View style={styles.row}>
        <View style={[styles.block, { backgroundColor: colours.block }]} testID="sign">
          <Sign namaCuti={entry.nama_cuti} />
        </View>
        <View style={styles.lines}>
          <Text style={[styles.date, { color: colours.soft }]}>{leaveDateLine(entry)}</Text>
          <Text style={styles.kind}>{`${entry.nama_cuti} ${entry.jumlah}`}</Text>
          <Text style={[styles.reduce, { color: colours.soft }]}>
            {reduceLine(entry.nama_cuti)}
          </Text>
        </View>
      </View>
    </Card>
  );
}

/**
 * The row stretches the block to the height of the text beside it, with 84 as the least, and
 * `flex: 1` gives the text the width that the 72 wide block leaves, so a long kind wraps inside
 * the card.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 5, backgroundColor: CARD, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  block: {
    width: 72,
    minHeight: 84,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
  },
  rose: { width: 34, height: 34 },
  money: { color: SIGN, fontSize: 24, fontWeight: '900' },
  lines: { flex: 1, justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  date: { fontSize: 13 },
  kind: { fontSize: 18, fontWeight: 'bold', color: TEXT, marginVertical: 2 },
  reduce: { fontSize: 11 },
});

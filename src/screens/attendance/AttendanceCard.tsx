// One day of the Presence list: day and weekday, a divider, the times or the category,
// and the category's badge.
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { ELEVATED_CARD_RADIUS, ELEVATED_CARD_SHADOW } from '../../components/elevatedCard';
import { PlainText as Text, PlainView as View } from '../../components/plainElements';
import {
  TEXT_RATIO,
  meetContrast,
  useContrastPalette,
  useMoreContrast,
} from '../../theme/contrast';
import { attendanceCardLook } from './attendanceCardLook';
import type { AttendanceEntry } from './presenceEntries';

const CARD = '#ffffff';
const TEXT = '#272727';
const SOFT = '#666666';
const DIVIDER = '#d9d9d9';
const BADGE_TEXT = '#ffffff';
const PALETTE = { soft: { colour: SOFT, against: CARD } };
const DAY_WIDTH = 64;
const DIVIDER_GAP = 10;
const DIVIDER_WIDTH = 1;

export const AttendanceCard = memo(function AttendanceCard({ entry }: { entry: AttendanceEntry }) {
  const look = attendanceCardLook(entry.keterangan);
  const colours = useContrastPalette(PALETTE);
  // The badge's colour depends on the category: held against its white text here.
  const badge = useMoreContrast() ? meetContrast(look.badge, BADGE_TEXT, TEXT_RATIO) : look.badge;
  return (
    <View style={styles.card}>
      <View style={styles.day}>
        <Text style={styles.date}>{entry.tanggal}</Text>
        <Text style={[styles.weekday, { color: colours.soft }]}>{entry.hari}</Text>
      </View>
      {look.middle === 'times' ? (
        <>
          <Time label="Masuk" value={entry.masuk} soft={colours.soft} />
          <Time label="Pulang" value={entry.pulang} soft={colours.soft} />
        </>
      ) : (
        <Text style={styles.category}>{entry.keterangan}</Text>
      )}
      <Text testID="badge" style={[styles.badge, { backgroundColor: badge }]}>
        {entry.keterangan}
      </Text>
    </View>
  );
});

/**
 * The soft colour comes in from the card, which has already resolved it, so both labels match the
 * weekday. An empty value still draws its Text, and the style's minHeight of 20 keeps that line's
 * height.
 */
function Time({ label, value, soft }: { label: string; value: string; soft: string }) {
  return (
    <View style={styles.time}>
      <Text style={[styles.timeLabel, { color: soft }]}>{label}</Text>
      <Text style={styles.timeValue}>{value}</Text>
    </View>
  );
}

// Each day is drawn in few elements: the card holds its row itself, the divider is the day's
// right border, the two times take the free width between the day and the badge, and the
// badge is its own text.
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginHorizontal: 12,
    marginVertical: 5,
    backgroundColor: CARD,
    // A month draws up to 31 of these: a plain view in the look of Paper's elevated card.
    borderRadius: ELEVATED_CARD_RADIUS,
    ...ELEVATED_CARD_SHADOW,
  },
  // 64 wide for the day and its weekday, then 10 of space and the 1-wide divider.
  day: {
    width: DAY_WIDTH + DIVIDER_GAP + DIVIDER_WIDTH,
    paddingRight: DIVIDER_GAP,
    marginRight: DIVIDER_GAP,
    borderRightWidth: DIVIDER_WIDTH,
    borderRightColor: DIVIDER,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  date: { fontSize: 26, fontWeight: 'bold', color: TEXT },
  weekday: { fontSize: 13 },
  // The times keep their own width and never wrap inside themselves; the badge's words wrap.
  time: { flexGrow: 1, flexShrink: 0, marginRight: 8 },
  timeLabel: { fontSize: 12 },
  timeValue: { fontSize: 16, fontWeight: 'bold', color: TEXT, minHeight: 20 },
  // As a view would, each may shrink below its longest word.
  category: { flex: 1, minWidth: 0, fontSize: 20, fontWeight: 'bold', color: TEXT },
  badge: {
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    maxWidth: 110,
    minWidth: 0,
    flexShrink: 1,
    color: BADGE_TEXT,
    fontSize: 11,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});

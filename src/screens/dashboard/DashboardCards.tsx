// The Home tab's cards, drawn from the dashboard summary.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { PlainText, PlainView } from '../../components/plainElements';
import { onPattern, PATTERN_DEEPEST } from '../../components/patternTiles';
import { useContrastPalette } from '../../theme/contrast';
import {
  attendanceBadge,
  terpakai,
  todayTime,
  yesterdayTime,
  type DashboardSummary,
} from './dashboardSummary';

/**
 * Used as it is on white and for the today card; on the page's pattern it goes through onPattern
 * first.
 */
export const BRAND = '#009ee5';
const CHECK_IN_BLUE = '#059FDC';
const CHECK_OUT_YELLOW = '#ffc520';
const VALUE_GREEN = '#2e7d32';
const ABSENT_RED = '#c62828';
/**
 * Reaches the leave note through the palette, but the thumb beside today's times takes it
 * directly, so that icon keeps this shade whatever the palette returns.
 */
const GREY = '#666666';
/**
 * Both a surface and a text colour, and the ground most palette pairs are measured against.
 * Changing it shifts cards, boxes, badge text and those contrast pairs together.
 */
const WHITE = '#ffffff';
const INK = '#2c2c2c';
const DIVIDER = '#e0e0e0';
// White cards on the page's pale pattern are set apart by an outline.
const OUTLINE = '#dbe6ee';
// The boxes are white on the blue today card; the headings lie on the page's pale pattern,
// their blue marks a shade deeper than the brand's so that they hold 3:1 on all of it.
const PALETTE = {
  todayCard: { colour: BRAND, against: WHITE },
  checkIn: { colour: CHECK_IN_BLUE, against: WHITE, large: true },
  checkOut: { colour: CHECK_OUT_YELLOW, against: WHITE, large: true },
  value: { colour: VALUE_GREEN, against: WHITE },
  headingIcon: { colour: onPattern(BRAND), against: PATTERN_DEEPEST, large: true },
  link: { colour: onPattern(BRAND), against: PATTERN_DEEPEST },
  figure: { colour: BRAND, against: WHITE, large: true },
  note: { colour: GREY, against: WHITE },
  present: { colour: BRAND, against: WHITE },
  absent: { colour: ABSENT_RED, against: WHITE },
};

/**
 * Taken from the icon component's own props, so a heading given an unknown icon name fails to
 * compile.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The disc's colour comes from the caller, which has already read the palette. The glyph stays
 * white, and that is why the checkIn and checkOut pairs are set against white.
 */
function TimerIcon({ colour }: { colour: string }) {
  return (
    <PlainView style={[styles.timer, { backgroundColor: colour }]}>
      <MaterialCommunityIcons name="timer" size={18} color={WHITE} />
    </PlainView>
  );
}

export function TodayCard({ summary }: { summary: DashboardSummary }) {
  const colours = useContrastPalette(PALETTE);
  // A plain function called in place, not a component, so making it anew at each draw remounts
  // nothing. Keep hooks out of it. Time and thumb share one Text, which lets the icon run on in
  // the line after the time and its blank.
  const box = (label: string, colour: string, time: string) => (
    <PlainView style={styles.todayBox}>
      <TimerIcon colour={colour} />
      <PlainText style={styles.label}>{label}</PlainText>
      <Text style={[styles.value, { color: colours.value }]}>
        {`${todayTime(time)} `}
        <MaterialCommunityIcons name="thumb-up" size={12} color={GREY} />
      </Text>
    </PlainView>
  );
  // Both boxes have flex 1, so they split what the fixed gap of 10 leaves: a row 310 wide gives
  // 150 each.
  return (
    <PlainView style={[styles.todayCard, { backgroundColor: colours.todayCard }]}>
      <PlainText style={styles.todayTitle}>{`Hari Ini  ●  ${summary.today}`}</PlainText>
      <PlainView style={styles.row}>
        {box('CHECK IN ', colours.checkIn, summary.hariIni_masuk)}
        <PlainView style={styles.gap} />
        {box('CHECK OUT ', colours.checkOut, summary.hariIni_pulang)}
      </PlainView>
    </PlainView>
  );
}

type HeadingProps = { icon: IconName; title: string; link: string; onLink: () => void };

/**
 * Icon and title sit in one Text with nothing between them, so a blank after the icon has to come
 * with `title`. The link is small print; hitSlop widens its touch area by 8 on each side without
 * moving the layout.
 */
export function SectionHeading({ icon, title, link, onLink }: HeadingProps) {
  const colours = useContrastPalette(PALETTE);
  return (
    <PlainView style={styles.heading}>
      <Text style={styles.headingText}>
        <MaterialCommunityIcons name={icon} size={18} color={colours.headingIcon} />
        {title}
      </Text>
      <Pressable onPress={onLink} accessibilityRole="link" hitSlop={8}>
        <PlainText style={[styles.link, { color: colours.link }]}>{link}</PlainText>
      </Pressable>
    </PlainView>
  );
}

/**
 * `bold` affects the label alone, as the value is bold in any case. When it is false the style
 * array holds a false, which React Native skips. With flex 1, the figures of a row get equal
 * shares, be they three or two.
 */
function Figure({ value, label, bold = false }: { value: string; label: string; bold?: boolean }) {
  const colours = useContrastPalette(PALETTE);
  return (
    <PlainView style={styles.figure}>
      <PlainText style={[styles.figureValue, { color: colours.figure }]}>{value}</PlainText>
      <PlainText style={[styles.figureLabel, bold && styles.bold]}>{label}</PlainText>
    </PlainView>
  );
}

/**
 * The first row shows the quota, the part used and the rest; the second shows the same two figures
 * that terpakai is given for the used part, so the rows must keep reading the same fields. The
 * note's line break is written as an expression because JSX would drop a bare one; it leaves an
 * empty line above the text.
 */
export function LeaveCard({ summary }: { summary: DashboardSummary }) {
  const colours = useContrastPalette(PALETTE);
  return (
    <PlainView style={styles.card}>
      <PlainView style={styles.row}>
        <Figure value={summary.cutiJatah} label="Jatah Cuti" />
        <PlainView style={styles.divider} />
        <Figure value={terpakai(summary.cutiDigunakan, summary.cutiDiuangkan)} label="Terpakai" />
        <PlainView style={styles.divider} />
        <Figure value={summary.cutiSisa} label="Sisa" bold />
      </PlainView>
      <PlainView style={[styles.row, styles.secondRow]}>
        <Figure value={summary.cutiDigunakan} label="Cuti Tahunan" />
        <PlainView style={styles.divider} />
        <Figure value={summary.cutiDiuangkan} label="Diuangkan" />
      </PlainView>
      <PlainText style={[styles.note, { color: colours.note }]}>
        {'\n'}* Jumlah pakai cuti dan sisa cuti akan update akhir bulan
      </PlainText>
    </PlainView>
  );
}

export function YesterdayCard({ summary }: { summary: DashboardSummary }) {
  // Gives the text and a present flag together; the flag only chooses between the two badge
  // colours, both set against the white of the badge text.
  const badge = attendanceBadge(summary.nama_kehadiran);
  const colours = useContrastPalette(PALETTE);
  // Differs from the today card's box: the label stands beside the icon, not below it, no thumb
  // follows the time, and the time goes through yesterdayTime.
  const column = (label: string, colour: string, time: string) => (
    <PlainView style={styles.yesterdayColumn}>
      <PlainView style={styles.row}>
        <TimerIcon colour={colour} />
        <PlainText style={styles.label}>{label}</PlainText>
      </PlainView>
      <PlainText style={[styles.value, { color: colours.value }]}>{yesterdayTime(time)}</PlainText>
    </PlainView>
  );
  return (
    <PlainView style={styles.card}>
      <PlainView style={styles.yesterdayTitleRow}>
        <PlainText style={styles.yesterdayTitle}>{`Kemarin ● ${summary.kemarin}`}</PlainText>
        <PlainView
          testID="attendance-badge"
          style={[
            styles.badge,
            { backgroundColor: badge.present ? colours.present : colours.absent },
          ]}
        >
          <PlainText style={styles.badgeText}>{badge.text}</PlainText>
        </PlainView>
      </PlainView>
      <PlainView style={styles.row}>
        {column('CHECK IN', colours.checkIn, summary.kemarin_masuk)}
        {column('CHECK OUT', colours.checkOut, summary.kemarin_pulang)}
      </PlainView>
    </PlainView>
  );
}

/**
 * Colours that follow the contrast setting are not kept here; the cards add them inline, after
 * these styles. The timer's radius is half its side, which makes it a circle. The divider needs
 * its own stretch: the rows centre their children, and a line with no height of its own would
 * otherwise collapse to nothing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  bold: { fontWeight: 'bold' },
  timer: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  todayCard: { borderRadius: 15, padding: 15, marginHorizontal: 15 },
  todayTitle: { color: WHITE, fontWeight: 'bold', fontSize: 15, marginBottom: 10 },
  todayBox: { flex: 1, backgroundColor: WHITE, borderRadius: 10, padding: 10 },
  label: { color: INK, fontSize: 12, marginVertical: 4 },
  value: { fontWeight: 'bold', fontSize: 14 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 20,
    marginBottom: 8,
  },
  headingText: { color: INK, fontWeight: 'bold', fontSize: 15 },
  link: { fontSize: 13 },
  card: {
    backgroundColor: WHITE,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: OUTLINE,
    padding: 15,
    marginHorizontal: 15,
  },
  secondRow: { marginTop: 12 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontWeight: 'bold', fontSize: 24 },
  figureLabel: { color: INK, fontSize: 12 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: DIVIDER },
  note: { fontSize: 11 },
  yesterdayTitleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  yesterdayTitle: { color: INK, fontWeight: 'bold', fontSize: 14 },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { color: WHITE, fontSize: 12, fontWeight: 'bold' },
  yesterdayColumn: { flex: 1 },
});

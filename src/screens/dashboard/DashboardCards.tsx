// The Home tab's cards, drawn from the dashboard summary.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  attendanceBadge,
  terpakai,
  todayTime,
  yesterdayTime,
  type DashboardSummary,
} from './dashboardSummary';

export const BRAND = '#009ee5';
const CHECK_IN_BLUE = '#059FDC';
const CHECK_OUT_YELLOW = '#ffc520';
const VALUE_GREEN = '#1b9e3e';
const ABSENT_RED = '#e53935';
const GREY = '#8a8a8a';
const WHITE = '#ffffff';
const INK = '#2c2c2c';
const DIVIDER = '#e0e0e0';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

function TimerIcon({ colour }: { colour: string }) {
  return (
    <View style={[styles.timer, { backgroundColor: colour }]}>
      <MaterialCommunityIcons name="timer" size={18} color={WHITE} />
    </View>
  );
}

export function TodayCard({ summary }: { summary: DashboardSummary }) {
  const box = (label: string, colour: string, time: string) => (
    <View style={styles.todayBox}>
      <TimerIcon colour={colour} />
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>
        {`${todayTime(time)} `}
        <MaterialCommunityIcons name="thumb-up" size={12} color={GREY} />
      </Text>
    </View>
  );
  return (
    <View style={styles.todayCard}>
      <Text style={styles.todayTitle}>{`Hari Ini  ●  ${summary.today}`}</Text>
      <View style={styles.row}>
        {box('CHECK IN ', CHECK_IN_BLUE, summary.hariIni_masuk)}
        <View style={styles.gap} />
        {box('CHECK OUT ', CHECK_OUT_YELLOW, summary.hariIni_pulang)}
      </View>
    </View>
  );
}

type HeadingProps = { icon: IconName; title: string; link: string; onLink: () => void };

export function SectionHeading({ icon, title, link, onLink }: HeadingProps) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>
        <MaterialCommunityIcons name={icon} size={18} color={BRAND} />
        {title}
      </Text>
      <Pressable onPress={onLink} accessibilityRole="link" hitSlop={8}>
        <Text style={styles.link}>{link}</Text>
      </Pressable>
    </View>
  );
}

function Figure({ value, label, bold = false }: { value: string; label: string; bold?: boolean }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue}>{value}</Text>
      <Text style={[styles.figureLabel, bold && styles.bold]}>{label}</Text>
    </View>
  );
}

export function LeaveCard({ summary }: { summary: DashboardSummary }) {
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Figure value={summary.cutiJatah} label="Jatah Cuti" />
        <View style={styles.divider} />
        <Figure value={terpakai(summary.cutiDigunakan, summary.cutiDiuangkan)} label="Terpakai" />
        <View style={styles.divider} />
        <Figure value={summary.cutiSisa} label="Sisa" bold />
      </View>
      <View style={[styles.row, styles.secondRow]}>
        <Figure value={summary.cutiDigunakan} label="Cuti Tahunan" />
        <View style={styles.divider} />
        <Figure value={summary.cutiDiuangkan} label="Diuangkan" />
      </View>
      <Text style={styles.note}>
        {'\n'}* Jumlah pakai cuti dan sisa cuti akan update akhir bulan
      </Text>
    </View>
  );
}

export function YesterdayCard({ summary }: { summary: DashboardSummary }) {
  const badge = attendanceBadge(summary.nama_kehadiran);
  const column = (label: string, colour: string, time: string) => (
    <View style={styles.yesterdayColumn}>
      <View style={styles.row}>
        <TimerIcon colour={colour} />
        <Text style={styles.label}>{label}</Text>
      </View>
      <Text style={styles.value}>{yesterdayTime(time)}</Text>
    </View>
  );
  return (
    <View style={styles.card}>
      <View style={styles.yesterdayTitleRow}>
        <Text style={styles.yesterdayTitle}>{`Kemarin ● ${summary.kemarin}`}</Text>
        <View
          testID="attendance-badge"
          style={[styles.badge, { backgroundColor: badge.present ? BRAND : ABSENT_RED }]}
        >
          <Text style={styles.badgeText}>{badge.text}</Text>
        </View>
      </View>
      <View style={styles.row}>
        {column('CHECK IN', CHECK_IN_BLUE, summary.kemarin_masuk)}
        {column('CHECK OUT', CHECK_OUT_YELLOW, summary.kemarin_pulang)}
      </View>
    </View>
  );
}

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
  todayCard: { backgroundColor: BRAND, borderRadius: 15, padding: 15, marginHorizontal: 15 },
  todayTitle: { color: WHITE, fontWeight: 'bold', fontSize: 15, marginBottom: 10 },
  todayBox: { flex: 1, backgroundColor: WHITE, borderRadius: 10, padding: 10 },
  label: { color: INK, fontSize: 12, marginVertical: 4 },
  value: { color: VALUE_GREEN, fontWeight: 'bold', fontSize: 14 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 20,
    marginBottom: 8,
  },
  headingText: { color: INK, fontWeight: 'bold', fontSize: 15 },
  link: { color: BRAND, fontSize: 13 },
  card: { backgroundColor: WHITE, borderRadius: 15, padding: 15, marginHorizontal: 15 },
  secondRow: { marginTop: 12 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { color: BRAND, fontWeight: 'bold', fontSize: 24 },
  figureLabel: { color: INK, fontSize: 12 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: DIVIDER },
  note: { color: GREY, fontSize: 11 },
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

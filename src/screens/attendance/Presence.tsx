// The Presence tab's list: a month bar with chevrons, filter chips and one card per day.
// It starts once, when the tab is created; only the chevrons load again.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useContrastPalette } from '../../theme/contrast';
import { Loader } from '../../components/Loader';
import { hrPost } from '../../hrservice/client';
import { log } from '../../platform/log';
import { useSessionDispatch } from '../../session/SessionStore';
import { forcedSignOut, type SignOutNavigation } from '../../session/forcedSignOut';
import { readUserRecord, type StoredUserRecord } from '../../session/userRecord';
import { shownText } from './answerValues';
import { monthTitle, pad2 } from './calendarDate';
import { FilterChips } from './FilterChips';
import { ALL, shownCount } from './filters';
import { PresenceList } from './PresenceList';
import {
  nextMonth,
  presenceShown,
  previousMonth,
  readPresenceAnswer,
  sameMonth,
  type MonthOfYear,
  type PresenceEntry,
} from './presenceEntries';

const BAR = '#059FDC';
const BAR_TEXT = '#ffffff';
// The month (large) and the chevrons are white on the bar.
const PALETTE = { bar: { colour: BAR, against: BAR_TEXT, large: true } };

/**
 * Entries and chips come from one answer and are replaced together, so the chips belong to the
 * list under them. Null until the first answer has been read.
 */
type Loaded = { entries: PresenceEntry[]; filters: string[] };

type Props = { navigation: SignOutNavigation };

/**
 * `getMonth` counts from 0, while the rest of the screen counts months from 1: in March it returns
 * 2, which becomes 3 here.
 */
function phoneMonth(): MonthOfYear {
  const now = new Date();
  return { month: now.getMonth() + 1, year: now.getFullYear() };
}

export function Presence({ navigation }: Props) {
  const dispatch = useSessionDispatch();
  const [selected, setSelected] = useState<MonthOfYear>(phoneMonth);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [filter, setStatusFilter] = useState(ALL);
  const [loading, setLoading] = useState(false);
  const record = useRef<StoredUserRecord | null>(null);
  // The month the latest press asked for and the month of the list on screen: an answer
  // counts only for the first, and a failure puts the bar back to the second.
  const wanted = useRef<MonthOfYear>(selected);
  const shownMonth = useRef<MonthOfYear | null>(null);

  const fetchdata = async (empno: string, tglMasuk: string, month: MonthOfYear) => {
    setLoading(true);
    const result = await hrPost('Data_Mobile/kehadiran', {
      empno,
      bulan: pad2(month.month),
      tahun: String(month.year),
      tgl_masuk: tglMasuk,
    });
    const read = result.ok
      ? readPresenceAnswer(result.answer)
      : { kind: 'failed' as const, reason: result.failure.message };
    if (read.kind === 'signOut') {
      forcedSignOut(navigation);
      return;
    }
    if (!sameMonth(month, wanted.current)) return; // an answer for a month left behind
    setLoading(false);
    if (read.kind === 'failed') {
      log.warn('Attendance request failed:', read.reason);
      const back = shownMonth.current;
      if (back) {
        wanted.current = back;
        setSelected(back);
      }
      return;
    }
    shownMonth.current = month;
    setLoaded({ entries: read.entries, filters: read.filters });
    setStatusFilter(ALL);
  };

  const load = (month: MonthOfYear) => {
    const user = record.current;
    if (!user) return;
    void fetchdata(shownText(user.email), shownText(user.tgl_masuk), month);
  };

  useEffect(() => {
    void (async () => {
      const user = await readUserRecord();
      if (!user) return;
      record.current = user;
      dispatch({ type: 'SET_LOGIN', value: user });
      setStatusFilter(ALL);
      load(wanted.current);
    })();
    // Once, when the tab is created: focus does not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goTo = (month: MonthOfYear) => {
    wanted.current = month;
    setSelected(month);
    load(month);
  };
  const goToPreviousMonth = () => goTo(previousMonth(selected));
  const goToNextMonth = () => goTo(nextMonth(selected));

  const colours = useContrastPalette(PALETTE);
  // Kept between renders, so that the chips and the list draw again only with a new answer
  // or chip, not when the month bar changes.
  const shown = useMemo(() => presenceShown(loaded?.entries ?? [], filter), [loaded, filter]);

  return (
    <View style={styles.page}>
      <Loader loading={loading} />
      <View style={[styles.bar, { backgroundColor: colours.bar }]}>
        <Pressable
          onPress={goToPreviousMonth}
          accessibilityRole="button"
          accessibilityLabel="Bulan sebelumnya"
          hitSlop={12}
        >
          <MaterialCommunityIcons name="chevron-left" size={32} color={BAR_TEXT} />
        </Pressable>
        <Text style={styles.month} accessibilityRole="header">
          {monthTitle(selected.month, selected.year)}
        </Text>
        <Pressable
          onPress={goToNextMonth}
          accessibilityRole="button"
          accessibilityLabel="Bulan berikutnya"
          hitSlop={12}
        >
          <MaterialCommunityIcons name="chevron-right" size={32} color={BAR_TEXT} />
        </Pressable>
      </View>
      {loaded && (
        <FilterChips
          names={loaded.filters}
          selected={filter}
          count={shownCount(shown)}
          onSelect={setStatusFilter}
        />
      )}
      <PresenceList shown={shown} filter={filter} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  month: { color: BAR_TEXT, fontSize: 20, fontWeight: 'bold' },
});

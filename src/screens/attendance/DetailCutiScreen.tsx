// The leave list ("Detail Cuti"): every leave and absence record, narrowed by kind with
// chips. It loads once each time it opens.
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Loader } from '../../components/Loader';
import { useEdgePadding } from '../../components/screenEdges';
import { hrPost } from '../../hrservice/client';
import { log } from '../../platform/log';
import { useSessionDispatch } from '../../session/SessionStore';
import { forcedSignOut } from '../../session/forcedSignOut';
import { readUserRecord } from '../../session/userRecord';
import { shownText } from './answerValues';
import { FilterChips } from './FilterChips';
import { ALL, shownCount } from './filters';
import { LeaveCard } from './LeaveCard';
import { leaveShown, readLeaveAnswer, type LeaveListEntry } from './leaveEntries';
import { NoDataCard } from './NoDataCard';

const PAGE = '#f8f8f8';

/**
 * Cards and chip names come from the same answer and are stored together, so the chips can't
 * belong to another list. The state stays null until an answer has been read, which keeps the
 * chips away after a failure.
 */
type Loaded = { entries: LeaveListEntry[]; filters: string[] };

export function DetailCutiScreen() {
  const navigation = useNavigation();
  const dispatch = useSessionDispatch();
  // Below a header; the navigation bar at the bottom is left to the screen.
  const edges = useEdgePadding(['bottom']);
  // Starts true so that the overlay already covers the time spent reading the stored record,
  // before any request is sent.
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [filter, setStatusFilter] = useState(ALL);

  // Ends in one of three ways: signing out, logging a failure, or storing the rows. A failed
  // request is given the same shape as an unreadable answer, so one branch handles both.
  const fetchdata = async (empno: string, tglMasuk: string) => {
    const result = await hrPost('Data_Mobile/GetDetailCuti', { empno, tgl_masuk: tglMasuk });
    const read = result.ok
      ? readLeaveAnswer(result.answer)
      : { kind: 'failed' as const, reason: result.failure.message };
    // Returns with the overlay still up; the sign-out takes the employee off this screen.
    if (read.kind === 'signOut') {
      forcedSignOut(navigation);
      return;
    }
    // Comes before the failure check, so the overlay goes away for a failed load as well as for a
    // good one.
    setLoading(false);
    if (read.kind === 'failed') {
      log.error('Error fetching leave:', read.reason);
      return;
    }
    setLoaded({ entries: read.entries, filters: read.filters });
  };

  // The effect itself must not return a promise, hence the inner async function. Without a stored
  // record nothing is sent, and the overlay has to be lowered here because fetchdata never runs.
  useEffect(() => {
    void (async () => {
      const user = await readUserRecord();
      if (!user) {
        setLoading(false);
        return;
      }
      dispatch({ type: 'SET_LOGIN', value: user });
      await fetchdata(shownText(user.email), shownText(user.tgl_masuk));
    })();
    // Once per opening; leaving the screen discards it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // For an answer without rows this holds a marker entry whose cek is not "Ada Data", drawn as the
  // no-data card. The chip's number therefore comes from shownCount: one card is listed, yet the
  // chip reads "Semua (0)".
  const shown = leaveShown(loaded?.entries ?? [], filter);

  return (
    <View style={[styles.page, edges]}>
      <StatusBar style="dark" />
      <Loader loading={loading} />
      {loaded && (
        <FilterChips
          names={loaded.filters}
          selected={filter}
          count={shownCount(shown)}
          onSelect={setStatusFilter}
        />
      )}
      <FlatList
        testID="leave-list"
        // Reachable by keyboard, so the list scrolls without a pointer.
        focusable
        data={shown}
        keyExtractor={(entry, index) => `${index}:${entry.id}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) =>
          item.cek === 'Ada Data' ? (
            <LeaveCard entry={item} />
          ) : (
            <NoDataCard text="Tidak Ada Data Cuti" />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  list: { paddingVertical: 6 },
});

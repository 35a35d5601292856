// The Presence list: one card per shown day, or the no-data card. A month is short and
// drawn whole at once, so every day is found by reading: a plain scrolling column, without
// a virtual list's measuring of each card. It draws again only when its entries change,
// not when the month bar names the month asked for.
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AttendanceCard } from './AttendanceCard';
import { NoDataCard } from './NoDataCard';
import type { PresenceEntry } from './presenceEntries';

type Props = { shown: readonly PresenceEntry[]; filter: string };

export const PresenceList = memo(function PresenceList({ shown, filter }: Props) {
  return (
    <ScrollView testID="presence-list" contentContainerStyle={styles.list}>
      {shown.length === 0 ? (
        <NoDataCard text={`Tidak Ada Data ${filter}`} />
      ) : (
        shown.map((item) =>
          item.cek === 'Ada Data' ? (
            <AttendanceCard key={item.id} entry={item} />
          ) : (
            <NoDataCard key={item.id} text="Tidak Ada Data Kehadiran" />
          ),
        )
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  list: { paddingVertical: 6 },
});

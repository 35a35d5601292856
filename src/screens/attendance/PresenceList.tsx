// The Presence list: one card per shown day, or the no-data card. A month is short and
// drawn whole, so every day is found by reading: a plain scrolling column, without a virtual
// list's measuring of each card. It draws again only when its entries change, not when the
// month bar names the month asked for.
import { memo, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useFrameSize } from '../../platform/appFrame';
import { AttendanceCard } from './AttendanceCard';
import { firstDrawn } from './firstDrawn';
import { NoDataCard } from './NoDataCard';
import type { PresenceEntry } from './presenceEntries';

type Props = { shown: readonly PresenceEntry[]; filter: string };

export const PresenceList = memo(function PresenceList({ shown, filter }: Props) {
  const frame = useFrameSize();
  // Where the list stands, for the cards a new list shows at once.
  const view = useRef({ top: 0, height: 0 });
  // A new list first draws the cards that its window can show, the others in the next frame:
  // a user sees the same list, and the answer's frame comes sooner.
  const [whole, setWhole] = useState<readonly PresenceEntry[] | null>(null);
  const count =
    whole === shown
      ? shown.length
      : firstDrawn(view.current.top, view.current.height || frame.height);
  useEffect(() => {
    if (whole === shown) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const nextFrame = requestAnimationFrame(() => {
      timer = setTimeout(() => setWhole(shown), 0);
    });
    return () => {
      cancelAnimationFrame(nextFrame);
      clearTimeout(timer);
    };
  }, [shown, whole]);

  const onLayout = (event: LayoutChangeEvent) => {
    view.current.height = event.nativeEvent.layout.height;
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    view.current.top = event.nativeEvent.contentOffset.y;
  };

  return (
    <ScrollView
      testID="presence-list"
      contentContainerStyle={styles.list}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_THROTTLE_MS}
    >
      {shown.length === 0 ? (
        <NoDataCard text={`Tidak Ada Data ${filter}`} />
      ) : (
        shown
          .slice(0, count)
          .map((item) =>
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

const SCROLL_THROTTLE_MS = 32;

const styles = StyleSheet.create({
  list: { paddingVertical: 6 },
});

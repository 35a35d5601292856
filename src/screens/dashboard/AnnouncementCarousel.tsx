// The announcements' carousel: one window-wide page per tile, advancing by itself and
// wrapping, with dots under the pictures. Each answer puts it back on its start page, at
// once, and its advance counts from there: a new list mounts it anew, an equal one only
// restarts it. It rests while Home is hidden: nobody sees it turn, and each turn's scroll
// would take the main thread from the tab that shows.
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PATTERN_DEEPEST } from '../../components/patternTiles';
import { useContrastPalette } from '../../theme/contrast';
import { useFrameSize } from '../../platform/appFrame';
import { indexAtRest } from '../startup/onboardingIndex';
import { carouselNext, carouselStart, type AnnouncementTile } from './announcementTiles';

/** Between two pages of the carousel's own advance. */
export const CAROUSEL_ADVANCE_MS = 2000;
/** In a browser the pager is at rest once its scroll events have stopped for this long. */
export const CAROUSEL_WEB_REST_MS = 150;

const ACTIVE_DOT = '#009EE5';
const DOT = '#c4c4c4';
// The dots are marks on the page's pale pattern: both must stand out, not only the current.
const PALETTE = {
  dot: { colour: DOT, against: PATTERN_DEEPEST, large: true },
  activeDot: { colour: ACTIVE_DOT, against: PATTERN_DEEPEST, large: true },
};
const PICTURE_WIDTH = 360;
const PICTURE_HEIGHT = 220;

/** 360 by 220, or narrower in its proportions where the window is narrower than that. */
export function pictureSize(windowWidth: number): { width: number; height: number } {
  const width = Math.min(PICTURE_WIDTH, windowWidth);
  return { width, height: (PICTURE_HEIGHT * width) / PICTURE_WIDTH };
}

type Props = {
  tiles: readonly AnnouncementTile[];
  onOpen: (id: AnnouncementTile['id']) => void;
  /** False while the page is hidden: the advance waits, and goes on when it shows again. */
  turning: boolean;
  /** A change puts the carousel back on its start page and its advance counts from there. */
  restart: number;
};

export function AnnouncementCarousel({ tiles, onOpen, turning, restart }: Props) {
  const { width } = useFrameSize();
  const count = tiles.length;
  const start = carouselStart(count);
  // The page shown, and the restart it counts from.
  const [shown, setShown] = useState({ index: start, restart });
  if (shown.restart !== restart) setShown({ index: start, restart });
  const index = shown.index;
  const colours = useContrastPalette(PALETTE);
  const pager = useRef<ComponentRef<typeof FlatList<AnnouncementTile>>>(null);

  const showPage = useCallback(
    (next: (at: number) => number) =>
      setShown((now) => {
        const at = next(now.index);
        return at === now.index ? now : { ...now, index: at };
      }),
    [],
  );

  useEffect(() => {
    if (count < 2 || !turning) return;
    const timer = setInterval(() => showPage((at) => carouselNext(at, count)), CAROUSEL_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count, turning, shown.restart, showPage]);

  // A browser's scroll view never reports the end of its momentum: there a swipe counts as
  // done when its scroll events stop, so the dots and the next advance follow it.
  const restTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(restTimer.current), []);

  // An advance or a swipe glides to its page; a restart jumps, as a new carousel starts.
  const scrolledFor = useRef(restart);
  useEffect(() => {
    const jump = scrolledFor.current !== shown.restart;
    scrolledFor.current = shown.restart;
    if (jump) clearTimeout(restTimer.current);
    pager.current?.scrollToOffset({ offset: shown.index * width, animated: !jump });
  }, [shown, width]);

  const restEvents = useMemo(() => {
    if (Platform.OS !== 'web')
      return {
        onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const at = indexAtRest(event.nativeEvent.contentOffset.x, width, count);
          showPage(() => at);
        },
      };
    const settleAfterScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      clearTimeout(restTimer.current);
      restTimer.current = setTimeout(
        () => showPage(() => indexAtRest(offset, width, count)),
        CAROUSEL_WEB_REST_MS,
      );
    };
    return { onScroll: settleAfterScroll, scrollEventThrottle: 16 };
  }, [width, count, showPage]);

  // The pages draw again only when the tiles or the window change, not at every advance.
  const pages = useMemo(
    () => (
      <FlatList
        ref={pager}
        testID="announcement-carousel"
        data={tiles}
        keyExtractor={(tile, at) => `${at}:${String(tile.id)}`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={start}
        getItemLayout={(_, at) => ({ length: width, offset: width * at, index: at })}
        {...restEvents}
        renderItem={({ item, index: at }) => (
          <Pressable
            style={[styles.page, { width }]}
            onPress={() => onOpen(item.id)}
            accessibilityRole="button"
            accessibilityLabel={`Informasi ${at + 1} dari ${count}`}
          >
            {item.src !== null && (
              <Image
                source={{ uri: item.src }}
                style={[styles.picture, pictureSize(width)]}
                resizeMode="cover"
                accessibilityIgnoresInvertColors
              />
            )}
          </Pressable>
        )}
      />
    ),
    [tiles, width, start, count, restEvents, onOpen],
  );

  return (
    <View>
      {pages}
      <View style={styles.dots}>
        {tiles.map((tile, at) => (
          <View
            key={`${at}:${String(tile.id)}`}
            testID={at === index ? 'carousel-dot-active' : 'carousel-dot'}
            style={[
              styles.dot,
              { backgroundColor: at === index ? colours.activeDot : colours.dot },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', height: PICTURE_HEIGHT },
  picture: { borderRadius: 10 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});

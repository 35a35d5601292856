// The announcements' carousel: one window-wide page per tile, advancing by itself and
// wrapping, with dots under the pictures. Mounted anew whenever the tiles are replaced,
// so it starts again on its first shown page. It rests while Home is hidden: nobody sees
// it turn, and each turn's scroll would take the main thread from the tab that shows.
import { useEffect, useRef, useState, type ComponentRef } from 'react';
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
};

export function AnnouncementCarousel({ tiles, onOpen, turning }: Props) {
  const { width } = useFrameSize();
  const count = tiles.length;
  const start = carouselStart(count);
  const [index, setIndex] = useState(start);
  const colours = useContrastPalette(PALETTE);
  const pager = useRef<ComponentRef<typeof FlatList<AnnouncementTile>>>(null);

  useEffect(() => {
    if (count < 2 || !turning) return;
    const timer = setInterval(
      () => setIndex((shown) => carouselNext(shown, count)),
      CAROUSEL_ADVANCE_MS,
    );
    return () => clearInterval(timer);
  }, [count, turning]);

  useEffect(() => {
    pager.current?.scrollToOffset({ offset: index * width, animated: true });
  }, [index, width]);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(indexAtRest(event.nativeEvent.contentOffset.x, width, count));

  // A browser's scroll view never reports the end of its momentum: there a swipe counts as
  // done when its scroll events stop, so the dots and the next advance follow it.
  const restTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(restTimer.current), []);
  const settleAfterScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(
      () => setIndex(indexAtRest(offset, width, count)),
      CAROUSEL_WEB_REST_MS,
    );
  };
  const restEvents =
    Platform.OS === 'web'
      ? { onScroll: settleAfterScroll, scrollEventThrottle: 16 }
      : { onMomentumScrollEnd: settle };

  return (
    <View>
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

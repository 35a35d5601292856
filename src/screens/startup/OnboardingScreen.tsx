// Three introduction slides on the first launch; "GET STARTED" leads to the login.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useContrastPalette } from '../../theme/contrast';
import { useEdgePadding } from '../../components/screenEdges';
import { useFrameSize } from '../../platform/appFrame';
import type { AuthParamList } from '../../shell/routes';
import {
  BUTTON_HEIGHT,
  FOOTER_BOTTOM,
  INDICATOR_HEIGHT,
  INDICATORS_TOP,
  footerHeight,
} from './onboardingFooter';
import { arrowTarget, indexAtRest, isLast, lastIndex, nextIndex } from './onboardingIndex';
import { SLIDES, type Slide } from './onboardingSlides';

type Props = NativeStackScreenProps<AuthParamList, 'OnboardingScreen'>;

const BRAND = '#009ee5';
const TEXT = '#2c2c2c';
const INDICATOR = '#808080';
const WHITE = '#ffffff';
// All on white: the title is large text, the current indicator a mark, the rest normal text.
const PALETTE = {
  title: { colour: BRAND, against: WHITE, large: true },
  button: { colour: BRAND, against: WHITE },
  indicator: { colour: BRAND, against: WHITE, large: true },
};
/** In a browser the pager is at rest once its scroll events have stopped for this long. */
export const WEB_REST_AFTER_MS = 150;

export function OnboardingScreen({ navigation }: Props) {
  const { width, height: windowHeight } = useFrameSize();
  // The slides and the buttons share what the system bars leave of the window.
  const edges = useEdgePadding(['top', 'bottom']);
  const height = windowHeight - (edges.paddingTop ?? 0) - (edges.paddingBottom ?? 0);
  const [currentSlideIndex, setCurrentSlideIndex] = useState(0);
  const pager = useRef<ComponentRef<typeof FlatList<Slide>>>(null);
  const count = SLIDES.length;
  const colours = useContrastPalette(PALETTE);

  const restTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(restTimer.current), []);

  const updateCurrentSlideIndex = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setCurrentSlideIndex(indexAtRest(event.nativeEvent.contentOffset.x, width, count));
  };

  // A browser's scroll view never reports the end of its momentum, so there the pager
  // counts as at rest when the scrolling has stopped.
  const settleAfterScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(
      () => setCurrentSlideIndex(indexAtRest(offset, width, count)),
      WEB_REST_AFTER_MS,
    );
  };
  const restEvents =
    Platform.OS === 'web'
      ? { onScroll: settleAfterScroll, scrollEventThrottle: 16 }
      : { onMomentumScrollEnd: updateCurrentSlideIndex };

  const goTo = (index: number) => {
    pager.current?.scrollToOffset({ offset: index * width });
    setCurrentSlideIndex(index);
  };

  const goToNextSlide = () => {
    const next = nextIndex(currentSlideIndex, count);
    if (next !== null) goTo(next);
  };

  const skip = () => goTo(lastIndex(count));

  // With a keyboard (the browser build), the focused pager turns its pages with the arrows.
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const target = arrowTarget(event.key, currentSlideIndex, count);
    if (target === null) return;
    event.preventDefault();
    goTo(target);
  };
  const keyboard = Platform.OS === 'web' ? ({ onKeyDown } as object) : {};

  const footer = footerHeight(height);
  const pageHeight = height - footer;

  return (
    <View style={[styles.page, edges]}>
      <StatusBar style="dark" />
      <FlatList
        ref={pager}
        testID="onboarding-pager"
        data={SLIDES}
        keyExtractor={(slide) => slide.id}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        {...restEvents}
        {...keyboard}
        focusable
        role="region"
        accessibilityLabel={`Slide ${currentSlideIndex + 1} dari ${count}`}
        style={{ height: pageHeight }}
        renderItem={({ item }) => (
          <View style={[styles.slide, { width, height: pageHeight }]}>
            {/* The picture takes what the texts leave, at most 70 % of the page, so that
                a short or narrow window never cuts the text. */}
            <Image
              source={item.picture}
              resizeMode="contain"
              style={[styles.picture, { width, maxHeight: pageHeight * 0.7 }]}
              accessibilityIgnoresInvertColors
            />
            <Text style={[styles.title, { maxWidth: width * 0.8, color: colours.title }]}>
              {item.title}
            </Text>
            <Text style={[styles.text, { maxWidth: width * 0.8 }]}>{item.text}</Text>
          </View>
        )}
      />
      <View style={[styles.footer, { height: footer }]}>
        <View style={styles.indicators}>
          {SLIDES.map((slide, index) => (
            <View
              key={slide.id}
              testID={`indicator-${slide.id}`}
              style={[
                styles.indicator,
                index === currentSlideIndex && [
                  styles.currentIndicator,
                  { backgroundColor: colours.indicator },
                ],
              ]}
            />
          ))}
        </View>
        <View style={styles.row}>
          {isLast(currentSlideIndex, count) ? (
            <FooterButton
              label="GET STARTED"
              brand={colours.button}
              onPress={() => navigation.replace('LoginScreen')}
            />
          ) : (
            <>
              <FooterButton label="SKIP" brand={colours.button} onPress={skip} outlined />
              <View style={styles.gap} />
              <FooterButton label="NEXT" brand={colours.button} onPress={goToNextSlide} />
            </>
          )}
        </View>
      </View>
    </View>
  );
}

type FooterButtonProps = {
  label: string;
  /** The brand blue as the contrast request has it. */
  brand: string;
  onPress: () => void;
  outlined?: boolean;
};

/** Filled in the brand blue or outlined in it; buttons in the row share its width. */
function FooterButton({ label, brand, onPress, outlined = false }: FooterButtonProps) {
  return (
    <Pressable
      style={[
        styles.button,
        outlined ? [styles.outlined, { borderColor: brand }] : { backgroundColor: brand },
      ]}
      onPress={onPress}
      accessibilityRole="button"
    >
      <Text style={outlined ? [styles.outlinedText, { color: brand }] : styles.filledText}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  slide: { alignItems: 'center', justifyContent: 'center', paddingBottom: 8 },
  picture: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  title: {
    fontSize: 23,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 20,
  },
  text: { fontSize: 15, color: TEXT, textAlign: 'center', lineHeight: 27, marginTop: 10 },
  footer: { justifyContent: 'space-between', paddingHorizontal: 20, paddingBottom: FOOTER_BOTTOM },
  indicators: { flexDirection: 'row', justifyContent: 'center', marginTop: INDICATORS_TOP },
  indicator: {
    width: 10,
    height: INDICATOR_HEIGHT,
    backgroundColor: INDICATOR,
    marginHorizontal: 3,
    borderRadius: 2,
  },
  currentIndicator: { width: 40 },
  row: { flexDirection: 'row' },
  gap: { width: 15 },
  button: {
    flex: 1,
    height: BUTTON_HEIGHT,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1 },
  filledText: { color: WHITE, fontWeight: 'bold', fontSize: 15 },
  outlinedText: { fontWeight: 'bold', fontSize: 15 },
});

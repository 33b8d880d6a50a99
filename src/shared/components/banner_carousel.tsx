/*
 * Shows a row of equally wide pages and moves between them by timer, by button or by swipe. The
 * caller owns the page index: each way of moving reports the new page through the callback, and
 * the caller must pass it back for the dots and the next step to follow. Timer and buttons scroll
 * first and then report, while a swipe is reported once the scrolling settles. Touch, a button
 * press and the app's state each hold the timer back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppState, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, View } from 'react-native';

import { DotSliderWidget } from '@/shared/components/widgets/text/dot_slider_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { ScreenUtil } from '@/shared/values/screen_util';
import { a11y } from '@/shared/values/a11y_labels';

export const AUTO_PLAY_MS = 4000;

export interface BannerCarouselProps {
  /**
   * With 0 there are no pages, no timer and no step buttons, so the modulo in step never meets a
   * zero count.
   */
  count: number;
  width: number;
  height: number;
  /**
   * Called for every page on each render, not just for the one in view.
   */
  renderPage: (index: number) => ReactNode;
  /** The page index the dots follow; kept by the caller. */
  index: number;
  /**
   * May repeat the current index when a single page steps to itself. A new function on each render
   * restarts the automatic wait, so keep it stable if the parent renders often.
   */
  onPageChanged: (index: number) => void;
  autoPlay: boolean;
  /** Goes from the last page back to the first. */
  wraps: boolean;
  /**
   * The dots sit in their own row below the pages and add to the given height.
   */
  showDots: boolean;
  /** Time between automatic steps. */
  intervalMs?: number;
  /** Also steps (to itself) with a single page. */
  advanceSingle?: boolean;
  /** Round previous and next buttons over the edges; a step with them pauses the automatic paging. */
  stepButtons?: boolean;
  /** Colour of the page on screen's dot. */
  activeDotColor?: string;
  testID?: string;
}

/** A full-width paging carousel that advances by itself while nobody touches it. */
export function BannerCarousel({
  count,
  width,
  height,
  renderPage,
  index,
  onPageChanged,
  autoPlay,
  wraps,
  showDots,
  intervalMs = AUTO_PLAY_MS,
  advanceSingle = false,
  stepButtons = false,
  activeDotColor = MainColors.primary,
  testID,
}: BannerCarouselProps) {
  const scroller = useRef<ScrollView>(null);
  const [touched, setTouched] = useState(false);
  const [stepped, setStepped] = useState(false);
  // NOTE: no paging while the app is in the background.
  const [active, setActive] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    // Any state other than active pauses, including the inactive one iOS reports in between.
    const subscription = AppState.addEventListener('change', (state) => setActive(state === 'active'));
    return () => subscription.remove();
  }, []);

  // Adding count keeps the remainder from going negative: from page 0 of 3, a step of -1 gives (-1
  // + 3) % 3 = 2. Without wrapping it's clamped to 0.
  const step = (by: number) => {
    const raw = index + by;
    const next = wraps ? (raw + count) % count : Math.max(0, Math.min(count - 1, raw));
    // Set before the early return, so a press at either end also pauses the paging.
    setStepped(true);
    if (next === index) return;
    scroller.current?.scrollTo({ x: next * width, animated: true });
    onPageChanged(next);
  };

  useEffect(() => {
    // A lone page has nowhere to go, so it needs advanceSingle to get a timer at all.
    if (!autoPlay || !active || touched || stepped || count < (advanceSingle ? 1 : 2)) return;
    const timer = setInterval(() => {
      // On the last of 3 pages, index 2, this gives 0 with wrapping and 2 without.
      const next = index + 1 < count ? index + 1 : wraps ? 0 : index;
      if (next === index && !advanceSingle) return;
      scroller.current?.scrollTo({ x: next * width, animated: true });
      onPageChanged(next);
    }, intervalMs);
    // The effect runs again when the index changes, so every new page, swiped to or stepped to,
    // gets a full interval.
    return () => clearInterval(timer);
  }, [autoPlay, active, touched, stepped, count, index, wraps, width, onPageChanged, intervalMs, advanceSingle]);

  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: offset 790 at width 400 gives 2. The lower bound of 1 avoids
    // dividing by a zero width.
    const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    // A scroll started by the timer or a button has already been reported, so ending on the
    // current index stays silent.
    if (page !== index && page >= 0 && page < count) onPageChanged(page);
  };

  return (
    <View testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onTouchStart={() => {
          setTouched(true);
          // Touching the pages lifts the pause left by a button, and the timer resumes when the
          // touch ends.
          setStepped(false);
        }}
        onTouchEnd={() => setTouched(false)}
        onMomentumScrollEnd={settle}
        style={{ width, height }}
      >
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={{ width, height }}>
            {renderPage(i)}
          </View>
        ))}
      </ScrollView>
      {stepButtons && count > 0 ? (
        <>
          <StepButton side="left" onPress={() => step(-1)} top={height / 2} />
          <StepButton side="right" onPress={() => step(1)} top={height / 2} />
        </>
      ) : null}
      {showDots ? (
        <View
          testID="banner-carousel-dots"
          style={{ height: ScreenUtil.h(20), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
        >
          {Array.from({ length: count }, (_, i) => (
            <DotSliderWidget
              key={i}
              isActive={i === index}
              activeColor={activeDotColor}
              inactiveColor="#D9D9D9"
              size={7}
              bordered={false}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Half of it is taken off the top to centre the button: at height 200 it starts at 100 - 17.5 =
 * 82.5.
 */
const STEP_SIZE = 35;

function StepButton({ side, onPress, top }: { side: 'left' | 'right'; onPress: () => void; top: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={a11y(side === 'left' ? 'previous' : 'next')}
      onPress={onPress}
      style={{
        position: 'absolute',
        top: top - STEP_SIZE / 2,
        [side]: ScreenUtil.w(16),
        width: STEP_SIZE,
        height: STEP_SIZE,
        borderRadius: STEP_SIZE / 2,
        backgroundColor: MainColors.white,
        alignItems: 'center',
        justifyContent: 'center',
        shadowColor: MainColors.shadowColor,
        shadowOpacity: 1,
        shadowRadius: 4,
        elevation: 2,
      }}
    >
      <MaterialIcons name={side === 'left' ? 'chevron-left' : 'chevron-right'} size={24} color={MainColors.black} />
    </Pressable>
  );
}

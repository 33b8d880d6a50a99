/*
 * Pages banners sideways in a native scroll view, by timer and by swipe. The current page belongs
 * to the caller: the timer and a finished swipe only report a page through onPageChanged, and the
 * dots move once the caller passes the new index back. The touch flag kept here stops the timer
 * while a finger is down.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, View } from 'react-native';

import { DotSliderWidget } from '@/shared/components/widgets/text/dot_slider_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { ScreenUtil } from '@/shared/values/screen_util';

export const AUTO_PLAY_MS = 4000;

export interface BannerCarouselProps {
  count: number;
  width: number;
  height: number;
  renderPage: (index: number) => ReactNode;
  /** The page index the dots follow; kept by the caller. */
  index: number;
  onPageChanged: (index: number) => void;
  autoPlay: boolean;
  /** Goes from the last page back to the first. */
  wraps: boolean;
  showDots: boolean;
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
  testID,
}: BannerCarouselProps) {
  const scroller = useRef<ScrollView>(null);
  const [touched, setTouched] = useState(false);

  useEffect(() => {
    // A change of any dependency clears the timer and starts a new one, so a full interval passes
    // after a page change or a release. An onPageChanged recreated on each render of the caller
    // would restart the wait each time.
    if (!autoPlay || touched || count < 2) return;
    const timer = setInterval(() => {
      // With three pages, index 2 goes to 0 if wraps is set; otherwise it stays at 2 and the tick
      // does nothing.
      const next = index + 1 < count ? index + 1 : wraps ? 0 : index;
      if (next === index) return;
      scroller.current?.scrollTo({ x: next * width, animated: true });
      onPageChanged(next);
    }, AUTO_PLAY_MS);
    return () => clearInterval(timer);
  }, [autoPlay, touched, count, index, wraps, width, onPageChanged]);

  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // At width 428 an offset of 860 rounds to page 2. The lower bound of 1 avoids dividing by
    // zero.
    const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    if (page !== index && page >= 0 && page < count) onPageChanged(page);
  };

  return (
    <View testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onTouchStart={() => setTouched(true)}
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
      {showDots ? (
        <View
          style={{ height: ScreenUtil.h(20), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
        >
          {Array.from({ length: count }, (_, i) => (
            <DotSliderWidget
              key={i}
              isActive={i === index}
              activeColor={MainColors.primary}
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

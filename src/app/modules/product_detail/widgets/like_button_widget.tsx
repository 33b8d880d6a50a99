import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { MainColors } from '@/shared/themes/main_colors';

export interface LikeButtonWidgetProps {
  /** The wishlist state the page holds. */
  liked: boolean;
  /** A logged-in shopper's tap flips the heart at once; a guest's leaves it (the log-in opens). */
  flipsOnTap: boolean;
  /** The wishlist request runs; once it has settled the heart shows `liked` again. */
  busy: boolean;
  onTap: () => void;
  size?: number;
}

const BURST_MS = 1000;
const DOTS = 6;

/** The wishlist heart: the like pictures in a round frame, with a short burst when it becomes liked. */
export function LikeButtonWidget({ liked, flipsOnTap, busy, onTap, size = 22 }: LikeButtonWidgetProps) {
  const [flipped, setFlipped] = useState<boolean | null>(null);
  const [seen, setSeen] = useState({ busy, liked });
  // NOTE: the flip is only a preview of the answer: once the request settles (or the page's state
  // changes) a refusal or a failure shows the page's state again.
  if (seen.busy !== busy || seen.liked !== liked) {
    setSeen({ busy, liked });
    if (!busy) setFlipped(null);
  }
  const shown = flipped ?? liked;
  const [burst] = useState(() => new Animated.Value(1));
  const wasShown = useRef(shown);

  const [bursting, setBursting] = useState(false);

  useEffect(() => {
    const becameLiked = shown && !wasShown.current;
    wasShown.current = shown;
    if (!becameLiked) return;
    burst.setValue(0);
    setBursting(true);
    const run = Animated.timing(burst, {
      toValue: 1,
      duration: BURST_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) setBursting(false);
    });
    // NOTE: a burst cut short (an unlike, a refusal) ends at its rest state, so no dot stays half drawn.
    return () => {
      run.stop();
      burst.setValue(1);
      setBursting(false);
    };
  }, [shown, burst]);

  const heartScale = burst.interpolate({ inputRange: [0, 0.3, 0.6, 1], outputRange: [0.4, 1.25, 0.95, 1] });
  const ringScale = burst.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1.6] });
  const ringOpacity = burst.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0, 0.8, 0] });
  return (
    <ButtonChildCustomWidget
      accessibilityLabel={tr('label_wishlist')}
      accessibilityState={{ selected: shown }}
      testID="wishlist-heart"
      onTap={() => {
        if (flipsOnTap) setFlipped(!shown);
        onTap();
      }}
      style={styles.frame}
      child={
        <View style={styles.centre}>
          {bursting ? (
            <Animated.View
              pointerEvents="none"
              testID="wishlist-burst"
              style={[styles.burst, { opacity: ringOpacity, transform: [{ scale: ringScale }] }]}
            >
              {Array.from({ length: DOTS }, (_, i) => (
                <View
                  key={i}
                  style={[
                    styles.dot,
                    { transform: [{ rotate: `${(360 / DOTS) * i}deg` }, { translateY: -size * 0.9 }] },
                  ]}
                />
              ))}
            </Animated.View>
          ) : null}
          <Animated.View style={{ transform: [{ scale: heartScale }] }}>
            <AssetImage
              asset={shown ? 'assets/images/like.svg' : 'assets/images/like_outline.svg'}
              width={size}
              height={size}
              color={MainColors.black}
            />
          </Animated.View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  frame: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  burst: { position: 'absolute', width: 0, height: 0, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', width: 5, height: 5, borderRadius: 2.5, backgroundColor: MainColors.primary },
});

/** The round frame of the footer's small actions (share beside the heart). */
export const roundActionFrame = styles.frame;

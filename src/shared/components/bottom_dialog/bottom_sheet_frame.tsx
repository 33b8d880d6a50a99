import { type ReactNode, useEffect, useMemo } from 'react';
import { PanResponder, Pressable, StyleSheet, View } from 'react-native';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { a11y } from '@/shared/values/a11y_labels';

const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';
export const SHEET_SLIDE_MS = 250;
/** A drag down past this share of the sheet's height, or a fast flick, closes it. */
export const SWIPE_CLOSE_SHARE = 0.25;
const FLICK_VELOCITY = 1;

/** Whether a drag released `dy` below its start at speed `vy` (px/ms) closes a sheet `height` high. */
export function closesOnRelease(dy: number, vy: number, height: number): boolean {
  return dy > height * SWIPE_CLOSE_SHARE || (dy > 0 && vy > FLICK_VELOCITY);
}

export interface BottomSheetFrameProps {
  /** The sheet's height in logical pixels. */
  height: number;
  /** Closes the sheet without a result (tap outside, swipe down). */
  onDismiss: () => void;
  children?: ReactNode;
}

/** A modal sheet from the bottom edge: slides in, follows a downward drag, and closes on a swipe or a tap outside. */
export function BottomSheetFrame({ height, onDismiss, children }: BottomSheetFrameProps) {
  const offset = useSharedValue(height);

  useEffect(() => {
    offset.set(withTiming(0, { duration: SHEET_SLIDE_MS }));
  }, [offset]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // NOTE: only a mostly vertical downward move takes over, so taps and lists inside keep theirs.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => {
          offset.set(Math.max(0, g.dy));
        },
        onPanResponderRelease: (_e, g) => {
          if (closesOnRelease(g.dy, g.vy, height)) {
            offset.set(
              withTiming(height, { duration: SHEET_SLIDE_MS / 2 }, (done) => {
                if (done) runOnJS(onDismiss)();
              }),
            );
          } else {
            offset.set(withTiming(0, { duration: SHEET_SLIDE_MS / 2 }));
          }
        },
        onPanResponderTerminate: () => {
          offset.set(withTiming(0, { duration: SHEET_SLIDE_MS / 2 }));
        },
      }),
    [height, offset, onDismiss],
  );

  const motion = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  return (
    <View style={StyleSheet.absoluteFill} testID="bottom-sheet">
      <Pressable
        testID="bottom-sheet-barrier"
        accessibilityRole="button"
        accessibilityLabel={a11y('close')}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onDismiss}
      />
      <Animated.View
        testID="bottom-sheet-panel"
        style={[styles.panel, { height }, motion]}
        accessibilityViewIsModal
        {...pan.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: BARRIER_COLOR },
  // NOTE: the panel is opaque: content drawn straight on the barrier would show the page through it.
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});

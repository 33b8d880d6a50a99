import type { BottomSheetBackdropProps, GestureEventHandlerCallbackType } from '@gorhom/bottom-sheet';
import { type ReactNode, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { motionKit, useMotionKit } from '@/shared/components/motion/use_motion_kit';
import { a11y } from '@/shared/values/a11y_labels';
import { ScreenUtil } from '@/shared/values/screen_util';

const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';
export const SHEET_SLIDE_MS = 250;
/** A drag down past this share of the sheet's height, or a fast flick, closes it. */
export const SWIPE_CLOSE_SHARE = 0.25;
const FLICK_VELOCITY = 1;

/** Whether a drag released `dy` below its start at speed `vy` (px/ms) closes a sheet `height` high. */
export function closesOnRelease(dy: number, vy: number, height: number): boolean {
  'worklet';
  return dy > height * SWIPE_CLOSE_SHARE || (dy > 0 && vy > FLICK_VELOCITY);
}

/**
 * The sheet's own gesture events: the library's for the drag itself, our rule for the release
 * (the library's would snap to whichever end is nearer, so a drag to just under half would stay open).
 */
function useSwipeCloseRule() {
  const { ANIMATION_SOURCE, useBottomSheetInternal, useGestureEventsHandlersDefault } = motionKit();
  const defaults = useGestureEventsHandlersDefault();
  const { animatedDetentsState, animatedPosition, animateToPosition } = useBottomSheetInternal();
  const gestureSource = ANIMATION_SOURCE.GESTURE;
  const handleOnEnd: GestureEventHandlerCallbackType = useCallback(
    function handleOnEnd(_source, { translationY, velocityY }) {
      'worklet';
      const { highestDetentPosition: open, closedDetentPosition: closed } = animatedDetentsState.get();
      if (open === undefined || closed === undefined) return;
      // NOTE: the gesture reports px/s; the rule reads px/ms.
      const target = closesOnRelease(translationY, velocityY / 1000, closed - open) ? closed : open;
      if (target !== animatedPosition.get()) animateToPosition(target, gestureSource, velocityY / 2);
    },
    [animatedDetentsState, animatedPosition, animateToPosition, gestureSource],
  );
  return { ...defaults, handleOnEnd };
}

/**
 * The sheet's drag: the library's own content drag with a test id and our start condition, so a
 * component test can drive it and taps and sideways moves inside keep theirs.
 */
function SheetDrag({ children }: { children: ReactNode }) {
  const { Gesture, GestureDetector, useBottomSheetGestureHandlers } = motionKit();
  const { contentPanGestureHandler: handlers } = useBottomSheetGestureHandlers();
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        // NOTE: only a downward move takes over, and a sideways one fails it (carousels, sliders inside).
        .activeOffsetY(8)
        .failOffsetX([-12, 12])
        .shouldCancelWhenOutside(false)
        .onStart(handlers.handleOnStart)
        .onChange(handlers.handleOnChange)
        .onEnd(handlers.handleOnEnd)
        .onFinalize(handlers.handleOnFinalize)
        .withTestId('bottom-sheet-drag'),
    [Gesture, handlers],
  );
  return <GestureDetector gesture={gesture}>{children}</GestureDetector>;
}

/** The shade over the page: fades with the sheet and closes it on a tap. */
function Barrier({ animatedIndex, onDismiss }: BottomSheetBackdropProps & { onDismiss: () => void }) {
  const { Animated, interpolate, useAnimatedStyle } = motionKit();
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.get(), [-1, 0], [0, 1], 'clamp'),
  }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, fade]}>
      <BarrierPress onDismiss={onDismiss} />
    </Animated.View>
  );
}

function BarrierPress({ onDismiss }: { onDismiss: () => void }) {
  return (
    <Pressable
      testID="bottom-sheet-barrier"
      accessibilityRole="button"
      accessibilityLabel={a11y('close')}
      style={StyleSheet.absoluteFill}
      onPress={onDismiss}
    />
  );
}

export interface BottomSheetFrameProps {
  /** The sheet's height in logical pixels. */
  height: number;
  /** Closes the sheet without a result (tap outside, swipe down). */
  onDismiss: () => void;
  /** The content draws its own panel (shorter than the sheet), so the shaded page shows around it. */
  ownPanel?: boolean;
  children?: ReactNode;
}

/** A modal sheet from the bottom edge: slides in, follows a downward drag, and closes on a swipe or a tap outside. */
export function BottomSheetFrame(props: BottomSheetFrameProps) {
  const kit = useMotionKit();
  if (kit) return <LoadedSheetFrame {...props} />;
  // NOTE: until the sheet's code is in (its first use on the web), the shade is up and a tap on it closes.
  return (
    <View style={StyleSheet.absoluteFill} testID="bottom-sheet">
      <View style={[StyleSheet.absoluteFill, styles.barrier]}>
        <BarrierPress onDismiss={props.onDismiss} />
      </View>
    </View>
  );
}

function LoadedSheetFrame({ height, onDismiss, ownPanel = false, children }: BottomSheetFrameProps) {
  const { BottomSheet, Easing, useSharedValue } = motionKit();
  // NOTE: the overlay layer fills the screen, so the sheet knows its room before any layout pass
  // (jest makes none, and the first frame needs no measuring round trip); its own layout refines it.
  const room = useSharedValue({ height: ScreenUtil.height, offset: { top: 0, bottom: 0, left: 0, right: 0 } });
  const snapPoints = useMemo(() => [height], [height]);
  const slide = useMemo(() => ({ duration: SHEET_SLIDE_MS, easing: Easing.out(Easing.cubic) }), [Easing]);
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => <Barrier {...props} onDismiss={onDismiss} />,
    [onDismiss],
  );

  return (
    <View style={StyleSheet.absoluteFill} testID="bottom-sheet">
      <BottomSheet
        index={0}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose
        enableContentPanningGesture={false}
        enableHandlePanningGesture={false}
        enableOverDrag={false}
        // NOTE: no over-drag, so none of the padding the library keeps below the sheet for one: in the
        // browser that padding overflows the sheet's box, which a focus or a scroll-into-view then scrolls.
        overDragResistanceFactor={0}
        handleComponent={null}
        backdropComponent={backdrop}
        // NOTE: the panel draws the sheet's white itself: the library's background is one more
        // "adjustable" element named "Bottom Sheet" for assistive technology.
        backgroundComponent={null}
        containerLayoutState={room}
        // NOTE: the Android window resizes for the keyboard (Expo's default), so the sheet must not lift itself too.
        android_keyboardInputMode="adjustResize"
        animationConfigs={slide}
        gestureEventsHandlersHook={useSwipeCloseRule}
        onClose={onDismiss}
        // NOTE: the library would make the whole sheet one "adjustable" element named "Bottom Sheet",
        // hiding its rows from assistive technology; the panel is a modal view of its own controls.
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
      >
        <SheetDrag>
          <View
            testID="bottom-sheet-panel"
            style={[ownPanel ? styles.bare : styles.panel, { height }]}
            accessibilityViewIsModal
          >
            {children}
          </View>
        </SheetDrag>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: BARRIER_COLOR },
  // NOTE: the panel is opaque: content drawn straight on the barrier would show the page through it.
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  bare: { backgroundColor: 'transparent' },
});

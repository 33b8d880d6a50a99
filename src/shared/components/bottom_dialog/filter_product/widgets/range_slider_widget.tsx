import { useEffect, useMemo, useState } from 'react';
import { type AccessibilityActionEvent, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { motionKit, useMotionKit } from '@/shared/components/motion/use_motion_kit';

/** The visible thumb. */
const THUMB = 20;
/** The slider's height. */
const TOUCH = 44;
/** The thumb's touch box: a 48 dp target around the 20 dp circle, reaching over the slider's edges. */
const THUMB_TOUCH = 48;
const TRACK = 4;
/** An accessibility step: 1 % of the range. */
const STEP_SHARE = 0.01;

type Thumb = 'start' | 'end';

const ARROW_SIGNS: Readonly<Record<string, number>> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };

export interface RangeSliderWidgetProps {
  min: number;
  max: number;
  start: number;
  end: number;
  /** Every movement, at once; the start never passes the end. Keep it stable across renders. */
  onChanged: (start: number, end: number) => void;
  activeColor: string;
  inactiveColor: string;
  /** What a screen reader calls each thumb. */
  startLabel: string;
  endLabel: string;
  /** A value as a screen reader reads it. */
  valueText?: (value: number) => string;
  testID?: string;
}

const clamp = (v: number, low: number, high: number) => Math.min(high, Math.max(low, v));

/**
 * A two-thumb range slider without steps or labels. Each thumb is dragged on its own and stops
 * at the other one; for screen readers (and tests) each is adjustable by 1 % of the range.
 */
export function RangeSliderWidget(props: RangeSliderWidgetProps) {
  const kit = useMotionKit();
  // NOTE: the drags' code comes with the sheets' (fetched on first use on the web); the box keeps its place meanwhile.
  if (kit) return <LoadedRangeSlider {...props} />;
  return <View testID={props.testID} style={styles.box} />;
}

function LoadedRangeSlider({
  min,
  max,
  start,
  end,
  onChanged,
  activeColor,
  inactiveColor,
  startLabel,
  endLabel,
  valueText,
  testID,
}: RangeSliderWidgetProps) {
  const { Animated, Gesture, GestureDetector, useAnimatedStyle, useSharedValue } = motionKit();
  const [width, setWidth] = useState(0);
  // What the drag handlers read: the latest values, kept outside React's render.
  const values = useSharedValue({ min, max, start, end, width });
  const startX = useSharedValue(0);
  const endX = useSharedValue(0);
  /** Where the thumb under the finger stood when the drag began. */
  const origin = useSharedValue(0);

  useEffect(() => {
    values.set({ min, max, start, end, width });
    const toX = (v: number) => (width <= 0 || max <= min ? 0 : ((v - min) / (max - min)) * width);
    startX.set(toX(start));
    endX.set(toX(end));
  }, [values, startX, endX, min, max, start, end, width]);

  const drags = useMemo(() => {
    /** Moves one thumb by the drag, held inside the bounds and behind or ahead of the other. */
    const make = (thumb: Thumb, x: SharedValue<number>) => {
      const pan = Gesture.Pan()
        // NOTE: the handlers call the screen's callback: they run on the JS thread.
        .runOnJS(true)
        .minDistance(0)
        // NOTE: a thumb keeps its drag: the sheet and the list around would take a vertical wobble.
        .shouldCancelWhenOutside(false)
        // NOTE: the start point lives outside the gesture: a new render makes new handlers mid-drag.
        .onBegin(() => {
          origin.set(x.get());
        })
        .onUpdate((e) => {
          const v = values.get();
          if (v.width <= 0 || v.max <= v.min) return;
          const value = v.min + (clamp(origin.get() + e.translationX, 0, v.width) / v.width) * (v.max - v.min);
          if (thumb === 'start') onChanged(clamp(value, v.min, v.end), v.end);
          else onChanged(v.start, clamp(value, v.start, v.max));
        });
      return testID ? pan.withTestId(`${testID}-${thumb}-drag`) : pan;
    };
    return { start: make('start', startX), end: make('end', endX) };
  }, [Gesture, values, startX, endX, origin, onChanged, testID]);

  const move = (thumb: Thumb, sign: number) => {
    const step = (max - min) * STEP_SHARE;
    if (thumb === 'start') onChanged(clamp(start + sign * step, min, end), end);
    else onChanged(start, clamp(end + sign * step, start, max));
  };
  const onAction = (thumb: Thumb) => (e: AccessibilityActionEvent) => {
    const sign = e.nativeEvent.actionName === 'increment' ? 1 : e.nativeEvent.actionName === 'decrement' ? -1 : 0;
    if (sign !== 0) move(thumb, sign);
  };
  // The keyboard's arrows move a focused thumb by the same step (the browser's slider keys).
  const onKey = (thumb: Thumb) => (e: { key: string; preventDefault: () => void }) => {
    const sign = ARROW_SIGNS[e.key];
    if (sign === undefined) return;
    e.preventDefault();
    move(thumb, sign);
  };

  const startMotion = useAnimatedStyle(() => ({ transform: [{ translateX: startX.get() }] }));
  const endMotion = useAnimatedStyle(() => ({ transform: [{ translateX: endX.get() }] }));
  const fill = useAnimatedStyle(() => ({ left: startX.get() + THUMB / 2, width: endX.get() - startX.get() }));

  const thumb = (which: Thumb, motion: typeof startMotion, value: number, label: string) => (
    <GestureDetector key={which} gesture={drags[which]}>
      <Animated.View
        testID={testID ? `${testID}-${which}` : undefined}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        accessibilityValue={{ min, max, now: Math.round(value), text: valueText?.(value) }}
        // NOTE: the browser reads only the aria twins of the value.
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={Math.round(value)}
        aria-valuetext={valueText?.(value)}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAction(which)}
        focusable
        {...{ onKeyDown: onKey(which) }}
        style={[styles.touch, motion]}
      >
        <View style={[styles.thumb, { backgroundColor: activeColor }]} />
      </Animated.View>
    </GestureDetector>
  );

  const thumbs = [thumb('start', startMotion, start, startLabel), thumb('end', endMotion, end, endLabel)];
  // NOTE: a start thumb in the upper half is drawn on top, so it can be taken back when both
  // thumbs stand at the top end.
  if (start - min > (max - min) / 2) thumbs.reverse();

  return (
    <View
      testID={testID}
      style={styles.box}
      onLayout={(e: LayoutChangeEvent) => setWidth(Math.max(0, e.nativeEvent.layout.width - THUMB))}
    >
      <View style={[styles.track, { backgroundColor: inactiveColor }]} />
      <Animated.View style={[styles.track, styles.fill, { backgroundColor: activeColor }, fill]} />
      {thumbs}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: TOUCH, justifyContent: 'center' },
  track: { position: 'absolute', left: THUMB / 2, right: THUMB / 2, height: TRACK, borderRadius: TRACK / 2 },
  fill: { right: undefined },
  touch: {
    position: 'absolute',
    left: (THUMB - THUMB_TOUCH) / 2,
    top: (TOUCH - THUMB_TOUCH) / 2,
    width: THUMB_TOUCH,
    height: THUMB_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});

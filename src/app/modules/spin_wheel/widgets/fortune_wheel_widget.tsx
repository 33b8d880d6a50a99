/*
 * Draws a wheel of named slices and turns it until a given slice stops under the pointer at the
 * top. The outer component waits for the motion kit and keeps an index sent meanwhile; the inner
 * one then takes over the subscription and runs the animation. The rotation is the shared value
 * `angle`, written by both the spin and the drag, while `busy` stops a drag from starting during a
 * spin. Only a spin that runs to its end calls `onSpinEnd`.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, PanResponder, StyleSheet, View } from 'react-native';
import Svg, { G, Path, Polygon, Text as SvgText } from 'react-native-svg';

import { motionKit, useMotionKit } from '@/shared/components/motion/use_motion_kit';

const SPIN_MS = 5000;
/**
 * Whole turns added to every spin; being whole, they do not change which slice stops at the top.
 */
const TURNS = 100;
/**
 * Slices alternate by `i % 2`, and the label colours further down use the same parity, so change
 * them together.
 */
const COLOURS = ['#BC3131', '#F3F3F3'];

/** The wheel's turn (degrees, clockwise) that puts the middle of slice `index` under the top pointer. */
export function restingAngle(current: number, index: number, count: number): number {
  const centre = ((index + 0.5) * 360) / count;
  // `%` keeps the sign in JavaScript, hence the second step: from 0 to slice 0 of 8, -22.5 becomes
  // 337.5. The result lies in [0, 360), so the wheel never turns backwards.
  const wanted = (((-centre - current) % 360) + 360) % 360;
  return current + TURNS * 360 + wanted;
}

function slicePath(i: number, n: number, r: number): string {
  // Angle 0 points to the right in SVG; taking off 90 makes slice 0 start at the top. With 8
  // slices it runs from -90 to -45 degrees.
  const a0 = ((i * 360) / n - 90) * (Math.PI / 180);
  const a1 = (((i + 1) * 360) / n - 90) * (Math.PI / 180);
  const large = 360 / n > 180 ? 1 : 0;
  return `M${r} ${r} L${r + r * Math.cos(a0)} ${r + r * Math.sin(a0)} A${r} ${r} 0 ${large} 1 ${r + r * Math.cos(a1)} ${r + r * Math.sin(a1)} Z`;
}

export interface FortuneWheelWidgetProps {
  names: readonly string[];
  /** Registers the listener of sent indices; returns its removal. */
  subscribe: (listener: (index: number) => void) => () => void;
  onSpinEnd: () => void;
}

/** Our own fortune wheel: slices with names, a pointer at the top, a 5 s spin onto a sent index. */
export function FortuneWheelWidget(props: FortuneWheelWidgetProps) {
  const kit = useMotionKit();
  const { subscribe } = props;
  // NOTE: an index sent while the wheel's animation code is still coming (its first use on the web) is
  // kept, and the wheel spins onto it once drawn.
  const [early, setEarly] = useState<number | null>(null);
  // Listens only until the kit is there; the cleanup then removes this listener and `LoadedWheel`
  // adds its own. If several indices come early, the last one counts.
  useEffect(() => (kit ? undefined : subscribe(setEarly)), [kit, subscribe]);
  if (kit) return <LoadedWheel {...props} early={early} />;
  return <View style={styles.box} />;
}

/**
 * Render this only once the kit has loaded, because `motionKit()` is read here without a check.
 */
function LoadedWheel({ names, subscribe, onSpinEnd, early }: FortuneWheelWidgetProps & { early: number | null }) {
  const { Animated, Easing, runOnJS, useAnimatedStyle, useSharedValue, withTiming } = motionKit();
  // Held in a ref and emptied after use, so that a later run of the effect does not repeat the
  // early spin.
  const firstIndex = useRef(early);
  // Stays 0 until the first layout, and the wheel is not drawn before that.
  const [size, setSize] = useState(0);
  const angle = useSharedValue(0);
  const busy = useSharedValue(false);
  const finish = useCallback(() => {
    busy.set(false);
    onSpinEnd();
  }, [busy, onSpinEnd]);
  useEffect(() => {
    const spin = (index: number) => {
      busy.set(true);
      // Starts from the present angle, which may be anything after a drag or an earlier spin;
      // `restingAngle` allows for it.
      angle.set(
        withTiming(
          restingAngle(angle.get(), index, names.length),
          { duration: SPIN_MS, easing: Easing.out(Easing.cubic) },
          (done) => {
            // `done` is false when the animation was cut off, for instance by a newer one, so an
            // old spin cannot clear `busy` for its successor. `runOnJS` is needed because `finish`
            // calls ordinary JavaScript code.
            if (done) runOnJS(finish)();
          },
        ),
      );
    };
    if (firstIndex.current !== null) spin(firstIndex.current);
    firstIndex.current = null;
    // The returned removal serves as the effect's cleanup, so a rerun or unmount leaves no old
    // listener behind.
    return subscribe(spin);
  }, [subscribe, names.length, angle, busy, finish, Easing, runOnJS, withTiming]);
  const drag = useMemo(
    () =>
      PanResponder.create({
        // Asked when a drag is about to begin: a spinning wheel refuses it.
        onMoveShouldSetPanResponder: () => !busy.get(),
        // Turns by the finger's horizontal speed, not its distance: a speed of 0.5 adds 3 degrees
        // per move event, and a move to the left turns the wheel back.
        onPanResponderMove: (_e, g) => angle.set(angle.get() + g.vx * 6),
      }),
    [angle, busy],
  );
  const turned = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.get()}deg` }] }));
  const r = size / 2;
  const n = names.length;
  return (
    <View
      style={styles.box}
      onLayout={(e: LayoutChangeEvent) => setSize(Math.min(e.nativeEvent.layout.width, e.nativeEvent.layout.height))}
    >
      {size > 0 ? (
        <>
          <Animated.View style={[{ width: size, height: size }, turned]} {...drag.panHandlers} testID="fortune-wheel">
            <Svg width={size} height={size}>
              {names.map((name, i) => {
                // The label is written at the top and then rotated about the centre to the middle
                // of its slice, 112.5 degrees for slice 2 of 8. `restingAngle` uses the same
                // middle, so the two must stay in step.
                const mid = ((i + 0.5) * 360) / n;
                return (
                  <G key={i}>
                    <Path d={slicePath(i, n, r)} fill={COLOURS[i % 2]} />
                    <G rotation={mid} origin={`${r}, ${r}`}>
                      <SvgText
                        x={r}
                        y={35}
                        fontSize={12}
                        textAnchor="middle"
                        fill={i % 2 === 0 ? '#FFFFFF' : '#000000'}
                      >
                        {name}
                      </SvgText>
                    </G>
                  </G>
                );
              })}
            </Svg>
          </Animated.View>
          <View style={styles.pointer} pointerEvents="none">
            <Svg width={36} height={36}>
              <Polygon points="0,0 36,0 18,36" fill="#000000" />
            </Svg>
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pointer: { position: 'absolute', top: 0, alignSelf: 'center' },
});

import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { a11y } from '@/shared/values/a11y_labels';

export interface SpinnerWidgetProps {
  size: number;
  strokeWidth: number;
  /** The moving arc. */
  color: string;
  /** The full ring under the arc; none leaves it out. */
  trackColor?: string;
  /** False while a kept spinner is hidden: on a device its loop would go on turning unseen. */
  running?: boolean;
  testID?: string;
}

// NOTE: in the browser the arc turns by a CSS animation: Animated would step it from JS on every frame,
// and a screen with a few spinners (the cart while it reloads) spends its main thread on them.
const ON_WEB = Platform.OS === 'web';

const styles = StyleSheet.create({
  webTurn: {
    animationKeyframes: [{ '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } }],
    animationDuration: '900ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/** Our indeterminate circular progress indicator: a quarter arc turning over an optional track. */
export function SpinnerWidget({ size, strokeWidth, color, trackColor, running = true, testID }: SpinnerWidgetProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (ON_WEB || !running) return;
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, running]);
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const rotate = ON_WEB ? undefined : turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={a11y('loading')}
      accessibilityState={{ busy: true }}
      style={{ width: size, height: size }}
    >
      <Animated.View style={[{ width: size, height: size }, rotate ? { transform: [{ rotate }] } : styles.webTurn]}>
        <Svg width={size} height={size}>
          {trackColor ? (
            <Circle
              cx={size / 2}
              cy={size / 2}
              r={radius}
              stroke={trackColor}
              strokeWidth={strokeWidth}
              fill="none"
              testID={testID ? `${testID}-track` : undefined}
            />
          ) : null}
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={color}
            strokeWidth={strokeWidth}
            strokeDasharray={`${circumference / 4} ${circumference}`}
            strokeLinecap="round"
            fill="none"
            testID={testID ? `${testID}-arc` : undefined}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { ariaStateFor, stateFor } from '@/shared/utils/a11y_state';
import { type EdgeInsets, marginStyle } from '@/shared/values/edge_insets';
import { minTarget } from '@/shared/values/min_target';

export interface ButtonChildCustomWidgetProps {
  child: ReactNode;
  onTap?: () => void;
  margin?: EdgeInsets;
  /**
   * What a screen reader announces; required because the child may be only a picture. `undefined`
   * on purpose where the child is text that already names the control: the name is then its words,
   * as shown, and a spoken command of the visible words finds it.
   */
  accessibilityLabel: string | undefined;
  accessibilityRole?: 'button' | 'link' | 'radio' | 'checkbox' | 'tab';
  accessibilityState?: { selected?: boolean; checked?: boolean; disabled?: boolean; expanded?: boolean };
  hitSlop?: number;
  /** The drawn width and height of a control smaller than a finger: it then reaches 48 × 48 (slop, web box). */
  minTargetSize?: readonly [number, number];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Makes any content tappable, with press feedback; without `onTap` it does not react. */
export function ButtonChildCustomWidget({
  child,
  onTap,
  margin,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
  hitSlop,
  minTargetSize,
  style,
  testID,
}: ButtonChildCustomWidgetProps) {
  const target = minTargetSize ? minTarget(minTargetSize[0], minTargetSize[1]) : { hitSlop };
  const state = stateFor(accessibilityRole, { disabled: !onTap, ...accessibilityState });
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={state}
      {...ariaStateFor(accessibilityRole, state)}
      android_ripple={{ borderless: false, color: '#00000014' }}
      {...target}
      style={({ pressed }) => [marginStyle(margin), style, pressed ? { opacity: 0.7 } : undefined]}
    >
      {child}
    </Pressable>
  );
}

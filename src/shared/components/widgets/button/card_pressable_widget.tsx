import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface CardPressableWidgetProps {
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A card that opens on a tap anywhere, and holds actions of its own (Remove, a stepper, Add to cart).
 * The whole card takes pointer taps but is no stop for assistive technology: the link inside it that
 * holds what the card shows is, so the actions beside that link are reached on their own instead of
 * being read as part of one button.
 */
export function CardPressableWidget({ onTap, style, testID, children }: CardPressableWidgetProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      disabled={!onTap}
      accessible={false}
      focusable={false}
      // NOTE: the browser's Pressable ignores focusable: without this the card is an empty stop before its link.
      tabIndex={-1}
      android_ripple={{ borderless: false, color: '#00000014' }}
      style={({ pressed }) => [style, pressed ? { opacity: 0.7 } : undefined]}
    >
      {children}
    </Pressable>
  );
}

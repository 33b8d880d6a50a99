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
 * The whole card takes pointer taps but is no stop for assistive technology: its `CardLinkWidget`
 * is, so the actions beside it are reached on their own instead of being read as part of one button.
 */
export function CardPressableWidget({ onTap, style, testID, children }: CardPressableWidgetProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      disabled={!onTap}
      accessible={false}
      focusable={false}
      android_ripple={{ borderless: false, color: '#00000014' }}
      style={({ pressed }) => [style, pressed ? { opacity: 0.7 } : undefined]}
    >
      {children}
    </Pressable>
  );
}

export interface CardLinkWidgetProps {
  onTap?: () => void;
  /**
   * Left out where the card shows text: its name is then the words it shows, in their order, so a
   * shopper who speaks what is written reaches it. Needed for a card that shows only a picture.
   */
  accessibilityLabel?: string;
  accessibilityRole?: 'link' | 'button';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** The part of a card that a screen reader stops on and that opens it: what the card shows, no actions. */
export function CardLinkWidget({
  onTap,
  accessibilityLabel,
  accessibilityRole = 'link',
  style,
  testID,
  children,
}: CardLinkWidgetProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      style={style}
    >
      {children}
    </Pressable>
  );
}

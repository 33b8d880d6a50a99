/*
 * Draws a single round dot from its props alone; the caller decides which dot is active.
 */
import { View } from 'react-native';

export interface DotSliderWidgetProps {
  isActive: boolean;
  activeColor: string;
  inactiveColor: string;
  size: number;
  /**
   * The border takes activeColor in both states, so an inactive dot becomes a ring filled with
   * inactiveColor.
   */
  bordered: boolean;
}

/** One page-indicator dot of a carousel. */
export function DotSliderWidget({ isActive, activeColor, inactiveColor, size, bordered }: DotSliderWidgetProps) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        marginHorizontal: 4,
        backgroundColor: isActive ? activeColor : inactiveColor,
        borderWidth: bordered ? 1 : 0,
        borderColor: activeColor,
      }}
    />
  );
}

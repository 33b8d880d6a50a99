/*
 * Draws the circle with a plus or minus glyph and leaves the tap, the disabled state and the press
 * feedback to ButtonChildCustomWidget.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { MainColors } from '@/shared/themes/main_colors';
import { a11y } from '@/shared/values/a11y_labels';

import { ButtonChildCustomWidget } from './button_child_custom_widget';

export interface ButtonQtyCustomWidgetProps {
  isAdd: boolean;
  /**
   * Diameter of the circle; the glyph is half of it, 25 at the default 50.
   */
  size?: number;
  /**
   * Not changed when `onTap` is missing: a caller that wants a greyed button passes the grey
   * itself.
   */
  color?: string;
  onTap?: () => void;
  testID?: string;
}

/** A round plus or minus button; without `onTap` it does not react. */
export function ButtonQtyCustomWidget({
  isAdd,
  size = 50,
  color = MainColors.primary,
  onTap,
  testID,
}: ButtonQtyCustomWidgetProps) {
  // The slop fills small circles up to 44: size 30 gives (44 - 30) / 2 = 7 on each side. At 50 the
  // result would be -3, so it is held at 0.
  return (
    <ButtonChildCustomWidget
      testID={testID}
      onTap={onTap}
      accessibilityLabel={a11y(isAdd ? 'increase' : 'decrease')}
      hitSlop={Math.max(0, (44 - size) / 2)}
      child={
        <View
          testID={testID ? `${testID}-circle` : undefined}
          style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }]}
        >
          <MaterialIcons name={isAdd ? 'add' : 'remove'} size={size * 0.5} color={MainColors.white} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: MainColors.shadowColor,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 14,
    shadowOpacity: 1,
    elevation: 3,
  },
});

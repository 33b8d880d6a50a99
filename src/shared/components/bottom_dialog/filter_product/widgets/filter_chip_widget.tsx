import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { roleProps } from '@/shared/utils/a11y_state';
import { MainDimens } from '@/shared/values/main_dimens';

export interface FilterChipWidgetProps {
  label: string;
  chosen: boolean;
  /** Shows the close icon after the label; defaults to `chosen`. */
  showClose?: boolean;
  onPressed: () => void;
  /** The close icon's colour; that of the label unless given. */
  closeColor?: string;
  /** Fully rounded unless given. */
  borderRadius?: number;
  /** Drawn before the label (the colour swatch). */
  leading?: ReactNode;
  testID?: string;
}

/** One option of a chip group: red with a close icon when chosen, grey otherwise. */
export function FilterChipWidget({
  label,
  chosen,
  showClose = chosen,
  closeColor,
  onPressed,
  borderRadius = 999,
  leading,
  testID,
}: FilterChipWidgetProps) {
  const color = chosen ? MainColors.primary : MainColors.grey;
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={label}
      {...roleProps('button', { selected: chosen })}
      hitSlop={6}
      onPress={onPressed}
      style={[styles.chip, { borderColor: color, borderRadius }]}
    >
      {leading}
      <TextCustomWidget
        text={label}
        style={[MainTexts.blackText, { color, fontSize: MainDimens.textSize14 }]}
        margin={leading ? { left: 5 } : undefined}
      />
      {showClose ? <MaterialIcons name="close" size={16} color={closeColor ?? color} style={styles.close} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 36,
  },
  close: { marginLeft: 4 },
});

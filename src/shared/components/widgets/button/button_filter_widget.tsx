/*
 * Draws a chip with a label and a down arrow whose look depends entirely on `selected`. It keeps
 * no state: a tap only calls `onTap`, and the chip changes once the parent passes a new
 * `selected`, which is also what a screen reader is told.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { appTextStyle } from '@/shared/components/text_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { roleProps } from '@/shared/utils/a11y_state';
import { MainDimens } from '@/shared/values/main_dimens';

export interface ButtonFilterWidgetProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  testID?: string;
}

/** The filter chip of list headers: red when selected, outlined otherwise. */
export function ButtonFilterWidget({ label, selected, onTap, testID }: ButtonFilterWidgetProps) {
  // Applied after the base text style, because later entries in a style array win over its black.
  // The arrow shares only the white; when idle it is grey, not black.
  const ink = selected ? MainColors.white : MainColors.black;
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      accessibilityLabel={label}
      {...roleProps('button', { selected })}
      android_ripple={{ color: '#0000001F' }}
      style={[styles.chip, selected ? styles.selected : styles.idle]}
    >
      <Text
        style={[
          appTextStyle([MainTexts.blackText, { fontSize: MainDimens.textSize14, fontWeight: '500' }]),
          { color: ink },
        ]}
      >
        {label}
      </Text>
      <MaterialIcons name="keyboard-arrow-down" size={18} color={selected ? MainColors.white : '#757575'} />
    </Pressable>
  );
}

/**
 * The height is fixed at 40, so gaining or losing the 1-wide border does not change it.
 */
const styles = StyleSheet.create({
  chip: {
    height: 40,
    marginRight: 10,
    paddingHorizontal: 10,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  selected: { backgroundColor: MainColors.primary, borderWidth: 0 },
  idle: { borderWidth: 1, borderColor: '#ECECEC' },
});

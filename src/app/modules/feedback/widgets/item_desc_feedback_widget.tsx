/*
 * Draws a bordered chip around one text element and, when a tap handler is given, makes it a
 * checkbox for assistive technology. Both branches share the same text and border colour, so a
 * read-only chip looks like a tappable one. The component keeps no state of its own.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { roleProps } from '@/shared/utils/a11y_state';

/** One reason chip; without `onTap` it is read-only. */
export function ItemDescFeedbackWidget({
  label,
  color,
  selected,
  onTap,
}: {
  label: string;
  color: string;
  /**
   * Reaches only the announced checkbox state. The look follows `color` alone, so a caller has to
   * change both together.
   */
  selected?: boolean;
  onTap?: () => void;
}) {
  const text = <TextCustomWidget text={label} style={{ fontSize: 14, fontWeight: '500', color }} />;
  if (!onTap) return <View style={[styles.chip, { borderColor: color }]}>{text}</View>;
  return (
    <TouchableOpacity
      style={[styles.chip, { borderColor: color }]}
      accessibilityLabel={label}
      {...roleProps('checkbox', { checked: Boolean(selected) })}
      onPress={onTap}
    >
      {text}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    backgroundColor: MainColors.white,
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
});

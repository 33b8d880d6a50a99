/*
 * Draws one selectable row of the payment method list and reports taps through onTap. It holds no
 * state: the parent passes isSelected, and that one flag drives the card colours, the round mark
 * and the checked state read out by screen readers, so the three always agree.
 */
import { StyleSheet, View } from 'react-native';

import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { CircleCheckBoxWidget } from '@/shared/components/widgets/field/circle_check_box_widget';
import { MainColors, colorWithOpacity } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';

/** One payment method: a soft card, red-bordered with a filled round mark when chosen. */
export function BankItemSelectWidget({
  title,
  onTap,
  isSelected,
  disabled = false,
}: {
  /**
   * Serves as visible text, accessibility label and the end of the testID, so two methods with the
   * same title would share a testID.
   */
  title: string;
  onTap: () => void;
  isSelected: boolean;
  /** A placed order fixes its method. */
  disabled?: boolean;
}) {
  return (
    <ButtonChildCustomWidget
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked: isSelected, disabled }}
      onTap={onTap}
      testID={`bank-item-${title}`}
      style={[styles.box, isSelected ? styles.chosen : styles.plain]}
      child={
        <View style={styles.row}>
          <TextCustomWidget text={title} style={[MainTexts.blackText, styles.title]} />
          <View style={styles.check}>
            <CircleCheckBoxWidget selected={isSelected} />
          </View>
        </View>
      }
    />
  );
}

/**
 * The border width sits in the shared box style, and chosen and plain change only colours, so
 * selecting a row doesn't shift the list. The shadow properties act on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginBottom: 15,
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 14,
    shadowColor: MainColors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  chosen: { borderColor: MainColors.primary, backgroundColor: colorWithOpacity(0xffbc3131, 0.1) },
  plain: { borderColor: MainColors.lightGrey, backgroundColor: MainColors.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { flex: 1, color: '#676767', fontWeight: '700', fontSize: 16 },
  check: { width: 24, height: 24 },
});

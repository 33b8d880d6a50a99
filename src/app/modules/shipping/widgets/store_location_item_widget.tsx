/*
 * Draws a store as a card that works like a radio button: a check circle, then the name, the
 * address and, when there are any, the opening hours. It keeps no state of its own; the selection
 * comes in through the props and a tap goes out through onTap. The same isSelected value drives
 * the box colours, the circle and the accessibility state, so the three agree.
 */
import { StyleSheet, View } from 'react-native';

import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { CircleCheckBoxWidget } from '@/shared/components/widgets/field/circle_check_box_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';

export interface StoreLocatioinItemWidgetProps {
  /**
   * Also the accessibility label and the end of the testID: "Central" gives "store-Central".
   */
  storeName: string;
  address: string;
  /**
   * An empty string drops the hours line and, with it, the vertical margin of 10 around the
   * address.
   */
  openingHours: string;
  isSelected: boolean;
  onTap: () => void;
  isUnavailable: boolean;
}

/** One pick-up store of the sheet; always tappable, the sheet decides what a tap does. */
export function StoreLocatioinItemWidget(props: StoreLocatioinItemWidgetProps) {
  const { storeName, address, openingHours, isSelected, onTap, isUnavailable } = props;
  // Comes after the other colours in the text styles because later entries win, so grey also
  // replaces the primary colour of the opening hours.
  const ink = isUnavailable ? { color: MainColors.grey } : undefined;
  return (
    <ButtonChildCustomWidget
      accessibilityRole="radio"
      accessibilityLabel={storeName}
      accessibilityState={{ checked: isSelected }}
      onTap={onTap}
      testID={`store-${storeName}`}
      style={[styles.box, isSelected ? styles.chosen : styles.plain]}
      child={
        <View style={styles.row}>
          <View style={styles.check}>
            <CircleCheckBoxWidget selected={isSelected} />
          </View>
          <View style={styles.column}>
            <TextCustomWidget text={storeName} style={[MainTexts.blackText, styles.name, ink]} />
            <TextCustomWidget
              text={address}
              style={[MainTexts.blackText, styles.small, ink, openingHours !== '' && styles.spaced]}
            />
            {openingHours !== '' && (
              <TextCustomWidget
                text={openingHours}
                style={[MainTexts.blackText, styles.small, { color: MainColors.primary }, ink]}
              />
            )}
          </View>
        </View>
      }
    />
  );
}

/**
 * The border width sits in box and not in chosen or plain, so selecting a card changes colours
 * without moving its content.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: 24,
    borderWidth: 1,
    padding: 14,
    marginBottom: 10,
    shadowColor: MainColors.black,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  chosen: { backgroundColor: MainColors.lightGrey, borderColor: MainColors.primary },
  plain: { backgroundColor: MainColors.white, borderColor: MainColors.lightGrey },
  row: { flexDirection: 'row', alignItems: 'center' },
  check: { width: 24, height: 24 },
  column: { flex: 1, marginLeft: 12 },
  name: { fontWeight: '700', fontSize: 14 },
  small: { fontSize: 13 },
  spaced: { marginVertical: 10 },
});

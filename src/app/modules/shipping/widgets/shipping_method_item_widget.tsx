/*
 * Draws one courier offer as a radio row, or nothing when its carrier is on the hidden list. The
 * parent owns the selection: it passes isSelected in and hears of a press through onTap. The
 * visible price comes from PriceLineWidget, and the accessibility label works out the same payable
 * price with finalOf, so the two rules must change together.
 */
import { StyleSheet, View } from 'react-native';

import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { MainColors, colorWithOpacity } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { Extension } from '@/shared/utils/extension';
import { ExtDouble } from '@/shared/utils/number_format';

import { PriceLineWidget, finalOf } from './price_line_widget';

/** Offers the sheet never lists: they are not couriers the shopper picks. */
export const HIDDEN_CARRIERS = ['freeshipping', 'pickup'];

export interface ShippingMethodItemWidgetProps {
  title: string;
  carrierCode: string;
  amount: number;
  isSelected: boolean;
  onTap: () => void;
  /**
   * Null or missing counts as 0 through finalOf, so an offer with an amount of 25000 and no final
   * price is shown as reduced to 0.
   */
  finalAmount?: number | null;
}

/** One courier offer of the sheet: logo, title over its price, and the radio mark. */
export function ShippingMethodItemWidget(props: ShippingMethodItemWidgetProps) {
  const { title, carrierCode, amount, isSelected, onTap, finalAmount } = props;
  // A parent may pass its offers unfiltered, as a hidden carrier renders nothing here. The match
  // is exact and case-sensitive.
  if (HIDDEN_CARRIERS.includes(carrierCode)) return null;
  const final = finalOf(finalAmount);
  // The label speaks the lower of the two prices: 25000 with a final of 0 reads as 0, while 25000
  // with a final of 30000 reads as 25000. PriceLineWidget likewise shows a final price only when
  // it is below the amount.
  const price = final < amount ? ExtDouble.toCurrency(final) : ExtDouble.toCurrency(amount);
  return (
    <ButtonChildCustomWidget
      accessibilityRole="radio"
      accessibilityLabel={`${title}, ${price}`}
      accessibilityState={{ checked: isSelected }}
      onTap={onTap}
      testID={`offer-${carrierCode}-${title}`}
      style={[styles.box, { backgroundColor: isSelected ? colorWithOpacity(0xffbc3131, 0.1) : MainColors.white }]}
      child={
        <View style={styles.row}>
          <AssetImage asset={Extension.getLogoShipping(title)} width={32} height={32} />
          <View style={styles.column}>
            <TextCustomWidget text={title} style={[MainTexts.blackText, styles.title]} />
            <PriceLineWidget amount={amount} finalAmount={finalAmount} />
          </View>
          <View style={[styles.radio, isSelected && styles.radioOn]}>{isSelected && <View style={styles.dot} />}</View>
        </View>
      }
    />
  );
}

/**
 * The ring is 20 wide with a border of 2, which leaves 16 inside; the centred dot of 10 has 3 free
 * on each side.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 24, padding: 12, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, marginLeft: 32, gap: 10 },
  title: { fontWeight: '700', fontSize: 14 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: MainColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: MainColors.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: MainColors.primary },
});

import { View } from 'react-native';

import { boneOr, useSkeleton } from '@/shared/components/checkout/skeleton_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { ExtDouble } from '@/shared/utils/number_format';

/** The final price of an offer: 0 when the store sends none, as the store means free then. */
export function finalOf(finalAmount: number | null | undefined): number {
  return finalAmount ?? 0;
}

/** An offer's price: the amount, or the amount struck through in grey and the final price in red. */
export function PriceLineWidget({ amount, finalAmount }: { amount: number; finalAmount?: number | null }) {
  const skeleton = useSkeleton();
  const final = finalOf(finalAmount);
  const discounted = final < amount;
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap' }} testID="price-line">
      <TextCustomWidget
        text={ExtDouble.toCurrency(amount)}
        testID="price-amount"
        style={boneOr(skeleton, [
          MainTexts.blackText,
          { fontSize: 14, color: discounted ? MainColors.grey : MainColors.primary },
          discounted ? { textDecorationLine: 'line-through' } : undefined,
        ])}
      />
      {discounted && (
        <TextCustomWidget
          text={`   ${ExtDouble.toCurrency(final)}`}
          testID="price-final"
          style={boneOr(skeleton, [MainTexts.blackText, { fontSize: 14, color: MainColors.primary }])}
        />
      )}
    </View>
  );
}

import { StyleSheet, View } from 'react-native';

import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { ExtDouble } from '@/shared/utils/number_format';

import { boneOr, useSkeleton } from './skeleton_widget';

export interface ItemOrderSummaryWidgetProps {
  title: string;
  value?: number | null;
  strikeThrough?: boolean;
  valueColor?: string;
}

/** One totals row; a row without a value is not drawn at all. */
export function ItemOrderSummaryWidget({
  title,
  value,
  strikeThrough = false,
  valueColor,
}: ItemOrderSummaryWidgetProps) {
  const skeleton = useSkeleton();
  if (value === null || value === undefined) return null;
  return (
    <View style={styles.row} testID={`summary-row-${title}`}>
      {/* NOTE: each half is a box of its own: a flex on the text alone leaves the halves unequal. */}
      <View style={styles.half}>
        <TextCustomWidget text={title} style={boneOr(skeleton, [MainTexts.greyText, { fontSize: 16 }])} />
      </View>
      <View style={styles.half}>
        <TextCustomWidget
          text={ExtDouble.toCurrency(value)}
          textAlign="right"
          style={boneOr(skeleton, [
            MainTexts.labelFieldText,
            { fontSize: 16, color: valueColor ?? MainColors.label },
            strikeThrough ? styles.struck : undefined,
          ])}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 15 },
  half: { flex: 1 },
  struck: { textDecorationLine: 'line-through' },
});

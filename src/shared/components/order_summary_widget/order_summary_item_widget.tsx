/*
 * Lays out a label and a value as two equal halves of a row, or draws nothing when the line is
 * switched off. It formats nothing itself: the caller passes finished text and decides on
 * visibility, strike and colour.
 */
import { View } from 'react-native';

import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';
import { ScreenUtil } from '@/shared/values/screen_util';

export interface OrderSummaryItemWidgetProps {
  label: string;
  value: string;
  isStrike?: boolean;
  /**
   * Off by default, so a caller that leaves it out gets no line.
   */
  isVisible?: boolean;
  /**
   * Applied last in the style list, so it wins over the base text colour.
   */
  valueColor?: string;
  testID?: string;
}

/** One price line: the label in grey on the left half, the value right-aligned on the right. */
export function OrderSummaryItemWidget({
  label,
  value,
  isStrike = false,
  isVisible = false,
  valueColor,
  testID = 'order-summary-line',
}: OrderSummaryItemWidgetProps) {
  // The top margin belongs to the row, so a hidden line leaves no gap.
  if (!isVisible) return null;
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'flex-start', marginTop: ScreenUtil.h(15) }}>
      <View style={{ flex: 1 }}>
        <TextCustomWidget
          text={label}
          style={[MainTexts.blackText, { color: '#9E9E9E', fontWeight: '400', fontSize: MainDimens.textSize16 }]}
        />
      </View>
      <View style={{ flex: 1 }}>
        <TextCustomWidget
          text={value}
          textAlign="right"
          testID={`${testID}-value`}
          style={[
            MainTexts.labelFieldText,
            { fontSize: MainDimens.textSize16 },
            isStrike ? { textDecorationLine: 'line-through' } : undefined,
            valueColor ? { color: valueColor } : undefined,
          ]}
        />
      </View>
    </View>
  );
}

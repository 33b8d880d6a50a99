/*
 * Turns the totals of a cart or order into price lines in a fixed order: subtotal, shipping, the
 * segments in the order given, total, then the reward note. It adds nothing up: each amount is
 * shown as passed in, so the caller must supply a total that agrees with the lines. Each line goes
 * through the same item widget, which draws nothing when told it is not visible.
 */
import { View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import type { TotalSegments } from '@/app/data/models/payloads/response/cart/total_segments';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { ExtDouble } from '@/shared/utils/number_format';
import { MainDimens } from '@/shared/values/main_dimens';
import { ScreenUtil } from '@/shared/values/screen_util';

import { OrderSummaryItemWidget } from './order_summary_item_widget';

const SEGMENT_COLOR = '#FC9C19';

/** A real number's plain text with at least one decimal place: -500 reads "-500.0". */
export function plainNumber(value: number): string {
  // toFixed(1) is used for whole numbers only, so a fraction keeps its own digits: 12 gives "12.0"
  // and 12.25 stays "12.25".
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * An undefined amount hides its line, while 0 is an amount and still shows: a subtotal of 0 draws
 * a line, a missing one does not.
 */
export interface OrderSummarySectionWidgetProps {
  itemCount?: number;
  total?: number;
  subtotal?: number;
  shipping?: number;
  /**
   * Only strikes the shipping amount through. It is neither subtracted nor printed: 20000 with a
   * discount of 5000 still reads as 20000, struck.
   */
  shippingDiscount?: number;
  /**
   * The fraction is cut, not rounded, so 12.9 earns a note for 12. Points of 0 still show the
   * note.
   */
  points?: number;
  segments?: readonly TotalSegments[];
}

/** The price lines under a cart or an order in progress. Labels are fixed English texts. */
export function OrderSummarySectionWidget({
  itemCount,
  total,
  subtotal,
  shipping,
  shippingDiscount,
  points,
  segments = [],
}: OrderSummarySectionWidgetProps) {
  return (
    <View style={{ alignItems: 'stretch' }} testID="order-summary">
      <TextCustomWidget text="Order Summary" style={[MainTexts.labelFieldText, { fontSize: MainDimens.textSize16 }]} />
      <OrderSummaryItemWidget
        testID="summary-subtotal"
        label={`Subtotal (${itemCount ?? 0} Items)`}
        value={ExtDouble.toCurrency(subtotal)}
        valueColor={MainColors.primary}
        isVisible={subtotal !== undefined}
      />
      <OrderSummaryItemWidget
        testID="summary-shipping"
        label="Shipping"
        value={ExtDouble.toCurrency(shipping)}
        isStrike={shippingDiscount !== undefined && shippingDiscount !== 0}
        isVisible={shipping !== undefined}
      />
      {segments.map((segment, i) => {
        // NOTE: a segment without a value still shows, as zero; only an explicit 0 is left out.
        const value = segment.value ?? 0;
        // The index keeps keys distinct when codes repeat or are missing. It counts hidden
        // segments too: if the first segment is an explicit 0, the next one is still
        // summary-segment-1.
        return (
          <OrderSummaryItemWidget
            key={`${segment.code ?? ''}-${i}`}
            testID={`summary-segment-${i}`}
            label={segment.title ?? ''}
            value={segment.code === 'rewards-spend' ? plainNumber(value) : ExtDouble.toCurrency(value)}
            valueColor={SEGMENT_COLOR}
            isVisible={segment.value !== 0}
          />
        );
      })}
      <OrderSummaryItemWidget
        testID="summary-total"
        label="Total"
        value={ExtDouble.toCurrency(total)}
        valueColor={MainColors.primary}
        isVisible={total !== undefined}
      />
      {points !== undefined ? (
        <View
          testID="summary-points"
          style={{
            marginTop: ScreenUtil.h(15),
            backgroundColor: '#E5EFE5',
            borderRadius: 10,
            padding: ScreenUtil.w(10),
          }}
        >
          <TextCustomWidget
            text={`${tr('you_will_earn')} ${Math.trunc(points)} ${tr('reward_point')}`}
            textAlign="center"
            style={[MainTexts.blackText, { color: '#006400', fontWeight: '400', fontSize: MainDimens.textSize14 }]}
          />
        </View>
      ) : null}
    </View>
  );
}

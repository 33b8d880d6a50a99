/*
 * Draws the totals of a cart in a fixed order, from the heading down to the points box. The outer
 * widget is a MobX observer that works out the strike-through and wraps the rows in a skeleton
 * driven by the loading flag. The rows are a component of their own because the skeleton state
 * comes from a context, which can only be read below its provider.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import type { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import type { TotalSegments } from '@/app/data/models/payloads/response/cart/total_segments';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';

import { ItemOrderSummaryWidget } from './item_order_summary_widget';
import { boneOr, SkeletonWidget, useSkeleton } from './skeleton_widget';

/**
 * Red marks the subtotal and the grand total, orange the extra segments; the shipping row is given
 * no colour.
 */
const RED = '#BC3131';
const ORANGE = '#FC9C19';

/** What the shipping step's totals read; its controller implements it. */
export interface ShippingSummarySource {
  readonly cart: ResCart;
  readonly summarySegments: readonly TotalSegments[];
  /**
   * Null or undefined leaves the points box out; 0 does not, and would read as 0 points.
   */
  readonly rewardPointsTotal?: number | null;
  readonly isLoadingCart: boolean;
}

/** "You will earn 120 reward points…": the points cut to a whole number. */
export function earnText(points: number): string {
  // Math.trunc drops the fraction, so 120.7 gives 120, where rounding would promise 121.
  return `${tr('you_will_earn')} ${Math.trunc(points)} ${tr('reward_point')}`;
}

/** The shipping step's totals block: subtotal, shipping, the extra segments, total, points. */
export const ShippingOrderSummaryWidget = observer(function ShippingOrderSummaryWidget({
  source,
}: {
  source: ShippingSummarySource;
}) {
  const { cart, isLoadingCart } = source;
  // NOTE: an absent shipping discount counts as not 0, so the cost shows struck through.
  const shippingStruck = cart.shippingDiscountAmount !== 0;
  return (
    <SkeletonWidget loading={isLoadingCart}>
      <Rows source={source} shippingStruck={shippingStruck} />
    </SkeletonWidget>
  );
});

/** The column itself, drawn as grey shapes inside the skeleton. */
function Rows({ source, shippingStruck }: { source: ShippingSummarySource; shippingStruck: boolean }) {
  const { cart, summarySegments, rewardPointsTotal } = source;
  // True while the surrounding SkeletonWidget is loading. The points box then turns grey and its
  // text transparent, but the text stays laid out, so the box keeps its size.
  const skeleton = useSkeleton();
  // Segments are keyed by code and position together, as a code may be absent or repeated: two
  // segments without a code at the first two places get -0 and -1.
  return (
    <View style={styles.block} testID="shipping-summary">
      <TextCustomWidget
        text={tr('label_order_summary')}
        style={boneOr(skeleton, [MainTexts.labelFieldText, { fontSize: 16 }])}
      />
      <ItemOrderSummaryWidget title={`Subtotal (${cart.itemsQty ?? 0} item)`} value={cart.subtotal} valueColor={RED} />
      <ItemOrderSummaryWidget title={tr('title_shipping')} value={cart.shippingAmount} strikeThrough={shippingStruck} />
      {summarySegments.map((segment, i) => (
        <ItemOrderSummaryWidget
          key={`${segment.code ?? ''}-${i}`}
          title={segment.title ?? ''}
          value={segment.value}
          valueColor={ORANGE}
        />
      ))}
      <ItemOrderSummaryWidget title="Total" value={cart.grandTotal} valueColor={RED} />
      {rewardPointsTotal !== null && rewardPointsTotal !== undefined && (
        <View style={[styles.points, skeleton ? styles.pointsBone : null]} testID="earn-points">
          <TextCustomWidget
            text={earnText(rewardPointsTotal)}
            textAlign="center"
            style={skeleton ? [styles.pointsText, styles.hidden] : styles.pointsText}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Unlike boneText, hidden paints no background of its own, since the grey points box behind the
 * text is already the shape.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 20 },
  points: { marginTop: 15, padding: 10, borderRadius: 10, backgroundColor: '#E5EFE5' },
  pointsText: { color: '#006400', fontSize: 14 },
  pointsBone: { backgroundColor: MainColors.lightGrey },
  hidden: { color: 'transparent' },
});

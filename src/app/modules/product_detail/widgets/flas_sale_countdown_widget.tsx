/*
 * Draws the flash-sale strip of a product, with its prices and the time left. It renders only
 * while the controller has a flash sale; the prices come from the product and the end time from
 * the sale. The two helper functions hold the price comparison and the count-down column apart
 * from the strip's layout.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import {
  priceText,
  type ProductDetailController,
} from '@/app/modules/product_detail/controllers/product_detail_controller';
import { CountDownPillWidget } from '@/shared/components/count_down_pill_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { ExtDouble } from '@/shared/utils/number_format';

/** The struck-through row shows when the final and regular prices differ (one of them absent counts). */
export function regularPriceDiffers(finalPrice: number | null | undefined, regularPrice: number | null | undefined) {
  // Null and undefined are treated alike here, so a null price against an undefined one counts as
  // both absent and not as a difference.
  const noFinal = finalPrice === null || finalPrice === undefined;
  const noRegular = regularPrice === null || regularPrice === undefined;
  if (noFinal && noRegular) return false;
  // With at most one side absent, strict inequality is enough: 80 against 100 is true, 100 against
  // 100 is false, and 80 against a missing regular price is true. In that last case the strip
  // leaves the struck text empty but still shows the discount label.
  return finalPrice !== regularPrice;
}

/** "Available" over the red pill counting down to the sale's end; no pill without an end. */
export function countTimeWidget(end: Date | null | undefined, now?: () => number) {
  // The pill is keyed by the end time in milliseconds. A new Date for the same moment keeps the
  // running pill, while a different end mounts a fresh one.
  return (
    <View style={styles.right}>
      <TextCustomWidget text={tr('available')} style={styles.available} />
      {end ? <CountDownPillWidget key={end.getTime()} end={end} now={now} /> : null}
    </View>
  );
}

/** The flash-sale strip: the prices on the left, the count-down on the right. */
export const FlasSaleCountdownWidget = observer(function FlasSaleCountdownWidget({
  controller,
  now,
}: {
  controller: ProductDetailController;
  /**
   * Passed through to the pill as its time source, which lets a caller supply a fixed clock.
   */
  now?: () => number;
}) {
  const sale = controller.flashSale;
  if (!sale) return null;
  // May be absent even during a sale, hence the optional reads below; with both prices missing,
  // the struck-through row is skipped.
  const product = controller.product;
  return (
    <View style={styles.strip} testID="flash-sale-strip">
      <View style={styles.left}>
        {regularPriceDiffers(product?.finalPrice, product?.regularPrice) ? (
          <View style={styles.row}>
            <TextCustomWidget
              text={
                product?.regularPrice === null || product?.regularPrice === undefined
                  ? ''
                  : ExtDouble.toCurrency(product.regularPrice)
              }
              style={styles.struck}
            />
            <TextCustomWidget text={product?.discountLabel ?? ''} style={styles.discount} />
          </View>
        ) : null}
        <TextCustomWidget text={priceText(product)} style={styles.price} testID="flash-sale-price" />
      </View>
      {countTimeWidget(sale.endTime ? new Date(sale.endTime.epochMilliseconds) : null, now)}
    </View>
  );
});

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FDECEC',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  left: { flex: 1, gap: 4 },
  right: { alignItems: 'flex-end', gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  struck: { textDecorationLine: 'line-through', color: '#9E9E9E' },
  discount: { color: MainColors.white, backgroundColor: '#BC3131', paddingHorizontal: 4 },
  price: { fontSize: 18, fontWeight: '700', color: MainColors.primary },
  available: { fontSize: 12 },
});

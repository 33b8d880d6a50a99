/*
 * Draws one order as a card: product image, date and status pill, order number, first product,
 * count of further products, total price and a details button. It is a plain function of the order
 * and keeps no state. Opening the details is left to the caller through `onOpen`. Nearly every
 * field of the order may be missing, so each one has a fallback or is left out.
 */
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { ButtonType } from '@/app/data/enums/button_type';
import type { Order } from '@/app/data/models/payloads/response/order/order';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { DividerBoldWidget } from '@/shared/components/widgets/text/divider_bold_widget';
import { ImageNetworkCustomWidget } from '@/shared/components/widgets/image/image_network_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { ExtDateFormat } from '@/shared/utils/date_format';
import { ExtDouble } from '@/shared/utils/number_format';

import { OrderStatusWidget } from '@/shared/components/order_status_widget';

/** One order card; every status offers only the details. */
export function OrderItemWidget({ order, onOpen }: { order: Order; onOpen: () => void }) {
  // This one product stands for the whole order. Without it the image gets an empty address and
  // the name and quantity lines disappear; with an item that lacks a quantity, the line stays and
  // shows 0.
  const item = order.item;
  // The shown product is subtracted from the total: 3 items give "+2", 1 gives 0 and no line. A
  // missing total counts as 0 and gives -1, which is why the test below is `>= 1` and not a check
  // for non-zero.
  const others = (order.total_items ?? 0) - 1;
  // Both the "other products" line and the button call the same `onOpen`, so either one leads to
  // the details. A missing grand total is formatted as 0.
  return (
    <View testID={`order-card-${order.entity_id ?? ''}`}>
      <View style={styles.card}>
        <View style={styles.row}>
          <ImageNetworkCustomWidget
            url={item?.image ?? ''}
            width={100}
            height={100}
            borderRadius={{ topLeft: 10, topRight: 10 }}
            fit="cover"
          />
          <View style={styles.info}>
            <View style={styles.row} testID="order-date-line">
              {/* NOTE: an absent date shows nothing rather than today. The date takes the room the
                  pill leaves, which pushes the pill to the card's right edge. */}
              <View style={styles.date} testID="order-date">
                <TextCustomWidget text={ExtDateFormat.toDateFormat(order.created_at)} />
              </View>
              <OrderStatusWidget status={order.status} />
            </View>
            <TextCustomWidget header text={`#${order.increment_id ?? ''}`} style={styles.bold} />
            {item ? (
              <>
                <TextCustomWidget text={item.name ?? ''} maxLines={1} overflow="ellipsis" style={styles.bold} />
                <TextCustomWidget text={`${tr('qty')} : ${item.qty_ordered ?? 0}`} />
              </>
            ) : null}
          </View>
        </View>
        {others >= 1 ? (
          <TextCustomWidget
            text={`+${others} ${tr('other_products')}`}
            style={styles.bold}
            margin={{ top: 8 }}
            onTap={onOpen}
          />
        ) : null}
        <View style={styles.divider} />
        <View style={styles.row}>
          <View style={{ flex: 1 }}>
            <TextCustomWidget text={tr('price_total')} />
            <TextCustomWidget
              text={ExtDouble.toCurrency(order.grand_total ?? 0)}
              style={{ color: MainColors.primary, fontWeight: '800' }}
            />
          </View>
          <ButtonCustomWidget text={tr('see_details')} type={ButtonType.ACTIVE} height={32} onPressed={onOpen} />
        </View>
      </View>
      <DividerBoldWidget />
    </View>
  );
}

/**
 * `row` is shared by the image row, the date line and the price row, so a change to it moves all
 * three. `info` takes the width left beside the 100-wide image.
 */
const styles = StyleSheet.create({
  card: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  info: { flex: 1, marginLeft: 12 },
  // NOTE: the date keeps its one line; the pill after it shrinks (its label scaled down) to the rest.
  date: { flexGrow: 1, flexShrink: 0, marginRight: 8 },
  bold: { fontWeight: '700' },
  divider: { height: 1, backgroundColor: '#ECECEC', marginVertical: 10 },
});

/*
 * Draws the order details page from the controller's events and passes taps back to the
 * controller. A bad id gives the error page at once; otherwise the state of the detail request
 * decides between loading, error and the order itself. The loaded order is handed down as a prop,
 * and its parts are laid out from that. The feedback link follows a request of its own, so it can
 * appear later than the rest or not at all, without holding up the page.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { Nav } from '@/app/core/navigation/nav';
import { ButtonType } from '@/app/data/enums/button_type';
import type { ResDetailOrder } from '@/app/data/models/payloads/response/order_detail/res_detail_order';
import { OrderStatusWidget } from '@/shared/components/order_status_widget';
import { BuilderWidget } from '@/shared/components/builder_widget';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { ErrorPageWidget } from '@/shared/components/error_page_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { DividerBoldWidget } from '@/shared/components/widgets/text/divider_bold_widget';
import { TextDetailHorizontalWidget } from '@/shared/components/widgets/text/text_detail_horizontal_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { ExtDateFormat } from '@/shared/utils/date_format';
import { ExtDouble } from '@/shared/utils/number_format';

import { OrderDetailsController } from '../controllers/order_details_controller';
import {
  addressLine,
  addressName,
  isGiftCardOrder,
  receiptNumber,
  shippingRecord,
} from '../controllers/order_detail_rules';
import { ProductDetailItemWidget } from '../widgets/product_detail_item_widget';
import { openTrackingSheet } from './order_details_ui';

/**
 * Shared by three cases: bad arguments, a failed request and an answer without items. The button
 * leaves the page, as there is no retry here.
 */
const ClosePage = () => (
  <ErrorPageWidget buttonText={tr('btn_close_page')} onPressed={() => Nav.back()} testID="order-details-error" />
);

/** "Order Details": one order, "Repeat Order" below it and, for a complete order, the feedback link. */
export const OrderDetailsView = observer(function OrderDetailsView() {
  // `badArguments` is tested before the event because no request starts without a valid id, and
  // the event would then stay in its first state for good.
  const c = useController(OrderDetailsController);
  // A successful answer still needs `items` to be drawn. An empty list passes that test and shows
  // the order without product rows; a missing list shows the error page.
  return (
    <View style={styles.screen} testID="order-details-screen">
      <AppBarCustomWidget title={tr('order_details')} />
      {c.badArguments ? (
        <ClosePage />
      ) : (
        <BuilderWidget
          result={c.detailOrderEvent.result}
          loadingBuilder={() => <LoadingCustomWidget />}
          errorBuilder={() => <ClosePage />}
          successBuilder={(order) => (order?.items ? <Content c={c} order={order} /> : <ClosePage />)}
        />
      )}
    </View>
  );
});

/**
 * Lines with a `parentItem` are skipped, so a product made of several lines shows once, through
 * its parent. A line without an id uses its position as key, for example "i0". Amounts that are
 * missing are shown as zero rather than left out.
 */
function Content({ c, order }: { c: OrderDetailsController; order: ResDetailOrder }) {
  // Only the first entry is used; if it is missing or empty, the payment method row is left out.
  const payment = order.extensionAttributes?.paymentAddtionalInfo?.[0]?.value;
  // A description of "X" gives "Discount (X)"; an empty or missing one gives plain "Discount".
  const discount = order.discountDescription ? `Discount (${order.discountDescription})` : 'Discount';
  // The re-order button and the feedback link stand after the scroll view, not inside it, so they
  // stay in sight while the order scrolls. The quantity in the total label is cut to a whole
  // number: 3 gives "(3 Items)" and a missing one "(0 Items)".
  return (
    <View style={{ flex: 1 }}>
      <ScrollView bounces contentContainerStyle={{ paddingVertical: 16 }}>
        <View style={styles.block}>
          <OrderStatusWidget status={order.status} size={14} padding={{ horizontal: 8, vertical: 8 }} />
          <TextDetailHorizontalWidget label={tr('order_number')} value={`#${order.incrementId ?? ''}`} />
          <TextDetailHorizontalWidget label={tr('order_date')} value={ExtDateFormat.toDateFormat2(order.createdAt)} />
        </View>
        <DividerBoldWidget />
        <TextCustomWidget text={tr('product_details')} style={[styles.section, styles.block]} />
        {(order.items ?? [])
          .filter((line) => !line.parentItem)
          .map((line, i) => (
            <ProductDetailItemWidget
              key={line.itemId ?? `i${i}`}
              line={line}
              onTap={() => c.openProduct(line.productId)}
            />
          ))}
        <ShippingInformationWidget c={c} order={order} />
        <DividerBoldWidget />
        <View style={styles.block}>
          <TextCustomWidget header text={tr('payment_details')} style={styles.section} />
          {payment ? <TextDetailHorizontalWidget label={tr('label_payment_method')} value={payment} /> : null}
          <View style={styles.line} />
          <TextDetailHorizontalWidget
            label={`${tr('price_total')} (${Math.trunc(order.totalQtyOrdered ?? 0)} Items)`}
            value={ExtDouble.toCurrency(order.subtotal ?? 0)}
          />
          <TextDetailHorizontalWidget
            label={tr('title_shipping')}
            value={ExtDouble.toCurrency(order.shippingAmount ?? 0)}
          />
          <TextDetailHorizontalWidget label={discount} value={ExtDouble.toCurrency(order.discountAmount ?? 0)} />
          <View style={styles.line} />
          <TextDetailHorizontalWidget
            label={tr('price_total')}
            value={ExtDouble.toCurrency(order.grandTotal ?? 0)}
            labelStyle={{ fontWeight: '700' }}
            valueStyle={{ fontWeight: '700', color: MainColors.primary }}
          />
        </View>
      </ScrollView>
      <ButtonCustomWidget
        text={tr('repeat_order')}
        type={ButtonType.ACTIVE}
        width={Infinity}
        margin={{ left: 16, right: 16, top: 8, bottom: 8 }}
        onPressed={() => c.repeatOrder()}
      />
      <FeedbackLink c={c} />
    </View>
  );
}

/**
 * An order that is not complete never starts the feedback request, so the idle state draws
 * nothing. A failed request draws nothing either, which keeps an optional link from disturbing the
 * page.
 */
const FeedbackLink = observer(function FeedbackLink({ c }: { c: OrderDetailsController }) {
  // The label and the tap agree because both come from the same answer: with `data` null the label
  // offers to give feedback, and `c.feedback()` finds nothing kept and opens the form. With saved
  // feedback both turn to the read-only page.
  return (
    <BuilderWidget
      result={c.customerFeedbackEvent.result}
      idleBuilder={() => null}
      errorBuilder={() => null}
      loadingBuilder={() => <LoadingCustomWidget />}
      successBuilder={(answer) => (
        <TextCustomWidget
          text={answer?.data ? tr('see_feedback') : tr('give_feedback')}
          height={40}
          alignment="center"
          style={{ fontWeight: '700', color: MainColors.primary }}
          onTap={() => c.feedback()}
        />
      )}
    />
  );
});

/**
 * A gift-card order changes only the two titles, from shipping to billing. Courier, receipt and
 * address are drawn by the same rules for both kinds.
 */
function ShippingInformationWidget({ c, order }: { c: OrderDetailsController; order: ResDetailOrder }) {
  const gift = isGiftCardOrder(order);
  // Holds the shipping address or, when that is missing, the billing address; it is also handed to
  // the tracking sheet.
  const record = shippingRecord(order);
  // The last tracking number, or null if there is none. It is passed to the sheet, while the
  // tracking request takes its number from the order kept in the controller.
  const receipt = receiptNumber(order);
  // Decides over the whole courier part: without it the store, the receipt number and the "Track"
  // button are left out too, even if tracking numbers exist.
  const courier = order.shippingDescription;
  const store = order.extensionAttributes?.pickupInStoreInfo?.storeName;
  // The row depends on the list having entries, not on `receipt`, so a null receipt is still
  // turned into an empty text below.
  const hasNumbers = (order.extensionAttributes?.shipmentTrackingNumbers ?? []).length > 0;
  // Undefined when there is no record or the record has no address; the address part is then left
  // out, title included.
  const address = record?.address;
  // Name and telephone are joined with two spaces after empty parts are dropped, so a customer
  // without a telephone gets just the name, with no spaces trailing.
  return (
    <View style={styles.block}>
      <View style={styles.titleRow} testID="shipping-information-title">
        <AssetImage asset="assets/images/delivery_car_ic.svg" width={24} height={24} />
        <TextCustomWidget
          header
          text={gift ? tr('billing_information') : tr('shipping_information')}
          style={[styles.section, styles.titleText]}
        />
      </View>
      {courier ? (
        <>
          <TextDetailHorizontalWidget label={tr('courier')} value={courier} valueStyle={{ fontWeight: '700' }} />
          {store ? <TextDetailHorizontalWidget label={tr('store_location')} value={store} /> : null}
          {hasNumbers ? (
            <View style={{ flexDirection: 'row', alignItems: 'center' }} testID="receipt-row">
              <View style={{ flex: 1 }}>
                <TextDetailHorizontalWidget label={tr('receipt_number')} value={receipt ?? ''} />
              </View>
              <ButtonCustomWidget
                text={tr('track')}
                type={ButtonType.ACTIVE}
                height={32}
                margin={{ left: 12 }}
                onPressed={() => openTrackingSheet(c, record, courier, receipt ?? '')}
              />
            </View>
          ) : null}
        </>
      ) : null}
      {address ? (
        <View style={{ marginTop: 8 }}>
          <TextCustomWidget
            header
            text={gift ? tr('billing_address') : tr('shipping_address')}
            style={styles.section}
          />
          <TextCustomWidget
            text={[addressName(address), address.telephone ?? ''].filter((p) => p !== '').join('  ')}
            style={{ fontWeight: '700' }}
          />
          <TextCustomWidget text={addressLine(address)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `titleText` must follow `section` in the title's style list, since the later style wins: it
 * takes the bottom margin from 8 to 0, which keeps the text level with the icon. The row supplies
 * the 8 below instead.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
  block: { paddingHorizontal: 16 },
  section: { fontSize: 16, fontWeight: '700', marginBottom: 8 },
  line: { height: 1, backgroundColor: '#ECECEC', marginVertical: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 8 },
  titleText: { marginBottom: 0, marginLeft: 10 },
});

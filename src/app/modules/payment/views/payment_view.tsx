/*
 * Lays out the payment page: points, payment methods and order summary scroll, while the total and
 * the Pay button stay fixed below them. The view keeps no state of its own; it reads observable
 * fields of one PaymentController and sends taps back to that controller's methods. PointsBlock,
 * Methods and Summary are separate observers, so a change read only inside one of them, such as a
 * newly chosen method, re-renders that block without the whole page. Applying points changes the
 * amounts, so isPointLoading hides both the summary and the total until the new figures are in.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { Status } from '@/app/core/utils/resource/status';
import { ButtonType } from '@/app/data/enums/button_type';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { DividerWidget } from '@/shared/components/checkout/divider_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { OrderSummarySectionWidget } from '@/shared/components/order_summary_widget/order_summary_section_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { checkoutFooterStyles } from '@/shared/components/checkout/checkout_footer_styles';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { ExtDouble } from '@/shared/utils/number_format';

import { PaymentController } from '../controllers/payment_controller';
import { BankItemSelectWidget } from '../widgets/bank_item_select_widget';
import { RewardPointWidget } from '../widgets/reward_point_widget';

/**
 * The controller comes from the registry, so it must be registered before this view renders. The
 * page itself reads isPointLoading, grandTotal and isPaying, and re-renders when one of them
 * changes.
 */
export const PaymentView = observer(function PaymentView() {
  const controller = useController(PaymentController);
  useEffect(() => {
    // The Android back button takes the same route as the app bar's arrow. Returning true marks
    // the press as handled; otherwise React Native would pass it on to earlier listeners and
    // finally to its default, which leaves the app.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      controller.navBack();
      return true;
    });
    // Without this removal the listener would outlive the page and keep sending back presses to a
    // controller whose screen is gone.
    return () => sub.remove();
  }, [controller]);
  // Read once, so that the summary, the total and the button switch to their loading look in the
  // same render. The button also shows LOADING while a payment is running, even when no points are
  // being applied.
  const pointLoading = controller.isPointLoading.value;
  return (
    <View style={styles.screen} testID="payment-screen">
      <AppBarCustomWidget title={tr('title_payment_page')} onBack={() => controller.navBack()} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <PointsBlock controller={controller} />
        <DividerWidget />
        <Methods controller={controller} />
        <DividerWidget />
        <View style={styles.summary} testID="payment-summary">
          {pointLoading ? (
            <LoadingCustomWidget height={120} testID="payment-summary-loading" />
          ) : (
            <Summary controller={controller} />
          )}
        </View>
      </ScrollView>
      <View style={checkoutFooterStyles.footer} testID="payment-footer">
        <View style={checkoutFooterStyles.total}>
          <TextCustomWidget text={tr('payment_total')} style={MainTexts.greyText} />
          {pointLoading ? (
            <LoadingCustomWidget width={24} height={24} testID="total-loading" />
          ) : (
            <TextCustomWidget
              text={ExtDouble.toCurrency(controller.grandTotal.value)}
              style={[MainTexts.primaryText, checkoutFooterStyles.amount]}
              testID="payment-total"
            />
          )}
        </View>
        <ButtonCustomWidget
          text={tr('btn_pay')}
          width={160}
          height={50}
          type={pointLoading || controller.isPaying.value ? ButtonType.LOADING : ButtonType.ACTIVE}
          onPressed={() => void controller.payment()}
        />
      </View>
    </View>
  );
});

/**
 * The points card appears only with a known balance. Loading shows a placeholder 80 high, while a
 * failed request or an empty result leaves the block out and the rest of the page usable. The null
 * test is deliberately not a truthiness test: a balance of 0 still shows the card.
 */
const PointsBlock = observer(function PointsBlock({ controller }: { controller: PaymentController }) {
  const state = controller.pointBalanceEvent.result.value;
  if (state.status === Status.LOADING) return <LoadingCustomWidget height={80} testID="points-loading" />;
  if (state.status !== Status.SUCCESS || state.data == null) return null;
  return <RewardPointWidget controller={controller} balance={state.data} />;
});

/**
 * Rows compare themselves with the selected method through equals, and with nothing selected each
 * of them is unmarked. The list index is part of the key, so two methods that share a code, or
 * have none, still get different keys, such as -0 and -1. An empty list shows a message under the
 * heading.
 */
const Methods = observer(function Methods({ controller }: { controller: PaymentController }) {
  return (
    <View style={styles.methods} accessibilityRole="radiogroup" accessibilityLabel={tr('label_payment_method')}>
      <TextCustomWidget header text={tr('label_payment_method')} style={[MainTexts.titleText, styles.heading]} />
      {controller.paymentMethods.length === 0 && (
        <TextCustomWidget text={tr('payment_method_empty')} style={styles.empty} />
      )}
      {controller.paymentMethods.map((m, i) => (
        <BankItemSelectWidget
          key={`${m.code ?? ''}-${i}`}
          title={m.title ?? ''}
          isSelected={controller.selectedPaymentMethod.value?.equals(m) ?? false}
          disabled={controller.isMethodLocked}
          onTap={() => controller.selectPaymentMethod(m)}
        />
      ))}
    </View>
  );
});

/**
 * Item count, subtotal and shipping come from the controller's totals, while the grand total is
 * the same observable the footer shows, so the two can't disagree.
 */
const Summary = observer(function Summary({ controller }: { controller: PaymentController }) {
  const totals = controller.totals;
  // The ?? operator turns null into undefined, which leaves the prop unset, but lets 0 through: a
  // shipping amount of 0 reaches the section as 0.
  return (
    <OrderSummarySectionWidget
      total={controller.grandTotal.value}
      itemCount={totals?.itemsQty ?? undefined}
      subtotal={totals?.subtotal ?? undefined}
      shipping={totals?.shippingAmount ?? undefined}
      shippingDiscount={totals?.shippingDiscountAmount ?? undefined}
      points={controller.rewardPointsTotal.value ?? undefined}
      segments={controller.summarySegments.value}
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
  scroll: { flex: 1 },
  body: { paddingBottom: 24 },
  methods: { paddingTop: 20, paddingBottom: 5 },
  heading: { fontSize: 18, paddingHorizontal: 16, marginBottom: 16 },
  empty: { paddingHorizontal: 16, marginBottom: 15 },
  summary: { paddingHorizontal: 16, paddingVertical: 20 },
});

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '@/app/core/di/use_controller';
import { tr } from '@/app/core/i18n/translator';
import { Status } from '@/app/core/utils/resource/status';
import { ButtonType } from '@/app/data/enums/button_type';
import { ButtonCustomWidget } from '@/shared/components/button_custom_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { AppBarCustomWidget } from '@/shared/components/widgets/app_bar/app_bar_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { TextController } from '@/shared/controllers/form/text_controller';
import { TextFieldCustomWithBtnWidget } from '@/shared/components/widgets/field/text_field_custom_with_btn_widget';
import { ExtDouble, ExtInt } from '@/shared/utils/number_format';

import { PaymentController } from '../controllers/payment_controller';

export const PaymentView = observer(function PaymentView() {
  const controller = useController(PaymentController);
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      controller.navBack();
      return true;
    });
    return () => sub.remove();
  }, [controller]);
  const loading = controller.isPointLoading.value || controller.isPaying.value;
  return (
    <View style={styles.screen} testID="payment-screen">
      <AppBarCustomWidget title={tr('title_payment_page')} onBack={() => controller.navBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <PointsBlock controller={controller} />
        <View style={styles.section}>
          <TextCustomWidget text={tr('label_payment_method')} style={styles.title} />
          {controller.paymentMethods.length === 0 && <TextCustomWidget text={tr('payment_method_empty')} />}
          {controller.paymentMethods.map((m) => {
            const chosen = controller.selectedPaymentMethod.value?.equals(m) ?? false;
            return (
              <ButtonChildCustomWidget
                key={m.code ?? m.title ?? ''}
                accessibilityLabel={m.title ?? ''}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen, disabled: controller.isMethodLocked }}
                onTap={() => controller.selectPaymentMethod(m)}
                child={
                  <View style={styles.line}>
                    <TextCustomWidget text={m.title ?? ''} />
                    {chosen && <TextCustomWidget text="✓" style={styles.title} />}
                  </View>
                }
              />
            );
          })}
        </View>
        <View style={styles.section}>
          {controller.summarySegments.value.map((s) => (
            <View key={s.code ?? s.title ?? ''} style={styles.line}>
              <TextCustomWidget text={s.title ?? ''} />
              <TextCustomWidget text={ExtDouble.toCurrency(s.value ?? 0)} />
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <View>
          <TextCustomWidget text={tr('payment_total')} />
          <TextCustomWidget text={ExtDouble.toCurrency(controller.grandTotal.value)} style={styles.title} />
        </View>
        <ButtonCustomWidget
          text={tr('btn_pay')}
          width={160}
          type={loading ? ButtonType.LOADING : ButtonType.ACTIVE}
          onPressed={() => void controller.payment()}
        />
      </View>
    </View>
  );
});

const PointsBlock = observer(function PointsBlock({ controller }: { controller: PaymentController }) {
  const [field] = useState(() => new TextController(controller.pointText.value));
  const state = controller.pointBalanceEvent.result.value;
  useEffect(() => {
    field.setText(controller.pointText.value);
  }, [field, controller.pointText.value]);
  if (state.status !== Status.SUCCESS || state.data == null) return null;
  return (
    <View style={styles.section}>
      <TextCustomWidget text={`${tr('available_reward_point')} ${ExtInt.toDecimal(state.data)}`} />
      <TextFieldCustomWithBtnWidget
        label={tr('enter_reward_point')}
        hint="0"
        controller={field}
        keyboardType="number-pad"
        isLoading={controller.isPointLoading.value}
        isApplied={controller.isPointApplied.value}
        onApply={() => {
          controller.pointText.value = field.text;
          void controller.applyPoint('btn-apply-point:click');
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { paddingBottom: 24 },
  section: { padding: 16, borderBottomWidth: 1, borderBottomColor: '#eee', gap: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  title: { fontWeight: 'bold', fontSize: 16 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16, elevation: 8 },
});

/*
 * Shows the points balance and a field for the number of points to redeem. The text lives in two
 * places: a local TextController follows the typing, and the controller's pointText holds the
 * value last applied or set from outside. Text moves to pointText only when the button is pressed,
 * and back to the field through an effect whenever pointText changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { TextFieldCustomWithBtnWidget } from '@/shared/components/widgets/field/text_field_custom_with_btn_widget';
import { TextController } from '@/shared/controllers/form/text_controller';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { digitsOnly } from '@/shared/utils/digits_only_formatter';
import { ExtInt } from '@/shared/utils/number_format';

import type { PaymentController } from '../controllers/payment_controller';

/**
 * Kept outside the component so that each render passes the same array.
 */
const DIGITS = [digitsOnly];

/** The points card: the balance, and the field that redeems points or takes them back. */
export const RewardPointWidget = observer(function RewardPointWidget({
  controller,
  balance,
}: {
  controller: PaymentController;
  balance: number;
}) {
  // The field's own editing state; the controller's text is copied in when it changes there.
  const [field] = useState(() => new TextController(controller.pointText.value));
  // Runs after mount and whenever pointText changes, not on each keystroke, so half-typed text
  // isn't overwritten. If the controller sets pointText to an empty text, for example, the field
  // empties too.
  useEffect(() => {
    field.setText(controller.pointText.value);
  }, [field, controller.pointText.value]);
  return (
    <View style={styles.card} testID="reward-point-card">
      <View style={styles.row}>
        <View style={styles.coin} />
        <TextCustomWidget text={tr('available_reward_point')} style={[MainTexts.blackText, styles.label]} />
        <TextCustomWidget text={ExtInt.toDecimal(balance)} style={[MainTexts.primaryText, styles.balance]} />
      </View>
      <TextFieldCustomWithBtnWidget
        label={tr('enter_reward_point')}
        hint="0"
        controller={field}
        keyboardType="number-pad"
        inputFormatters={DIGITS}
        isLoading={controller.isPointLoading.value}
        isApplied={controller.isPointApplied.value}
        onApply={() => {
          // applyPoint is given no amount, so the typed text has to be in pointText before the
          // call. With 250 typed, pointText becomes 250 first and then the request starts.
          controller.pointText.value = field.text;
          void controller.applyPoint('btn-apply-point:click');
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { margin: 16, padding: 16, borderRadius: 10, borderWidth: 1, borderColor: MainColors.lightGrey },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  coin: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#F5B700' },
  label: { flex: 1, fontWeight: '700', fontSize: 14 },
  balance: { fontWeight: '700', fontSize: 16 },
});

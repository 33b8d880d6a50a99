import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { Registry } from '@/app/core/di/registry';
import { appTextStyle } from '@/shared/components/text_custom_widget';
import { colorWithOpacity, MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { type EdgeInsets, marginStyle } from '@/shared/values/edge_insets';
import { MainDimens } from '@/shared/values/main_dimens';

import { ButtonQtyCustomWidget } from './button_qty_custom_widget';
import { Controller } from './controller';

const GREYED = colorWithOpacity(0xff676767, 0.2);

export interface ButtonSetQtyWidgetProps {
  /** Registry tag of the stepper's controller; steppers without one share one controller. */
  tag?: string;
  qty: number;
  onChanged: (count: number) => void;
  margin?: EdgeInsets;
  buttonSize?: number;
  enabled: boolean;
  /** Sets the count back to `qty` on every build. */
  resetQty: boolean;
  /** The same as `resetQty`: callers pass their own reset flag in one and the screen's in the other. */
  refreshQty: boolean;
  maxQty?: number;
  testID?: string;
}

/** The quantity stepper: minus, the count, plus. The count lives in a registered `Controller`. */
export const ButtonSetQtyWidget = observer(function ButtonSetQtyWidget({
  tag,
  qty,
  onChanged,
  margin,
  buttonSize = 50,
  enabled,
  resetQty,
  refreshQty,
  maxQty,
  testID = 'qty-stepper',
}: ButtonSetQtyWidgetProps) {
  // NOTE: a controller already under the tag wins, so the count survives rebuilds.
  const controller = Registry.put(Controller, new Controller(qty), { tag });
  if (resetQty || refreshQty) {
    // A build-time reset; mobx forbids changing observed state while rendering, so it runs untracked.
    if (controller.count !== qty) queueReset(controller, qty);
  }
  const count = resetQty || refreshQty ? qty : controller.count;
  const belowBound = maxQty === undefined || count < maxQty;
  // NOTE: the lower bound is 1: minus acts only above it, so a stepper started at 0 never goes negative.
  const canLower = enabled && count > 1;
  const canRaise = enabled && belowBound;

  // NOTE: from the count on screen: with a reset that is `qty`, whatever the registered count says.
  const change = (next: number) => {
    controller.setCount(next);
    onChanged(next);
  };

  return (
    <View style={[styles.row, marginStyle(margin)]} testID={testID}>
      <ButtonQtyCustomWidget
        isAdd={false}
        size={buttonSize}
        color={canLower ? MainColors.primary : GREYED}
        onTap={enabled ? () => canLower && change(count - 1) : undefined}
        testID={`${testID}-minus`}
      />
      <Text
        testID={`${testID}-count`}
        style={[
          styles.count,
          appTextStyle([MainTexts.blackText, { fontSize: MainDimens.textSize16, fontWeight: '600' }]),
          enabled ? undefined : { color: GREYED },
        ]}
      >
        {String(count)}
      </Text>
      <ButtonQtyCustomWidget
        isAdd
        size={buttonSize}
        color={canRaise ? MainColors.primary : GREYED}
        onTap={() => canRaise && change(count + 1)}
        testID={`${testID}-plus`}
      />
    </View>
  );
});

function queueReset(controller: Controller, qty: number): void {
  queueMicrotask(() => controller.setCount(qty));
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { flex: 1, textAlign: 'center' },
});

/*
 * Draws a square tick box beside a text or custom label and keeps the tick in local state seeded
 * from its props. A press on the square flips that state and reports the result, so the parent
 * follows the box rather than driving it. The label sits outside the pressable square, so a tap on
 * the text does not toggle it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useState } from 'react';
import { Pressable, View } from 'react-native';

import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { type EdgeInsets, marginStyle } from '@/shared/values/edge_insets';
import { MainDimens } from '@/shared/values/main_dimens';
import { roleProps } from '@/shared/utils/a11y_state';

export interface CheckBoxCustomWidgetProps {
  label?: string;
  /** The state at first show only; later values are not taken. */
  value: boolean;
  onChanged: (value: boolean) => void;
  margin?: EdgeInsets;
  /**
   * Replaces the visible text only: the square's screen reader name still comes from label, so
   * pass both.
   */
  labelWidget?: ReactNode;
  testID?: string;
}

/** A labelled check box holding its own state. */
export function CheckBoxCustomWidget({
  label,
  value,
  onChanged,
  margin,
  labelWidget,
  testID = 'check-box',
}: CheckBoxCustomWidgetProps) {
  const [checked, setChecked] = useState(value);
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center' }, marginStyle(margin)]}>
      <Pressable
        testID={testID}
        accessibilityLabel={label ?? ''}
        {...roleProps('checkbox', { checked })}
        hitSlop={10}
        onPress={() => {
          // Both calls negate the same rendered value: an unticked box stores true and reports
          // true.
          setChecked(!checked);
          onChanged(!checked);
        }}
        style={{
          width: 25,
          height: 25,
          borderRadius: 5,
          borderWidth: 1,
          borderColor: '#ECECEC',
          backgroundColor: checked ? MainColors.primary : MainColors.white,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {checked ? <MaterialIcons name="check" size={20} color={MainColors.white} /> : null}
      </Pressable>
      <View style={{ width: 10 }} />
      {labelWidget ?? (
        <TextCustomWidget
          text={label ?? ''}
          style={[MainTexts.blackText, { fontSize: MainDimens.textSize16, fontWeight: '400' }]}
        />
      )}
    </View>
  );
}

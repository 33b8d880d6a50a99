import { type StyleProp, type TextStyle, View } from 'react-native';

import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { MainTexts } from '@/shared/themes/main_texts';
import { type EdgeInsets, marginStyle } from '@/shared/values/edge_insets';
import { MainDimens } from '@/shared/values/main_dimens';

export interface TextDetailHorizontalWidgetProps {
  label: string;
  value: string;
  margin?: EdgeInsets;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
}

/** A label-value line in two equal halves; long texts wrap within their half. */
export function TextDetailHorizontalWidget({
  label,
  value,
  margin = { top: 7 },
  labelStyle,
  valueStyle,
}: TextDetailHorizontalWidgetProps) {
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'flex-start' }, marginStyle(margin)]}>
      <View style={{ flex: 1 }}>
        <TextCustomWidget
          text={label}
          style={labelStyle ?? [MainTexts.secondBlackText, { fontSize: MainDimens.textSize16, fontWeight: '400' }]}
        />
      </View>
      <View style={{ flex: 1 }}>
        <TextCustomWidget
          text={value}
          textAlign="right"
          style={valueStyle ?? [MainTexts.blackText, { fontSize: MainDimens.textSize16, fontWeight: '700' }]}
        />
      </View>
    </View>
  );
}

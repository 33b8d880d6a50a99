import type { StyleProp, TextStyle } from 'react-native';
import { View } from 'react-native';

import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { MainTexts } from '@/shared/themes/main_texts';
import { type EdgeInsets, marginStyle } from '@/shared/values/edge_insets';

export interface TextButtonCustomWidgetProps {
  text: string;
  /** Defaults to `MainTexts.primaryText` at weight 800. */
  textStyle?: StyleProp<TextStyle>;
  onTap?: () => void;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  height?: number;
  /** Lines before the text is cut with an ellipsis; the button then shrinks to its row. */
  maxLines?: number;
  /** A name that says more than the words drawn (which it starts with). */
  accessibilityLabel?: string;
  testID?: string;
}

/** A light text action of headers, rows and dialogs. */
export function TextButtonCustomWidget({
  text,
  textStyle,
  onTap,
  margin,
  padding = { top: 0, right: 0, bottom: 0, left: 0 },
  height,
  maxLines,
  accessibilityLabel,
  testID,
}: TextButtonCustomWidgetProps) {
  return (
    <View style={[marginStyle(margin), { height }, maxLines ? { flexShrink: 1 } : null]}>
      <TextCustomWidget
        text={text}
        style={textStyle ?? [MainTexts.primaryText, { fontWeight: '800' }]}
        onTap={onTap}
        accessibilityLabel={accessibilityLabel}
        padding={padding}
        maxLines={maxLines}
        overflow={maxLines ? 'ellipsis' : undefined}
        testID={testID}
      />
    </View>
  );
}

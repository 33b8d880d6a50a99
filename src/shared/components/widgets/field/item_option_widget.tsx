import { Text } from 'react-native';

import { appTextStyle } from '@/shared/components/text_custom_widget';
import { MainTexts } from '@/shared/themes/main_texts';

const MAX_CODE_POINTS = 50;

/** The value cut at 50 whole code points, then "..."; an emoji is never split in half. */
export function cutOptionValue(value: string): string {
  const points = Array.from(value);
  return points.length > MAX_CODE_POINTS ? `${points.slice(0, MAX_CODE_POINTS).join('')}...` : value;
}

/** One chosen option of a cart or order line: the label in bold, then the value as literal text. */
export function ItemOptionWidget({ label, value }: { label: string; value: string }) {
  // NOTE: the value comes from the shopper or the back end: shown as text, never read as markup.
  return (
    <Text testID="item-option" style={[appTextStyle([MainTexts.blackText, { fontSize: 12 }]), { marginBottom: 3 }]}>
      <Text style={appTextStyle([MainTexts.blackText, { fontSize: 12, fontWeight: '700' }])}>{label}</Text>
      {` ${cutOptionValue(value)}`}
    </Text>
  );
}

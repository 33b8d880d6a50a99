import { Text } from 'react-native';

import { appTextStyle } from '@/shared/components/text_custom_widget';
import { MainTexts } from '@/shared/themes/main_texts';

export interface TextCheckingWidgetProps {
  prefix: string;
  suffix: string;
  value: string;
}

/** One centred paragraph with the value in bold brand red, such as the address a code went to. */
export function TextCheckingWidget({ prefix, suffix, value }: TextCheckingWidgetProps) {
  return (
    <Text style={[appTextStyle(MainTexts.blackText), { textAlign: 'center' }]}>
      {prefix}
      <Text style={appTextStyle([MainTexts.primaryText, { fontWeight: '700' }])}>{value}</Text>
      {suffix}
    </Text>
  );
}

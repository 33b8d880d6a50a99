/*
 * Stacks a small grey label over a bold value. The right and bottom margins keep neighbours apart
 * when a parent lays several of them out in a wrapping row.
 */
import { View } from 'react-native';

import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';

/** A small label over its value in bold. */
export function CategoryReviewItemWidget({ title, value }: { title: string; value: string }) {
  return (
    <View style={{ marginRight: 16, marginBottom: 8 }}>
      <TextCustomWidget text={title} style={[MainTexts.greyText, { fontSize: MainDimens.textSize11 }]} />
      <TextCustomWidget
        text={value}
        style={[MainTexts.blackText, { fontWeight: '700', fontSize: MainDimens.textSize12 }]}
      />
    </View>
  );
}

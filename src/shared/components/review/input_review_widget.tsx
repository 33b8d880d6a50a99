/*
 * Draws a card that invites the user to write a review, with a faded image in the bottom right
 * corner, an optional title, a translated HTML description and an entry bar. The bar is a button
 * with the border, pencil and hint text of a field, so nothing is typed here; a tap passes
 * `product` to `navigateToReview`. The card keeps no state of its own.
 */
import { View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import { HtmlTextWidget } from '@/shared/components/html_text_widget';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';

import { navigateToReview } from '@/shared/controllers/review/input_review_actions';

export interface InputReviewWidgetProps {
  /**
   * Handed on unchanged, so null or undefined reaches the review action when the card has no
   * product.
   */
  product?: Product | null;
  /**
   * Drops the title line only; the description and the entry bar stay.
   */
  hideTitle?: boolean;
}

/** The invitation to write a review; its entry bar looks like a field but opens the form. */
export function InputReviewWidget({ product, hideTitle = false }: InputReviewWidgetProps) {
  // The image is positioned absolutely and comes first, so it takes up no room and the texts and
  // the bar are painted over it. `overflow: 'hidden'` cuts it off at the rounded corners.
  return (
    <View
      testID="input-review"
      style={{
        backgroundColor: MainColors.white,
        borderRadius: 10,
        padding: 16,
        marginVertical: 12,
        overflow: 'hidden',
      }}
    >
      <View style={{ position: 'absolute', bottom: 0, left: 0, right: 0, opacity: 0.5, alignItems: 'flex-end' }}>
        <AssetImage asset="assets/images/hand_comment.svg" width={80} height={40} />
      </View>
      {hideTitle ? null : (
        <TextCustomWidget
          text={tr('used_product')}
          style={[MainTexts.blackText, { fontWeight: '700', fontSize: MainDimens.textSize16 }]}
        />
      )}
      <HtmlTextWidget html={tr('used_product_desc')} />
      <ButtonChildCustomWidget
        accessibilityLabel={tr('write_review')}
        onTap={() => void navigateToReview(product)}
        margin={{ top: 12 }}
        child={
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              borderWidth: 1,
              borderColor: MainColors.lightGrey,
              borderRadius: 8,
              paddingHorizontal: 12,
              height: 44,
              backgroundColor: MainColors.white,
            }}
          >
            <AssetImage asset="assets/images/pencil_ic.svg" width={16} height={16} />
            <TextCustomWidget text={tr('write_review')} margin={{ left: 8 }} style={MainTexts.hintText} />
          </View>
        }
      />
    </View>
  );
}

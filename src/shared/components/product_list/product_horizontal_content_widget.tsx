/*
 * Draws a section of product cards: a heading row with the title and, when a handler is given, a
 * link to view all, above a horizontal list. The heading is built here, while the cards are left
 * wholly to the list widget, which receives the tag and the products unchanged.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';

import { tr } from '@/app/core/i18n/translator';
import type { Product } from '@/app/data/models/payloads/response/product/product';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { MainColors } from '@/shared/themes/main_colors';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';
import { ScreenUtil } from '@/shared/values/screen_util';
import { ProductListHorizontalWidget } from './product_list_horizontal_widget';

export interface ProductHorizontalContentWidgetProps {
  /**
   * Serves twice: it makes the section's test ids distinct, and it is passed on to the list below.
   */
  tag: string;
  /**
   * Null, undefined and an empty string all drop the whole heading row, and the view-all link with
   * it, even when `onViewAll` is set.
   */
  title?: string | null;
  products: readonly Product[];
  /**
   * Leaving this out hides the link but keeps the title.
   */
  onViewAll?: () => void;
}

/** A titled row of product cards with an optional view-all link. */
export function ProductHorizontalContentWidget({
  tag,
  title,
  products,
  onViewAll,
}: ProductHorizontalContentWidgetProps) {
  // The product count is not checked here, so an empty array still draws the top margin, the
  // heading and a list with no products.
  return (
    <View style={{ marginTop: ScreenUtil.h(20) }} testID={`product-section-${tag}`}>
      {title ? (
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            marginHorizontal: ScreenUtil.w(16),
            marginBottom: ScreenUtil.h(10),
          }}
        >
          <TextCustomWidget header text={title} style={MainTexts.titleText} testID={`product-section-title-${tag}`} />
          {onViewAll ? (
            <ButtonChildCustomWidget
              testID={`product-section-view-all-${tag}`}
              accessibilityRole="link"
              accessibilityLabel={tr('label_view_all')}
              onTap={onViewAll}
              style={{ flexDirection: 'row', alignItems: 'center' }}
              child={
                <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                  <TextCustomWidget
                    text={tr('label_view_all')}
                    style={[MainTexts.blackText, { fontWeight: '700', fontSize: MainDimens.textSize14 }]}
                  />
                  <MaterialIcons name="chevron-right" size={15} color={MainColors.black} />
                </View>
              }
            />
          ) : null}
        </View>
      ) : null}
      <ProductListHorizontalWidget tag={tag} products={products} isFlashSale={false} />
    </View>
  );
}

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ProductDetailController } from '@/app/modules/product_detail/controllers/product_detail_controller';
import { DividerBoldWidget } from '@/shared/components/widgets/text/divider_bold_widget';
import { afterPaint } from '@/shared/utils/after_paint';

import { AboutProductSectionWidget } from './about_product_section_widget';
import { BannerPromotionsWidget } from './banner_promotions_widget';
import { FlasSaleCountdownWidget } from './flas_sale_countdown_widget';
import { CustomizeEngraveWidget } from './customize_engrave_widget';
import { CustomizeGreetingCardWidget } from './customize_greeting_card_widget';
import { FooterProductDetailWidget } from './footer_product_detail_widget';
import { HighlightPromotionWidget } from './highlight_promotion_widget';
import { ImageProductSliderWidget } from './image_product_slider_widget';
import { ProductInformationSectionWidget } from './product_information_section_widget';
import { RelatedProductsWidget } from './related_products_widget';
import { ProductReviewSectionWidget } from './product_review_section_widget';

type Entry =
  | 'top_banner'
  | 'slider'
  | 'flash_sale'
  | 'information'
  | 'greeting'
  | 'engrave'
  | 'divider'
  | 'bogof'
  | 'about'
  | 'related'
  | 'reviews';
// NOTE: the order is the contract: the about section scrolls entry 4 to the top.
const ENTRIES: Entry[] = [
  'top_banner',
  'slider',
  'flash_sale',
  'information',
  'greeting',
  'engrave',
  'divider',
  'bogof',
  'about',
  'related',
  'reviews',
];
export const DESCRIPTION_SCROLL_INDEX = 4;
/** The banner, the pictures, the flash sale and the name and price: what a phone shows first. */
const ABOVE_FOLD: ReadonlySet<Entry> = new Set(ENTRIES.slice(0, 4));

/** The page's list of sections with the fixed footer under it. */
export const ProductDetailContentWidget = observer(function ProductDetailContentWidget({
  controller,
}: {
  controller: ProductDetailController;
}) {
  const list = useRef<FlatList<Entry>>(null);
  // NOTE: the sections below the fold (editors, reviews, recommendations, descriptions) are built
  // once the first frame with the price has painted, so they never hold that frame up.
  const [whole, setWhole] = useState(false);
  useEffect(() => afterPaint(() => setWhole(true)), []);
  const scrollToDescription = () =>
    list.current?.scrollToIndex({ index: DESCRIPTION_SCROLL_INDEX, animated: true, viewPosition: 0 });
  const renderEntry = (entry: Entry) => {
    switch (entry) {
      case 'top_banner':
        return <HighlightPromotionWidget controller={controller} kind="top_banner" />;
      case 'slider':
        return <ImageProductSliderWidget controller={controller} />;
      case 'flash_sale':
        return <FlasSaleCountdownWidget controller={controller} />;
      case 'information':
        return <ProductInformationSectionWidget controller={controller} />;
      case 'greeting':
        return <CustomizeGreetingCardWidget controller={controller} />;
      case 'engrave':
        return <CustomizeEngraveWidget controller={controller} />;
      case 'divider':
        return <DividerBoldWidget />;
      case 'bogof':
        return <BannerPromotionsWidget controller={controller} />;
      case 'about':
        return <AboutProductSectionWidget controller={controller} onToggled={scrollToDescription} />;
      case 'related':
        return <RelatedProductsWidget controller={controller} />;
      case 'reviews':
        return <ProductReviewSectionWidget controller={controller} />;
      default:
        // The personalisation entries take no room yet.
        return null;
    }
  };
  return (
    <View style={styles.column}>
      <FlatList
        ref={list}
        data={ENTRIES}
        extraData={whole}
        keyExtractor={(e) => e}
        renderItem={({ item }) => (whole || ABOVE_FOLD.has(item) ? renderEntry(item) : null)}
        // NOTE: heights are not measured ahead; a jump beyond the rendered rows waits for them.
        onScrollToIndexFailed={({ index }) =>
          setTimeout(() => list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 }), 100)
        }
        testID="product-detail-list"
      />
      <FooterProductDetailWidget controller={controller} />
    </View>
  );
});

const styles = StyleSheet.create({ column: { flex: 1 } });

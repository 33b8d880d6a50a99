import { observer } from 'mobx-react-lite';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ProductDetailController } from '@/app/modules/product_detail/controllers/product_detail_controller';
import { DividerBoldWidget } from '@/shared/components/widgets/text/divider_bold_widget';
import { whenIdleAfterPaint } from '@/shared/utils/after_paint';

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
/**
 * How many entries are drawn, step by step: first the banner, the pictures, the flash sale and the
 * name and price (what a phone shows first), then the small entries, the about text, the
 * recommendations and the reviews.
 */
const STEPS = [4, 8, 9, 10, ENTRIES.length];

/** The page's list of sections with the fixed footer under it. */
export const ProductDetailContentWidget = observer(function ProductDetailContentWidget({
  controller,
}: {
  controller: ProductDetailController;
}) {
  const list = useRef<ScrollView>(null);
  // Where the greeting-card entry starts in the list, for the about section's jump.
  const descriptionTop = useRef(0);
  // NOTE: the sections below the fold are built after the frame with the price has painted, one
  // step each time the page is idle, so none holds that frame up and no one long task follows it.
  const [step, setStep] = useState(0);
  useEffect(() => (step < STEPS.length - 1 ? whenIdleAfterPaint(() => setStep(step + 1)) : undefined), [step]);
  const drawn = STEPS[step];
  // Stable, so the about section is not drawn again at each step.
  const scrollToDescription = useCallback(
    () => list.current?.scrollTo({ y: descriptionTop.current, animated: true }),
    [],
  );
  const renderEntry = (entry: Entry) => {
    switch (entry) {
      case 'top_banner':
        return <HighlightPromotionWidget controller={controller} kind="top_banner" />;
      case 'slider':
        // Its other media pages join at the first step after the price's paint.
        return <ImageProductSliderWidget controller={controller} whole={step > 0} />;
      case 'flash_sale':
        return <FlasSaleCountdownWidget controller={controller} />;
      case 'information':
        // Its rating, texts and choosers join at the first step after the price's paint.
        return <ProductInformationSectionWidget controller={controller} whole={step > 0} />;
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
      {/* NOTE: a plain scroller: eleven fixed entries need no recycling, and a list's own cell
          measuring and re-rendering would land on the frames right after the price. */}
      <ScrollView ref={list} testID="product-detail-list">
        {ENTRIES.map((entry, index) =>
          index >= drawn ? null : index === DESCRIPTION_SCROLL_INDEX ? (
            // NOTE: measured only once drawn, so the price's frame has no layout callback to run.
            <View key={entry} onLayout={(e) => (descriptionTop.current = e.nativeEvent.layout.y)}>
              {renderEntry(entry)}
            </View>
          ) : (
            <Fragment key={entry}>{renderEntry(entry)}</Fragment>
          ),
        )}
      </ScrollView>
      <FooterProductDetailWidget controller={controller} />
    </View>
  );
});

const styles = StyleSheet.create({ column: { flex: 1 } });

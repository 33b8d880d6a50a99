/*
 * Draws the brand store's Home tab from the controller's theme state. An answered layout and an
 * idle request share one column, while loading and failure keep at least the store header on
 * screen, so the bars it carries stay reachable. The two product strips read their own events and
 * so fill in independently of the layout. Scroll offsets go up to the parent, which owns the cover
 * and the pinned bars.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr } from '@/app/core/i18n/translator';
import { SectionPage } from '@/app/data/enums/section_page';
import type { ResTheme } from '@/app/data/models/payloads/response/theme/res_theme';
import { ProductSectionHorizontalWidget } from '@/shared/components/product_list/product_section_horizontal_widget';
import { BuilderWidget } from '@/shared/components/builder_widget';
import { LoadingCustomWidget } from '@/shared/components/loading_custom_widget';
import { DividerBoldWidget } from '@/shared/components/widgets/text/divider_bold_widget';

import type { ProductsByBrandController } from '../controllers/products_by_brand_controller';
import { ThemeComponentWidget } from '../widgets/theme_component_widget';

export interface BrandTabProps {
  controller: ProductsByBrandController;
  /**
   * Every scroll event must be passed on: the parent compares this offset with the cover's height
   * to decide when the bars are pinned.
   */
  onScrollOffset: (y: number) => void;
  /** The store's cover and bars, at the top of the tab's list. */
  header: ReactElement;
}

/** The Home tab: the brand's page components in answer order, then its best sellers and new arrivals. */
export const HomeBrandView = observer(function HomeBrandView({ controller, onScrollOffset, header }: BrandTabProps) {
  const insets = useSafeAreaInsets();
  // Without an answer the component list falls back to empty, so only the header and the two
  // product sections are drawn.
  const column = (answer: ResTheme | undefined) => (
    <ScrollView
      testID="home-brand-view"
      onScroll={(e) => onScrollOffset(e.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
      contentContainerStyle={{ paddingBottom: insets.bottom + 20 }}
    >
      {header}
      {(answer?.data ?? []).map((theme, i) => (
        <ThemeComponentWidget key={i} theme={theme} />
      ))}
      {controller.hasTheme ? <DividerBoldWidget margin={{ top: 20, bottom: 0 }} /> : null}
      <ProductSectionHorizontalWidget
        tag="section_best_seller"
        title={tr('section_best_seller')}
        state={controller.bestSellerEvent.result}
        onViewAll={() => controller.navigateViewAll(SectionPage.BEST_SELLER)}
        showDivider
      />
      <ProductSectionHorizontalWidget
        tag="section_new_arrivals"
        title={tr('section_new_arrivals')}
        state={controller.newArrivalEvent.result}
        onViewAll={() => controller.navigateViewAll(SectionPage.NEW_ARRIVALS)}
      />
    </ScrollView>
  );
  // The parent mounts this tab only once hasTheme is set, which settleTheme does after a
  // successful answer with data, so the column is the usual outcome here.
  return (
    <BuilderWidget<ResTheme>
      result={controller.themeEvent.result}
      successBuilder={column}
      idleBuilder={() => column(undefined)}
      loadingBuilder={() => (
        <View style={{ flex: 1 }}>
          {header}
          <LoadingCustomWidget testID="home-brand-loading" />
        </View>
      )}
      errorBuilder={() => header}
    />
  );
});

/*
 * Chooses between the plain category page and one placed under a banner header, from the store
 * preference and the controller's two banner flags. With the header, one outer scroll view moves
 * everything, so the page is told it is nested and leaves out its own scrolling.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { AppGlobals } from '@/app/core/start/app_globals';
import { SectionBanner } from '@/app/data/enums/section_banner';
import { MainColors } from '@/shared/themes/main_colors';
import { ScreenUtil } from '@/shared/values/screen_util';

import type { CategoryBrowseController } from '../controllers/category_browse_controller';
import { BannerBrowseWidget } from './banner_browse_widget';
import { CategoryPage } from './category_page';

/** The header's height over the categories: both slots 214, one 120. */
export function browseBannerHeight(col: boolean, full: boolean): number {
  // The combined height is a fixed value, not the sum of two single slots, which would be 240.
  if (col && full) return 214;
  return col || full ? 120 : 0;
}

/** The categories; in the luxury store with banners, a banner header that scrolls away above them. */
export const CategoryBrowseContentWidget = observer(function CategoryBrowseContentWidget({
  controller: c,
}: {
  controller: CategoryBrowseController;
}) {
  // The height follows the flags, not the number of banners drawn, so a slot with an empty list
  // can still reserve 120.
  const height = browseBannerHeight(c.isColBanner, c.isFullBanner);
  if (AppGlobals.shopPref !== 'EXCLUSIVE' || height === 0) return <CategoryPage controller={c} nested={false} />;
  return (
    <ScrollView style={{ flex: 1 }} testID="browse-banner-scroll">
      <View
        testID="browse-banner-header"
        style={{ height: ScreenUtil.h(height), overflow: 'hidden', backgroundColor: MainColors.white }}
      >
        <BannerBrowseWidget controller={c} slot={SectionBanner.BROWSE_COL_BANNER} />
        <BannerBrowseWidget controller={c} slot={SectionBanner.BROWSE_FULL_BANNER} />
      </View>
      <CategoryPage controller={c} nested />
    </ScrollView>
  );
});

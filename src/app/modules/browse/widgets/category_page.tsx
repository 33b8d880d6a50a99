/*
 * Shows the top categories as tiles beside the sub-categories of the selected one, both read from
 * the controller. A tile tap changes the controller's selection, which redraws both sides; a tap
 * on the right asks the controller to open a listing. The nested flag decides who scrolls.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { capitalizeWords } from '@/shared/utils/shop_taps';
import { ExtCategoryAsset } from '@/shared/utils/category_asset';
import { ScreenUtil } from '@/shared/values/screen_util';

import type { CategoryBrowseController } from '../controllers/category_browse_controller';
import { LeftItemCategoryBrowseWidget } from './left_item_category_browse_widget';
import { RightCategoryListWidget } from './right_category_list_widget';

export interface CategoryPageProps {
  controller: CategoryBrowseController;
  /** Inside the banner scroll view: the columns then scroll with it instead of by themselves. */
  nested: boolean;
}

/** The top categories' tiles on the left, the selected one's sub-categories on the right. */
export const CategoryPage = observer(function CategoryPage({ controller: c, nested }: CategoryPageProps) {
  // Tiles compare against this by object identity, so the selection must be the same object as in
  // listCategory, not an equal copy.
  const selected = c.selectedCategory;
  const tiles = (
    <View style={{ paddingLeft: 16, paddingTop: 10, paddingBottom: 30 }} accessibilityRole="tablist">
      {c.listCategory.map((category, i) => (
        <LeftItemCategoryBrowseWidget
          key={`${category.id ?? 'c'}-${i}`}
          testID={`browse-top-category-${i}`}
          label={capitalizeWords(category.name ?? '')}
          image={ExtCategoryAsset.toAsset(category.name ?? '')}
          selected={category === selected}
          onTap={() => c.selectCategory(category)}
        />
      ))}
    </View>
  );
  // Nested, the row takes its height from its content and the tiles sit directly in it; otherwise
  // it fills the page and the tiles get their own scroll view. The right side requires isActive to
  // be exactly true, so a missing flag counts as inactive, and an empty view then holds the space.
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'flex-start', flex: nested ? undefined : 1 }}
      testID="browse-category-page"
    >
      {nested ? (
        tiles
      ) : (
        <ScrollView style={{ flexGrow: 0, alignSelf: 'stretch' }} testID="browse-top-list">
          {tiles}
        </ScrollView>
      )}
      <View
        style={{
          width: 1,
          backgroundColor: '#9E9E9E',
          marginTop: 10,
          marginBottom: 60,
          alignSelf: 'stretch',
        }}
      />
      {selected && selected.isActive === true ? (
        <RightCategoryListWidget
          category={selected}
          nested={nested}
          onTap={(category) => c.navigateToProduct(category)}
        />
      ) : (
        <View style={{ flex: 1, marginLeft: ScreenUtil.w(20) }} />
      )}
    </View>
  );
});

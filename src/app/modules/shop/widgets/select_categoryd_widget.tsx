/*
 * Draws the top-level categories as a sideways strip of coloured tiles. The controller supplies
 * the load status and the already ordered list; this code filters that list but does not sort it.
 * Each tile looks up its colour, text inset and picture by the category's raw name and shows a
 * capitalised form of it. Taps go back to the controller with the category.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { Status } from '@/app/core/utils/resource/status';
import type { ResCategoryBrowse } from '@/app/data/models/payloads/response/category/res_category_browse';
import { TextCustomWidget } from '@/shared/components/text_custom_widget';
import { ButtonChildCustomWidget } from '@/shared/components/widgets/button/button_child_custom_widget';
import { AssetImage } from '@/shared/components/widgets/image/asset_image';
import { currentShopType, ExtCategoryAsset } from '@/shared/utils/category_asset';
import { MainTexts } from '@/shared/themes/main_texts';
import { MainDimens } from '@/shared/values/main_dimens';
import { ScreenUtil } from '@/shared/values/screen_util';

import { capitalizeWords } from '@/shared/utils/shop_taps';
import type { ShopController } from '../controllers/shop_controller';

/**
 * Keys must match the category name exactly, upper case included. A name not listed gets the same
 * gold as the bundles, through the fallback in the tile.
 */
const COLOURS: Readonly<Record<string, string>> = {
  FRAGRANCE: '#F4CCC2',
  'NICHE FRAGRANCE': '#C9B679',
  SKINCARE: '#FFA2DF',
  MAKEUP: '#FFA2C3',
  'HAIR CARE': '#CFD2CF',
  'BATH & BODY CARE': '#B1D7B4',
  'TOOLS & BRUSHES': '#00D7FF',
  'GIFT & BUNDLING': '#E6C459',
  'SPECIAL BUNDLING': '#E6C459',
};
/**
 * Shared by the picture choice and the text inset, so a name added here changes both.
 */
const BUNDLES = new Set(['GIFT & BUNDLING', 'SPECIAL BUNDLING']);

/** The tile picture; "GIFT & BUNDLING" is the bundle picture, which the shared table names otherwise. */
export function categoryTileAsset(name: string, storeType: string): string {
  // Bundles are settled before the shared table is asked. Any store type other than 'all' gets the
  // luxury picture.
  if (BUNDLES.has(name)) {
    return storeType === 'all' ? 'assets/images/category_bundle.png' : 'assets/images/category_bundle_lux.png';
  }
  return ExtCategoryAsset.toAsset(name, storeType);
}

function Tile({ category, storeType, onTap }: { category: ResCategoryBrowse; storeType: string; onTap: () => void }) {
  // Lookups use this raw name, not the label: 'MAKEUP' finds its colour, 'Makeup' would not. A
  // missing name becomes an empty string and takes the fallback colour.
  const name = category.name ?? '';
  const label = capitalizeWords(name);
  // Keeps the text clear of the picture, which is laid over the tile's left edge. The NICHE
  // FRAGRANCE picture starts 5 further in, so its text gets 50 instead of 40.
  const left = BUNDLES.has(name) ? 45 : name === 'NICHE FRAGRANCE' ? 50 : 40;
  // The coloured box is 50 high at the bottom of a 70 high tile. The picture is 68 high from the
  // same bottom edge, so it rises 18 above the box, before scaling.
  return (
    <ButtonChildCustomWidget
      testID={`category-tile-${category.id}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onTap={onTap}
      child={
        <View style={{ width: ScreenUtil.w(150), height: ScreenUtil.h(70), justifyContent: 'flex-end' }}>
          <View
            style={{
              width: ScreenUtil.w(150),
              height: ScreenUtil.h(50),
              borderRadius: ScreenUtil.r(5),
              backgroundColor: COLOURS[name] ?? '#E6C459',
              justifyContent: 'center',
              paddingLeft: left,
              paddingRight: ScreenUtil.w(18),
            }}
          >
            <TextCustomWidget
              text={label}
              textAlign="center"
              maxLines={2}
              style={[MainTexts.blackText, { fontSize: MainDimens.textSize16, fontWeight: '600' }]}
            />
          </View>
          <View style={{ position: 'absolute', bottom: 0, left: name === 'NICHE FRAGRANCE' ? 5 : 0 }}>
            <AssetImage asset={categoryTileAsset(name, storeType)} width={ScreenUtil.w(40)} height={ScreenUtil.h(68)} />
          </View>
        </View>
      }
    />
  );
}

/** The strip of top-level category tiles, in the fixed order; a category without an id gets none. */
export const SelectCategorydWidget = observer(function SelectCategorydWidget({
  controller,
}: {
  controller: ShopController;
}) {
  const storeType = currentShopType();
  const status = controller.categoryEvent.result.value.status;
  // Other statuses go on to the list check, so what is drawn then depends on the list.
  if (status === Status.LOADING || status === Status.ERROR) return null;
  // Compares with null and undefined instead of testing for falsy, so a category with id 0 keeps
  // its tile.
  const tiles = controller.listCategory.filter((c) => c.id !== undefined && c.id !== null);
  // Returning here also drops the strip's margins, so an empty list leaves no gap.
  if (tiles.length === 0) return null;
  return (
    <ScrollView
      testID="category-strip"
      horizontal
      bounces
      showsHorizontalScrollIndicator={false}
      style={{ marginTop: ScreenUtil.h(10), marginBottom: ScreenUtil.h(20) }}
      contentContainerStyle={{ paddingHorizontal: ScreenUtil.w(16), gap: 10 }}
    >
      {tiles.map((category, i) => (
        <Tile key={i} category={category} storeType={storeType} onTap={() => controller.openCategory(category)} />
      ))}
    </ScrollView>
  );
});

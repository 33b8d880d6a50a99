/*
 * Picks the image path for a category tile. Names in the photo table win and ignore the shop; a
 * few others have a normal and an exclusive image, and the rest share one fallback. Without an
 * explicit shop type, the app-wide choice is read at the time of the call.
 */
import { AppGlobals } from '@/app/core/start/app_globals';
import { ShopPref, shopPrefType } from '@/app/data/enums/shop_pref';

/** The app-wide shop type text: "luxury" while the exclusive shop is chosen, else "all". */
export function currentShopType(): string {
  return shopPrefType(AppGlobals.shopPref === 'EXCLUSIVE' ? ShopPref.EXCLUSIVE : ShopPref.NORMAL);
}

const PHOTO_TILES: Readonly<Record<string, string>> = {
  FRAGRANCE: 'assets/images/category_fragrance.png',
  'NICHE FRAGRANCE': 'assets/images/category_niche_fragrance.png',
  SKINCARE: 'assets/images/category_skincare.png',
  MAKEUP: 'assets/images/category_makeup.png',
  'HAIR CARE': 'assets/images/category_hair_care.png',
  'BATH & BODY CARE': 'assets/images/category_body_care.png',
};

export const CATEGORY_FALLBACK_ASSET = 'assets/images/product_dummy.svg';

export const ExtCategoryAsset = {
  /** The category browser's tile image for a top category name (compared exactly). */
  toAsset(categoryName: string, shopType: string = currentShopType()): string {
    // A plain lookup would also find inherited members, so 'toString' would return a function
    // instead of a path.
    if (Object.prototype.hasOwnProperty.call(PHOTO_TILES, categoryName)) return PHOTO_TILES[categoryName];
    // Any shop type other than 'all' gets the exclusive image.
    const all = shopType === 'all';
    if (categoryName === 'TOOLS & BRUSHES') {
      return all ? 'assets/images/category_tools_and_brushes.png' : 'assets/images/category_tools_and_brushes_lux.png';
    }
    if (categoryName === 'SPECIAL BUNDLING' || categoryName === 'GIFT & BUNDLE') {
      return all ? 'assets/images/category_bundle.png' : 'assets/images/category_bundle_lux.png';
    }
    return CATEGORY_FALLBACK_ASSET;
  },
};

/*
 * Checks which tile image a category name gets in the normal and the exclusive shop. The shop is
 * chosen through a global or passed as an argument, and the global is put back after each test so
 * that the choice does not leak.
 */
import { AppGlobals } from '@/app/core/start/app_globals';

import { CATEGORY_FALLBACK_ASSET, ExtCategoryAsset } from './category_asset';

describe('category tiles', () => {
  afterEach(() => {
    AppGlobals.shopPref = 'NORMAL';
  });

  // Names must match exactly, so 'Tools & Brushes' gets the fallback. 'toString' exists on every
  // plain object and must not be taken for a table entry.
  it.each([
    [
      'TOOLS & BRUSHES',
      'assets/images/category_tools_and_brushes.png',
      'assets/images/category_tools_and_brushes_lux.png',
    ],
    ['SPECIAL BUNDLING', 'assets/images/category_bundle.png', 'assets/images/category_bundle_lux.png'],
    ['GIFT & BUNDLE', 'assets/images/category_bundle.png', 'assets/images/category_bundle_lux.png'],
    ['Tools & Brushes', CATEGORY_FALLBACK_ASSET, CATEGORY_FALLBACK_ASSET],
    ['toString', CATEGORY_FALLBACK_ASSET, CATEGORY_FALLBACK_ASSET],
    ['', CATEGORY_FALLBACK_ASSET, CATEGORY_FALLBACK_ASSET],
  ])('%s gives %s in the normal shop and %s in the exclusive one', (name, normal, exclusive) => {
    expect(ExtCategoryAsset.toAsset(name)).toBe(normal);
    AppGlobals.shopPref = 'EXCLUSIVE';
    // The default shop type is worked out at each call, so the switch above takes effect at once.
    expect(ExtCategoryAsset.toAsset(name)).toBe(exclusive);
  });

  it.each(['FRAGRANCE', 'NICHE FRAGRANCE', 'SKINCARE', 'MAKEUP', 'HAIR CARE', 'BATH & BODY CARE'])(
    '%s has a photo tile of its own, the same in both shops',
    (name) => {
      const normal = ExtCategoryAsset.toAsset(name, 'all');
      expect(normal).toMatch(/^assets\/images\/category_.+\.png$/);
      expect(ExtCategoryAsset.toAsset(name, 'luxury')).toBe(normal);
    },
  );

  it('gives the six photo categories six different tiles', () => {
    const names = ['FRAGRANCE', 'NICHE FRAGRANCE', 'SKINCARE', 'MAKEUP', 'HAIR CARE', 'BATH & BODY CARE'];
    // A set drops duplicates, so two categories sharing an image would give fewer than 6.
    expect(new Set(names.map((n) => ExtCategoryAsset.toAsset(n))).size).toBe(6);
  });
});

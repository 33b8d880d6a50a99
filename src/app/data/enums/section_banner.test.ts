/*
 * Pins each banner slot to the key its request uses, and the order of the slots. The keys cannot
 * be derived from the member names: BANNER1 asks for "free_banner_1", but LUXURY_MAIN_BANNER asks
 * for "home_luxury_main_banner".
 */
import { SECTION_BANNERS, SectionBanner, sectionBannerKey } from './section_banner';

describe('SectionBanner', () => {
  it('keeps its declaration order and asks for each slot by its banner key', () => {
    expect(SECTION_BANNERS.map((b) => [b, sectionBannerKey(b)])).toEqual([
      [SectionBanner.BANNER1, 'free_banner_1'],
      [SectionBanner.BANNER2, 'free_banner_2'],
      [SectionBanner.STORE_BANNER, 'store_banner'],
      [SectionBanner.LUXURY_BANNER, 'luxury_banner'],
      [SectionBanner.LUXURY_MAIN_BANNER, 'home_luxury_main_banner'],
      [SectionBanner.LUXURY_SQUARE_BANNER, 'home_luxury_square_banner'],
      [SectionBanner.BROWSE_COL_BANNER, 'browse_col_banner'],
      [SectionBanner.BROWSE_FULL_BANNER, 'browse_full_banner'],
    ]);
  });
});

/** The server-configured banner slots, in their fixed declaration order. */
export enum SectionBanner {
  BANNER1 = 'BANNER1',
  BANNER2 = 'BANNER2',
  STORE_BANNER = 'STORE_BANNER',
  LUXURY_BANNER = 'LUXURY_BANNER',
  LUXURY_MAIN_BANNER = 'LUXURY_MAIN_BANNER',
  LUXURY_SQUARE_BANNER = 'LUXURY_SQUARE_BANNER',
  BROWSE_COL_BANNER = 'BROWSE_COL_BANNER',
  BROWSE_FULL_BANNER = 'BROWSE_FULL_BANNER',
}

const BANNER_KEYS: Readonly<Record<SectionBanner, string>> = {
  [SectionBanner.BANNER1]: 'free_banner_1',
  [SectionBanner.BANNER2]: 'free_banner_2',
  [SectionBanner.STORE_BANNER]: 'store_banner',
  [SectionBanner.LUXURY_BANNER]: 'luxury_banner',
  [SectionBanner.LUXURY_MAIN_BANNER]: 'home_luxury_main_banner',
  [SectionBanner.LUXURY_SQUARE_BANNER]: 'home_luxury_square_banner',
  [SectionBanner.BROWSE_COL_BANNER]: 'browse_col_banner',
  [SectionBanner.BROWSE_FULL_BANNER]: 'browse_full_banner',
};

/** The slots in declaration order. */
export const SECTION_BANNERS: readonly SectionBanner[] = Object.freeze(Object.values(SectionBanner));

/** The key the free-banner request takes for this slot. */
export function sectionBannerKey(banner: SectionBanner): string {
  return BANNER_KEYS[banner];
}

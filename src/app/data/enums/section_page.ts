/** The curated product sections of the shop and brand pages ("section" of "/products"). */
export enum SectionPage {
  NEW_ARRIVALS = 'NEW_ARRIVALS',
  BEST_SELLER = 'BEST_SELLER',
  TOP_PICKS = 'TOP_PICKS',
  SALE = 'SALE',
}

const SECTION_TEXTS: Readonly<Record<SectionPage, string>> = {
  [SectionPage.NEW_ARRIVALS]: 'new-arrival',
  [SectionPage.BEST_SELLER]: 'best-seller',
  [SectionPage.TOP_PICKS]: 'top-picks',
  [SectionPage.SALE]: 'sale',
};

/** The section text that product requests carry. */
export function sectionPageText(page: SectionPage): string {
  return SECTION_TEXTS[page];
}

import { tr } from '@/app/core/i18n/translator';
import { SectionPage } from '@/app/data/enums/section_page';

export const SectionName = {
  /** The translated title of a curated section (the product list screens' title). */
  toNamed(section: SectionPage): string {
    switch (section) {
      case SectionPage.NEW_ARRIVALS:
        return tr('section_new_arrivals');
      case SectionPage.BEST_SELLER:
        return tr('section_best_seller');
      case SectionPage.TOP_PICKS:
        return tr('section_top_picks');
      case SectionPage.SALE:
        return tr('section_sale');
    }
  },
};

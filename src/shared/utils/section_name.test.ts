/*
 * Checks the English titles of the curated sections; the locale is set first because the titles
 * are looked up in the current language's translations.
 */
import { setLocale } from '@/app/core/i18n/translator';
import { SectionPage } from '@/app/data/enums/section_page';

import { SectionName } from './section_name';

describe('SectionName.toNamed', () => {
  beforeAll(() => setLocale({ languageCode: 'en', countryCode: 'US' }));

  it.each([
    [SectionPage.NEW_ARRIVALS, 'New Arrivals'],
    [SectionPage.BEST_SELLER, 'Best Sellers'],
    [SectionPage.TOP_PICKS, 'Top Picks'],
    [SectionPage.SALE, 'Sale'],
  ])('%s is titled %s', (section, title) => {
    expect(SectionName.toNamed(section)).toBe(title);
  });
});

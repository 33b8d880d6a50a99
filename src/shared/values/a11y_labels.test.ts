/*
 * Checks that screen-reader texts come out in the chosen language and that values are put in
 * unchanged. Rows of the first table carry a function rather than a finished string, so the text
 * is built only after the test body has set the locale.
 */
import { setLocale } from '@/app/core/i18n/translator';

import { a11yBanner, a11yText } from './a11y_labels';

const inLanguage = (languageCode: 'en' | 'id') =>
  setLocale(
    languageCode === 'en' ? { languageCode: 'en', countryCode: 'US' } : { languageCode: 'id', countryCode: 'ID' },
  );

describe('what a screen reader says, in the shopper language', () => {
  it.each([
    ['en', '3 of 5 stars', () => a11yText('a11y_stars', { stars: 3 })],
    ['id', '3 dari 5 bintang', () => a11yText('a11y_stars', { stars: 3 })],
    ['en', 'Photo 2 of 4', () => a11yText('a11y_photo_of', { index: 2, count: 4 })],
    ['id', 'Laporkan ulasan dari Ayu', () => a11yText('a11y_report_review_by', { name: 'Ayu' })],
    ['en', 'Banner: Ramadan Sale', () => a11yBanner('Ramadan Sale', 0, 3)],
    ['en', 'Banner 2 of 3', () => a11yBanner('  ', 1, 3)],
    ['id', 'Banner 3 dari 3', () => a11yBanner(null, 2, 3)],
  ] as const)('in %s: "%s"', (language, expected, say) => {
    inLanguage(language);
    expect(say()).toBe(expected);
  });

  // Inserted text is not scanned again, so the "!name" brought in by code survives, and "$&" keeps
  // no special meaning; a missing value leaves its token standing.
  it.each([
    ['a value that holds a token of its own', { code: '!name' }, 'Copy !name'],
    ['a value that holds a replacement pattern', { code: '$&-$1' }, 'Copy $&-$1'],
    ['a value that is missing', {}, 'Copy !code'],
  ])('puts in %s literally', (_case, values, expected) => {
    inLanguage('en');
    expect(a11yText('a11y_copy_code', values)).toBe(expected);
  });
});

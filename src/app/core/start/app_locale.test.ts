/*
 * Checks that the start locale in the shared globals reaches the translator as both locales, with
 * one translated button text as proof.
 */
import { translator } from '@/app/core/i18n/translator';

import { AppGlobals } from './app_globals';
import { applyStartLocale } from './app_locale';

describe('start locale', () => {
  it.each([
    [{ languageCode: 'id', countryCode: 'ID' } as const, 'Selesai'],
    [{ languageCode: 'en', countryCode: 'US' } as const, 'Done'],
    [undefined, 'Done'],
  ])('the session locale %j is both the locale and the fallback', (locale, done) => {
    AppGlobals.currentLocale = locale;
    applyStartLocale();
    // With no session locale the result must equal the English (US) row.
    const expected = locale ?? { languageCode: 'en', countryCode: 'US' };
    expect(translator.currentLocale).toEqual(expected);
    expect(translator.fallbackLocale).toEqual(expected);
    expect(translator.translate('btn_done')).toBe(done);
  });
});

import { setFallbackLocale, setLocale } from '@/app/core/i18n/translator';
import { setDocumentLanguage } from '@/app/core/utils/document_language';

import { AppGlobals, localeForLanguage } from './app_globals';

/** The app root's locale and fallback locale are both the start locale of the session. */
export function applyStartLocale(): void {
  const locale = AppGlobals.currentLocale ?? localeForLanguage(null);
  setLocale(locale);
  setFallbackLocale(locale);
  setDocumentLanguage(`${locale.languageCode}-${locale.countryCode}`);
}

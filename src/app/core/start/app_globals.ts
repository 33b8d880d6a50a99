/*
 * Holds mutable app-wide values with their defaults, and maps a language code to one of the two
 * supported locales.
 */
import type { CameraDescription } from '@/app/core/ports/cameras/types';

export interface AppLocaleValue {
  languageCode: 'id' | 'en';
  countryCode: 'ID' | 'US';
}

export type ShopPrefValue = 'NORMAL' | 'EXCLUSIVE';

/** Process-wide values set during start-up and read for the whole run. */
export const AppGlobals: {
  cameras: readonly CameraDescription[];
  packageVersion: string | undefined;
  currentLocale: AppLocaleValue | undefined;
  shopPref: ShopPrefValue;
} = {
  cameras: [],
  packageVersion: undefined,
  currentLocale: undefined,
  shopPref: 'NORMAL',
};

/**
 * Only the exact code "id" gives Indonesian; null, undefined and other codes, such as "fr", give
 * English (US).
 */
export function localeForLanguage(code: string | null | undefined): AppLocaleValue {
  return code === 'id' ? { languageCode: 'id', countryCode: 'ID' } : { languageCode: 'en', countryCode: 'US' };
}

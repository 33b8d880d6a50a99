import { AppGlobals } from '@/app/core/start/app_globals';

export type StoreCode = 'id' | 'en';
export type StoreType = 'luxury' | 'all';

/**
 * The store code of store-scoped paths ("/rest/{store}/V1/..."): the language of the
 * current locale, the legacy "in" read as "id", and "id" before a locale is set.
 */
export function currentStoreCode(): StoreCode {
  const code = AppGlobals.currentLocale?.languageCode as string | undefined;
  if (code === undefined || code === 'id' || code === 'in') return 'id';
  return 'en';
}

/** The shop the shopper picked: "luxury" for the exclusive shop, "all" for the general one. */
export function currentStoreType(): StoreType {
  return AppGlobals.shopPref === 'EXCLUSIVE' ? 'luxury' : 'all';
}

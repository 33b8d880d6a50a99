import { makeAutoObservable, observable } from 'mobx';

import { readBuildSettings } from '@/app/core/config/build_settings';

import {
  AppTranslation,
  type TranslationKey,
  type TranslationTable,
  type TranslationTexts,
} from '@/generated/app_translation';

/** A language with an optional country, e.g. { languageCode: 'id', countryCode: 'ID' }. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** "id_ID" for Indonesian (Indonesia), "en_US" for English (US); the bare language without a country. */
export function localeName(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

// NOTE: own properties only, so "toString" or "constructor" never resolve to Object.prototype members.
function ownText<K extends string>(texts: TranslationTexts<K> | undefined, key: K): string | undefined {
  if (texts === undefined || !Object.prototype.hasOwnProperty.call(texts, key)) return undefined;
  return texts[key];
}

function copyLocale(locale: AppLocale): AppLocale {
  return Object.freeze(
    locale.countryCode === undefined
      ? { languageCode: locale.languageCode }
      : { languageCode: locale.languageCode, countryCode: locale.countryCode },
  );
}

/**
 * The current and fall-back locale plus the lookup of a key. Observable: a view that reads a
 * translation inside an observer re-renders when the locale changes.
 */
export class Translator<K extends string = TranslationKey> {
  private current: AppLocale | null = null;
  private fallback: AppLocale | null = null;
  private readonly table: TranslationTable<K>;

  constructor(table: TranslationTable<K>) {
    this.table = table;
    makeAutoObservable<Translator<K>, 'current' | 'fallback' | 'table'>(this, {
      current: observable.ref,
      fallback: observable.ref,
      table: false,
      // A read, not an action: observers subscribe to the locale they read through it.
      translate: false,
    });
  }

  get currentLocale(): AppLocale | null {
    return this.current;
  }

  get fallbackLocale(): AppLocale | null {
    return this.fallback;
  }

  setLocale(locale: AppLocale): void {
    this.current = copyLocale(locale);
  }

  setFallbackLocale(locale: AppLocale | null): void {
    this.fallback = locale === null ? null : copyLocale(locale);
  }

  /** The text of `key` for the current locale; the key itself when no locale holds it. */
  translate(key: K): string {
    const current = this.current;
    if (current === null) return key;

    const exact = ownText(this.table[localeName(current)], key);
    if (exact !== undefined) return exact;

    // NOTE: the first locale whose name starts with the current language is taken, even when it
    // lacks the key; a same-language sibling is not searched further.
    const sameLanguage = Object.keys(this.table).find((name) => name.split('_')[0] === current.languageCode);
    if (sameLanguage !== undefined) {
      const text = ownText(this.table[sameLanguage], key);
      if (text !== undefined) return text;
    }

    const fallback = this.fallback;
    if (fallback !== null) {
      for (const name of [localeName(fallback), fallback.languageCode]) {
        const text = ownText(this.table[name], key);
        if (text !== undefined) return text;
      }
    }
    return key;
  }
}

/** The app's one translator over the app's table. */
export const translator = new Translator<TranslationKey>(AppTranslation.translations);

/** Sets the locale texts are shown in (start-up, and the language page). */
export function setLocale(locale: AppLocale): void {
  translator.setLocale(locale);
}

/** Sets the locale whose texts stand in for keys the current locale lacks (start-up only). */
export function setFallbackLocale(locale: AppLocale | null): void {
  translator.setFallbackLocale(locale);
}

const CS_PHONE = '%cs_phone%';
let csPhone: () => string | undefined = () => readBuildSettings().csPhone;

/** Tests: where the customer-service number comes from (the build setting otherwise). */
export function setCustomerServicePhoneSource(source: (() => string | undefined) | undefined): void {
  csPhone = source ?? (() => readBuildSettings().csPhone);
}

// NOTE: the number sits between the text's two fragments, a blank on each side; a build
// without the setting shows the fragments as before, with one blank.
function withCustomerServicePhone(text: string): string {
  if (!text.includes(CS_PHONE)) return text;
  const phone = csPhone()?.trim();
  return phone ? text.replace(CS_PHONE, () => phone) : text.replace(` ${CS_PHONE}`, '');
}

/** The translation of `key` for the current locale. */
export function tr(key: TranslationKey): string {
  return withCustomerServicePhone(translator.translate(key));
}

/** The translation of `key` with every "%name%" replaced by `params[name]`; unknown names stay as they are. */
export function trParams(key: TranslationKey, params: Readonly<Record<string, string>>): string {
  // NOTE: one pass with a replacer function: a value is inserted literally ("$&" stays "$&") and
  // a value that itself contains "%name%" is not expanded again.
  return tr(key).replace(/%([A-Za-z0-9_]+)%/g, (placeholder: string, name: string) =>
    Object.prototype.hasOwnProperty.call(params, name) ? (params[name] as string) : placeholder,
  );
}

/** True when `value` is a key of the table (for keys built at run time, e.g. from a server code). */
export function isTranslationKey(value: string): value is TranslationKey {
  const { id_ID, en_US } = AppTranslation.translations;
  return Object.prototype.hasOwnProperty.call(id_ID, value) || Object.prototype.hasOwnProperty.call(en_US, value);
}

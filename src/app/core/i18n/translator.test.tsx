/*
 * Checks how a key becomes a shown text: the exact locale name is tried first, then the first
 * table entry of the same language, then the fall-back locale, and last the key itself. Cases over
 * the app table go through the module functions, which share one translator, so a locale set in
 * one test stays until another call replaces it; hooks or the tests themselves set it. Cases about
 * the lookup steps build a translator of their own over a small table. The customer-service number
 * has a shared source too, which is put back after each test that replaces it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import type { TranslationKey } from '@/generated/app_translation';

import {
  isTranslationKey,
  localeName,
  setCustomerServicePhoneSource,
  setFallbackLocale,
  setLocale,
  tr,
  trParams,
  translator,
  Translator,
  type AppLocale,
} from './translator';

/**
 * With their countries these give `id_ID` and `en_US`, the names of entries in the app table, so
 * they match at the exact step.
 */
const ID: AppLocale = { languageCode: 'id', countryCode: 'ID' };
const EN: AppLocale = { languageCode: 'en', countryCode: 'US' };

// An empty country counts as absent, so the name has no trailing underscore: `id`, not `id_`.
describe('localeName', () => {
  it.each<[AppLocale, string]>([
    [ID, 'id_ID'],
    [EN, 'en_US'],
    [{ languageCode: 'id' }, 'id'],
    [{ languageCode: 'id', countryCode: '' }, 'id'],
  ])('names %j as %s', (locale, name) => {
    expect(localeName(locale)).toBe(name);
  });
});

describe('tr over the app table', () => {
  // The translator is shared by the whole module, and `setLocale` takes no null, so the state
  // before start-up cannot be brought back; a known pair is set instead.
  afterEach(() => {
    setLocale(ID);
    setFallbackLocale(ID);
  });

  // Needs a new instance, as the shared one may already have a locale. Without a current locale
  // the lookup returns before it reaches the fall-back, so setting only that changes nothing.
  it('gives the key itself while no locale is set', () => {
    const fresh = new Translator<TranslationKey>({ id_ID: { btn_done: 'Selesai' } });
    expect(fresh.translate('btn_done')).toBe('btn_done');
    fresh.setFallbackLocale(ID);
    expect(fresh.translate('btn_done')).toBe('btn_done');
  });

  // `change_number` has only an Indonesian text and `day` only an English one, which shows when
  // the fall-back is used. English with an Indonesian fall-back gives "Ganti Nomor"; with an
  // English one it gives the key. `id_SG` is no entry, but its language part finds `id_ID`. The
  // fall-back gets no such search: a bare `en` does not reach `en_US`.
  it.each<[string, AppLocale, AppLocale | null, string, string]>([
    ['English', EN, EN, 'btn_done', 'Done'],
    ['Indonesian', ID, ID, 'btn_done', 'Selesai'],
    ['started Indonesian, switched to English', EN, ID, 'change_number', 'Ganti Nomor'],
    ['started English', EN, EN, 'change_number', 'change_number'],
    ['started English, switched to Indonesian', ID, EN, 'day', 'Day'],
    ['started Indonesian', ID, ID, 'day', 'day'],
    ['Indonesian with another country', { languageCode: 'id', countryCode: 'SG' }, EN, 'btn_done', 'Selesai'],
    ['Indonesian without a country', { languageCode: 'id' }, EN, 'btn_done', 'Selesai'],
    ['a language not in the table', { languageCode: 'fr', countryCode: 'FR' }, ID, 'btn_done', 'Selesai'],
    [
      'a language not in the table, no fall-back',
      { languageCode: 'fr', countryCode: 'FR' },
      null,
      'btn_done',
      'btn_done',
    ],
    ['a country-less fall-back', { languageCode: 'fr' }, { languageCode: 'en' }, 'btn_done', 'btn_done'],
  ])('%s: %j / fall-back %j, "%s" gives "%s"', (_case, current, fallback, key, expected) => {
    setLocale(current);
    // Null has to be passed on as well: it clears the fall-back that the case before left behind.
    setFallbackLocale(fallback);
    expect(tr(key as TranslationKey)).toBe(expected);
  });

  // Apart from the first, these names exist on `Object.prototype`. A plain index into the texts
  // would return a function or an object for them. With two different locales set, the
  // own-property check is tried on both.
  it.each(['btn_dnoe', 'toString', 'constructor', '__proto__', 'hasOwnProperty'])(
    'shows the key "%s", which no locale holds, unchanged',
    (key) => {
      setLocale(EN);
      setFallbackLocale(ID);
      expect(tr(key as TranslationKey)).toBe(key);
    },
  );
});

describe('Translator lookup steps', () => {
  // The order of the entries matters: `pt_BR` stands before `pt_PT`, so a search by the language
  // `pt` stops at `pt_BR`.
  const table = {
    pt_BR: { both: 'pt-BR both', brOnly: 'pt-BR only' },
    pt_PT: { both: 'pt-PT both', ptOnly: 'pt-PT only' },
    es: { both: 'es both', esOnly: 'es only' },
    en_US: { both: 'en-US both', enOnly: 'en-US only' },
  } as const;
  type Key = 'both' | 'brOnly' | 'ptOnly' | 'esOnly' | 'enOnly' | 'missing';

  // Traced for `pt_AO` and `ptOnly`: there is no `pt_AO` entry, the first `pt` entry is `pt_BR`,
  // it lacks the key, and with no fall-back the key comes back. The fall-back `es_MX` is tried as
  // `es_MX` and then as `es`, which exists; `en_GB` is tried as `en_GB` and `en`, and neither
  // does.
  it.each<[string, AppLocale, AppLocale | null, Key, string]>([
    ['exact locale name', { languageCode: 'pt', countryCode: 'PT' }, null, 'ptOnly', 'pt-PT only'],
    [
      'language part takes the first locale of that language',
      { languageCode: 'pt', countryCode: 'AO' },
      null,
      'both',
      'pt-BR both',
    ],
    ['a same-language sibling is not searched', { languageCode: 'pt', countryCode: 'AO' }, null, 'ptOnly', 'ptOnly'],
    [
      'exact entry lacks the key, language part finds it',
      { languageCode: 'pt', countryCode: 'PT' },
      null,
      'brOnly',
      'pt-BR only',
    ],
    [
      'fall-back by its full name',
      { languageCode: 'pt', countryCode: 'PT' },
      { languageCode: 'en', countryCode: 'US' },
      'enOnly',
      'en-US only',
    ],
    [
      'fall-back by its language alone',
      { languageCode: 'de', countryCode: 'DE' },
      { languageCode: 'es', countryCode: 'MX' },
      'esOnly',
      'es only',
    ],
    [
      'fall-back is not matched by language part',
      { languageCode: 'de', countryCode: 'DE' },
      { languageCode: 'en', countryCode: 'GB' },
      'enOnly',
      'enOnly',
    ],
    [
      'current wins over the fall-back',
      { languageCode: 'es' },
      { languageCode: 'en', countryCode: 'US' },
      'both',
      'es both',
    ],
    [
      'nothing holds the key',
      { languageCode: 'pt', countryCode: 'BR' },
      { languageCode: 'en', countryCode: 'US' },
      'missing',
      'missing',
    ],
  ])('%s', (_case, current, fallback, key, expected) => {
    const subject = new Translator<Key>(table);
    subject.setLocale(current);
    subject.setFallbackLocale(fallback);
    expect(subject.translate(key)).toBe(expected);
  });

  // The lookup compares with undefined, not with a falsy value, so an empty text counts as found.
  it('returns an empty text that a locale holds instead of falling back', () => {
    const subject = new Translator<'k'>({ en_US: { k: '' }, id_ID: { k: 'isi' } });
    subject.setLocale(EN);
    subject.setFallbackLocale(ID);
    expect(subject.translate('k')).toBe('');
  });
});

describe('trParams', () => {
  beforeEach(() => {
    setLocale(EN);
    setFallbackLocale(EN);
  });

  it('puts the field label in place of "%field%" in both languages', () => {
    expect(trParams('error_empty_field', { field: 'Email Address' })).toBe('Email Address cannot be empty');
    setLocale(ID);
    expect(trParams('error_empty_field', { field: 'Alamat Email' })).toBe('Alamat Email tidak boleh kosong');
  });

  // In a plain replacement string "$&" would bring the placeholder back and "$$" would shrink to
  // "$"; the replacer function avoids both. `Object.create` puts `field` on the prototype, where
  // the own-property check does not see it.
  it.each<[string, Record<string, string>, string]>([
    ['unknown names stay', { other: 'x' }, '%field% cannot be empty'],
    ['"$" patterns are inserted literally', { field: '$& $1 $$' }, '$& $1 $$ cannot be empty'],
    ['a value is not expanded again', { field: '%field%' }, '%field% cannot be empty'],
    ['inherited names are not params', Object.create({ field: 'inherited' }), '%field% cannot be empty'],
  ])('%s', (_case, params, expected) => {
    expect(trParams('error_empty_field', params)).toBe(expected);
  });

  it('leaves texts without placeholders and the bare key alone', () => {
    expect(trParams('btn_done', { field: 'x' })).toBe('Done');
    expect(trParams('no_such_key' as TranslationKey, { field: 'x' })).toBe('no_such_key');
  });
});

describe('locale switch', () => {
  beforeEach(() => {
    setLocale(ID);
    setFallbackLocale(ID);
  });

  // `autorun` runs once at once and again when the locale changes, hence two entries.
  // `change_number` has no English text, so its second value still comes from the Indonesian
  // fall-back.
  it('re-runs a reaction that read a translation and keeps the start fall-back', () => {
    const seen: string[] = [];
    const dispose = autorun(() => {
      seen.push(`${tr('btn_done')}|${tr('change_number')}`);
    });
    setLocale(EN);
    // Stopped before the checks, so a failed expectation cannot leave the reaction running into
    // later tests.
    dispose();
    expect(seen).toEqual(['Selesai|Ganti Nomor', 'Done|Ganti Nomor']);
    expect(translator.currentLocale).toEqual(EN);
    expect(translator.fallbackLocale).toEqual(ID);
  });

  it('re-renders an observer view in the new language', () => {
    const Label = observer(() => <Text>{tr('bottom_title_orders')}</Text>);
    render(<Label />);
    expect(screen.getByText('Pesananku')).toBeTruthy();
    act(() => setLocale(EN));
    expect(screen.getByText('My Orders')).toBeTruthy();
  });

  // Without the copy, the changed object would read as `id_US`, whose language part finds `id_ID`,
  // and the text would be "Selesai".
  it('keeps its own copy of the locale it was given', () => {
    const given = { languageCode: 'en', countryCode: 'US' };
    setLocale(given);
    given.languageCode = 'id';
    expect(translator.currentLocale).toEqual(EN);
    expect(tr('btn_done')).toBe('Done');
  });
});

// A key held by one of the two languages is enough: `change_number` is only Indonesian and `day`
// only English.
describe('isTranslationKey', () => {
  it.each<[string, boolean]>([
    ['err_msg_E_AUTH_OTHER', true],
    ['change_number', true],
    ['day', true],
    ['err_msg_E_AUTH_UNKNOWN', false],
    ['toString', false],
    ['', false],
  ])('"%s" is a key: %s', (value, expected) => {
    expect(isTranslationKey(value)).toBe(expected);
  });
});

describe('the customer-service number', () => {
  // Undefined brings back the reader of the build setting.
  afterEach(() => setCustomerServicePhoneSource(undefined));

  it.each([
    [ID, 'error_load_data', 'Atau Anda dapat menghubungi kami di 021-555-0100 (Senin-Jumat, 09:00-17:00)'],
    [
      ID,
      'shipping_failed',
      'E-Log-002(Terjadi kesalahan, silahkan hubungi customer service kami di 021-555-0100 (Senin-Jumat, 9AM-5PM)',
    ],
    [
      EN,
      'error_login_failed',
      'E-Log-001 (Something went wrong, please contact our customer service at 021-555-0100 (Mon-Fri, 9AM-5PM)',
    ],
    [EN, 'error_error_type_cast', 'please contact our customer service at 021-555-0100 (Mon-Fri, 9AM-5PM)'],
  ] as const)('stands between the two fragments of %o %s', (locale, key, tail) => {
    setCustomerServicePhoneSource(() => '021-555-0100');
    setLocale(locale);
    expect(tr(key).endsWith(tail)).toBe(true);
  });

  // The number goes in through a function as well; as a replacement string, "$&" would put the
  // placeholder itself back into the text.
  it('is inserted as it is written, even with "$" signs, and is not read as a pattern', () => {
    setCustomerServicePhoneSource(() => '$& 0800');
    setLocale(EN);
    expect(tr('error_error_type_cast')).toContain('at $& 0800 (Mon-Fri');
  });

  // The placeholder is removed together with the blank before it, so the blank after it is the one
  // that remains.
  it('without the setting the two fragments keep one blank between them', () => {
    setCustomerServicePhoneSource(() => undefined);
    setLocale(EN);
    expect(tr('error_login_failed')).toBe(
      'E-Log-001 (Something went wrong, please contact our customer service at (Mon-Fri, 9AM-5PM)',
    );
  });
});

import fs from 'node:fs';
import path from 'node:path';

import { AppTranslation } from './app_translation';

const { id_ID: idTexts, en_US: enTexts } = AppTranslation.translations;
const locales: [string, Readonly<Record<string, string>>][] = [
  ['id_ID', idTexts],
  ['en_US', enTexts],
];
const idKeys = Object.keys(idTexts);
const enKeys = Object.keys(enTexts);
const allKeys = [...new Set([...idKeys, ...enKeys])];

// The texts that the screens render as HTML; every other text is plain.
const htmlKeys = [
  'bogof_desc',
  'pickup_desc',
  'rule_image_engrave_1',
  'rule_image_engrave_2',
  'err_image_engrave_1',
  'err_image_engrave_2',
  'err_image_engrave_3',
];
// What screen readers say of controls and groups, never drawn.
const READER_KEYS = [
  'a11y_stars',
  'a11y_copy_code',
  'a11y_report_review_by',
  'a11y_photo_of',
  'a11y_banner',
  'a11y_banner_of',
  'a11y_member_level',
];
const phoneKeys = ['error_load_data', 'error_login_failed', 'error_error_type_cast', 'shipping_failed'];

// "%field%" and the screen-side tokens "!qty" / "!expired" that callers replace.
const tokensOf = (text: string): string[] => (text.match(/%[A-Za-z0-9_]+%|![a-z]+/g) ?? []).sort();

describe('AppTranslation.translations', () => {
  it('holds exactly the two locales', () => {
    expect(Object.keys(AppTranslation.translations)).toEqual(['id_ID', 'en_US']);
  });

  it('builds each language once: every read hands out the same frozen texts', () => {
    for (const name of ['id_ID', 'en_US'] as const) {
      const texts = AppTranslation.translations[name];
      expect(AppTranslation.translations[name]).toBe(texts);
      expect(Object.isFrozen(texts)).toBe(true);
    }
  });

  it('has a text in both languages for every key the app asks for by name', () => {
    const asked = new Set<string>();
    const walk = (dir: string): void => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(file);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          for (const [, key] of fs.readFileSync(file, 'utf8').matchAll(/\btr(?:Params)?\(\s*'([A-Za-z0-9_]+)'/g)) {
            asked.add(key);
          }
        }
      }
    };
    walk(path.resolve(__dirname, '..'));
    // A sanity floor: the scan found the screens' keys at all.
    expect(asked.size).toBeGreaterThan(100);
    const missing = [...asked].filter((key) => !(key in idTexts) || !(key in enTexts)).sort();
    expect(missing).toEqual([]);
  });

  it('has every text a screen reader says in both languages', () => {
    expect(idKeys.filter((key) => READER_KEYS.includes(key))).toEqual(READER_KEYS);
    expect(enKeys.filter((key) => READER_KEYS.includes(key))).toEqual(READER_KEYS);
  });

  it('names each reader text by a key starting "a11y_", its values as "!name" tokens', () => {
    expect(allKeys.filter((key) => key.startsWith('a11y_'))).toEqual(READER_KEYS);
    expect(READER_KEYS.map((key) => tokensOf(enTexts[key as keyof typeof enTexts]))).toEqual([
      ['!stars'],
      ['!code'],
      ['!name'],
      ['!count', '!index'],
      ['!title'],
      ['!count', '!index'],
      ['!level'],
    ]);
  });

  it('has "change_number" only in Indonesian and "day" only in English, every other key in both', () => {
    expect(idKeys.filter((key) => !(key in enTexts))).toEqual(['change_number']);
    expect(enKeys.filter((key) => !(key in idTexts))).toEqual(['day']);
    expect(idTexts.change_number).toBe('Ganti Nomor');
    expect(enTexts.day).toBe('Day');
  });

  it('keeps the same key order in both locales, "day" last in English', () => {
    expect(idKeys.filter((key) => key !== 'change_number')).toEqual(enKeys.filter((key) => key !== 'day'));
    expect(enKeys[enKeys.length - 1]).toBe('day');
  });

  it('names keys in lower-case words joined by "_", upper case only in the four server-code keys', () => {
    const upper = allKeys.filter((key) => !/^[a-z0-9]+(_[a-z0-9]+)*$/.test(key));
    expect(upper.sort()).toEqual([
      'err_msg_E_AUTH_EMAIL_NOT_CONFIRMED',
      'err_msg_E_AUTH_INVALID_EMAIL_OR_PASSWORD',
      'err_msg_E_AUTH_OTHER',
      'err_msg_E_AUTH_USER_LOCKED',
    ]);
  });

  it.each(locales)('%s has no empty or blank text', (_name, texts) => {
    const blank = Object.entries(texts).filter(([, text]) => text.trim() === '');
    expect(blank).toEqual([]);
  });

  // NOTE: no "%field%" in a test title: it.each would read "%f" as a format.
  it.each(locales)(
    '%s uses the field placeholder only in "error_empty_field", and no other but the number',
    (_name, texts) => {
      const withField = Object.keys(texts).filter((key) => texts[key].includes('%field%'));
      expect(withField).toEqual(['error_empty_field']);
      const otherPercentTokens = Object.entries(texts).filter(([, text]) =>
        /%[A-Za-z0-9_]+%/.test(text.replace(/%field%|%cs_phone%/g, '')),
      );
      expect(otherPercentTokens).toEqual([]);
    },
  );

  it('carries the same placeholders and markup in both languages of a key', () => {
    const mismatched = enKeys
      .filter((key) => key in idTexts)
      .filter((key) => {
        const id = idTexts[key as keyof typeof idTexts];
        const en = enTexts[key as keyof typeof enTexts];
        const tags = (text: string) => (text.match(/<[^>]+>/g) ?? []).sort();
        return tokensOf(id).join() !== tokensOf(en).join() || tags(id).join() !== tags(en).join();
      });
    expect(mismatched).toEqual([]);
  });

  it.each(locales)('%s has markup only in the seven HTML texts', (_name, texts) => {
    const withMarkup = Object.keys(texts).filter((key) => /<\/?[a-z]+>/.test(texts[key]));
    expect(withMarkup.sort()).toEqual([...htmlKeys].sort());
  });

  it.each(locales)(
    '%s names the customer-service number only by its placeholder, between two blanks',
    (_name, texts) => {
      for (const key of phoneKeys) {
        expect(texts[key]).not.toMatch(/\d[\d\s-]{5,}\d/);
        expect(texts[key]).toMatch(/\S %cs_phone% \((Senin|Mon)-/);
      }
      const others = Object.keys(texts).filter((key) => texts[key].includes('%cs_phone%'));
      expect(others.sort()).toEqual([...phoneKeys].sort());
    },
  );

  it('keeps the Indonesian "shipping_failed" without a blank before its bracket', () => {
    expect(idTexts.shipping_failed.startsWith('E-Log-002(')).toBe(true);
    expect(enTexts.shipping_failed.startsWith('E-Log-002 (')).toBe(true);
  });

  it('is frozen', () => {
    expect(Object.isFrozen(AppTranslation.translations)).toBe(true);
    expect(Object.isFrozen(idTexts)).toBe(true);
    expect(Object.isFrozen(enTexts)).toBe(true);
  });
});

import type { Brand } from '@/app/data/models/payloads/response/brand/brand';

import { AlphabetBrandModel } from './alphabet_brand_model';
import { BrandCategoryModel } from './brand_category_model';

const INDEX_KEYS: readonly string[] = ['#', ...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i))];

/** Grouping and search rules of the brand list. */
export const BrandGrouping = {
  /** The first character when it is an ASCII letter, as it stands; anything else, and an empty label, is "#". */
  keyOf(label: string): string {
    const first = label.charAt(0);
    return /^[A-Za-z]$/.test(first) ? first : '#';
  },

  /** Groups by key in server order, sorted by lower-cased title on character codes ("#" first). */
  group(brands: readonly Brand[]): BrandCategoryModel[] {
    const byKey = new Map<string, Brand[]>();
    for (const brand of brands) {
      const key = BrandGrouping.keyOf(brand.label);
      const list = byKey.get(key);
      if (list) list.push(brand);
      else byKey.set(key, [brand]);
    }
    const lower = (title: string) => title.toLowerCase();
    return [...byKey.entries()]
      .map(([title, list]) => new BrandCategoryModel(title, list))
      .sort((a, b) => (lower(a.title) < lower(b.title) ? -1 : lower(a.title) > lower(b.title) ? 1 : 0));
  },

  /** "#" then A to Z; a key is active only when a group has exactly that title. */
  alphabet(groups: readonly BrandCategoryModel[]): AlphabetBrandModel[] {
    const titles = new Set(groups.map((g) => g.title));
    return INDEX_KEYS.map((key) => new AlphabetBrandModel(key, titles.has(key)));
  },

  /** One group under `title` with every brand whose label holds the text, case ignored, not trimmed. */
  search(groups: readonly BrandCategoryModel[], text: string, title: string): BrandCategoryModel {
    const needle = text.toLowerCase();
    const hits = groups.flatMap((g) => g.brands.filter((b) => b.label.toLowerCase().includes(needle)));
    return new BrandCategoryModel(title, hits);
  },

  /** The first group whose lower-cased title holds the lower-cased letter, or -1. */
  indexOfLetter(groups: readonly BrandCategoryModel[], letter: string): number {
    const needle = letter.toLowerCase();
    return groups.findIndex((g) => g.title.toLowerCase().includes(needle));
  },
};

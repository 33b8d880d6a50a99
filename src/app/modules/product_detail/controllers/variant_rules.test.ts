/*
 * Checks when a variant option is drawn disabled and when a set of picks names a variant. Small
 * builders make attributes, variants and options, mostly through `fromJson`, and two tables feed
 * them to `isOptionDisabled` and `matchVariant`. The fixtures are shared and only read, so each
 * row stands alone.
 */
import { VariantType } from '@/app/data/enums/variant_type';
import { AttributesUsed } from '@/app/data/models/payloads/response/product/attributes_used';
import { Option } from '@/app/data/models/payloads/response/product/option';
import { Variation } from '@/app/data/models/payloads/response/product/variation';
import { VariationAttribute } from '@/app/data/models/payloads/response/product/variation_attribute';

import { isOptionDisabled, matchVariant } from './variant_rules';

const attr = (value: number, id: number, label: string) => VariationAttribute.create({ value, id, label });
/**
 * Red and blue share id 93 and differ only in value, while small belongs to the other attribute,
 * id 94. Options refer to these values as text, so option '5' means red.
 */
const red = attr(5, 93, 'Color');
const blue = attr(6, 93, 'Color');
const small = attr(7, 94, 'Size');
/**
 * `stock` also serves as the product's id and in its sku. A stock of 0 is what makes a variant
 * sold out; `enabled` is a separate condition.
 */
const variant = (attrs: VariationAttribute[], stock: number, enabled = true) =>
  Variation.fromJson({
    variation_attributes: attrs.map((a) => a.toJson()),
    product: { id: stock, type: 'simple', sku: `v${stock}`, name: 'v', stock, enabled },
  });
/**
 * Leaving out `products` differs from passing an empty list: only the empty list forces the option
 * to be disabled at the end of the rule.
 */
const option = (value: string, products?: number[]) => Option.fromJson({ value, label: value, products });
/**
 * The length of this list matters, not just its content: picks count as complete when there are as
 * many of them as attributes, here two.
 */
const twoAttrs = [
  AttributesUsed.fromJson({ id: 93, label: 'Color' }),
  AttributesUsed.fromJson({ id: 94, label: 'Size' }),
];
/**
 * A disabled product disables its option outright only when there is exactly one attribute, hence
 * this shorter list.
 */
const oneAttr = [AttributesUsed.fromJson({ id: 93, label: 'Color' })];

describe('the availability of one option', () => {
  // In the half-picked row, option '6' finds the blue and small variant, which shares value 7 with
  // the pick. One pick against two attributes is not complete and `products` is absent, so the
  // result is false. In the row for option '9' no variant qualifies, and `every` on an empty list
  // is true, so it is disabled.
  it.each<[string, Option, VariantType, Variation[] | null, VariationAttribute[], AttributesUsed[] | null, boolean]>([
    ['no variants (gift-card choosers): enabled', option('5'), VariantType.name, null, [], null, false],
    [
      'all its variants sold out, nothing picked',
      option('5'),
      VariantType.color,
      [variant([red, small], 0)],
      [],
      twoAttrs,
      true,
    ],
    ['no variant has it', option('9'), VariantType.color, [variant([red, small], 3)], [], twoAttrs, true],
    [
      'one attribute and a disabled product',
      option('5'),
      VariantType.color,
      [variant([red], 3, false)],
      [],
      oneAttr,
      true,
    ],
    ['products present and empty', option('5', []), VariantType.color, [variant([red, small], 3)], [], twoAttrs, true],
    // Variant attributes listed size first: the full-pick step compares order-free, like the match.
    [
      'a picked option of an in-stock variant listed in another order',
      option('5'),
      VariantType.color,
      [variant([small, red], 3)],
      [red, small],
      twoAttrs,
      false,
    ],
    [
      'a picked option whose full match is sold out',
      option('5'),
      VariantType.color,
      [variant([red, small], 0)],
      [red, small],
      twoAttrs,
      true,
    ],
    [
      'half picked, another colour in stock',
      option('6'),
      VariantType.color,
      [variant([blue, small], 2)],
      [small],
      twoAttrs,
      false,
    ],
    [
      'a value that is not a whole number',
      option('5.5'),
      VariantType.color,
      [variant([red, small], 3)],
      [],
      twoAttrs,
      true,
    ],
    ['a text value', option('red'), VariantType.size, [variant([red, small], 3)], [], twoAttrs, true],
  ])('%s', (_case, o, type, variations, picks, used, disabled) => {
    expect(isOptionDisabled(o, type, variations, picks, used)).toBe(disabled);
  });
});

describe('matching the picks', () => {
  // Size comes first here while the picks put colour first, so a comparison by position would fail
  // the first row.
  const v = variant([small, red], 3);
  it.each<[string, VariationAttribute[], boolean]>([
    ['the same attributes in another order', [red, small], true],
    ['only part of them', [red], false],
    ['another value', [blue, small], false],
    ['the same value under another label', [attr(5, 93, 'color'), small], false],
  ])('%s', (_case, picks, found) => {
    // A partial pick fails on length, 1 against 2. The last row differs only in the label's case,
    // 'color' against 'Color', and labels are compared exactly.
    expect(matchVariant([v], picks) !== undefined).toBe(found);
  });
});

/*
 * Checks the cart line and the types nested in it against a fixture cart with one line of each
 * sort. Values go from JSON through `fromJson`, and from there they are encoded and decoded again,
 * read field by field, compared or printed. Further groups cover wrongly typed input, which must
 * fail with the full path to the bad value, and classes that share a name with a catalogue class.
 * The fixture is shared by all tests, so cases that need a variation spread a line into a new
 * object instead of changing it.
 */
import { ConfigurableInfo as CatalogueConfigurableInfo } from '@/app/data/models/payloads/response/product/configurable_info';
import { GiftCardProductInfo as CatalogueGiftCardProductInfo } from '@/app/data/models/payloads/response/product/gift_card_product_info';

import { failureOf } from '@/test_support/value_type_checks';
import { ConfigurableInfo } from './configurable_info';
import { CustomOption } from './custom_option';
import { CustomizableOptionCart } from './customizable_option_cart';
import { EACustomOption } from './ea_custom_option';
import { EAProductOption } from './ea_product_option';
import { ExtensionAttributesItemCart } from './extension_attributes_item_cart';
import { GiftCardProductInfo } from './gift_card_product_info';
import { ItemCart } from './item_cart';
import { MpFreeGifts } from './mp_free_gifts';
import { ProductOption } from './product_option';
import cartJson from './fixtures/res_cart.json';

/**
 * What the round-trip table needs from a type. Being structural, it lets types with different
 * fields sit in one table.
 */
interface Decodable {
  fromJson(json: unknown): { toJson(): unknown; equals(other: unknown): boolean; readonly hashCode: number };
}

// Loose on purpose: the tests break fixture copies in place.
type Json = Record<string, any>;

/**
 * Read as loose JSON so that each test can reach into a line without matching the type inferred
 * from the fixture file.
 */
const lines: Json[] = cartJson.items;
/**
 * Names are given by position, so the order of the fixture's first seven items matters. Inserting
 * a line before the last of them shifts the names, and tests would then read the wrong sort of
 * line.
 */
const [simple, configurable, bundle, giftCard, engraved, sample, freeGift] = lines;

describe('cart line round trip', () => {
  // Every fixture line is covered, including ones added later, and its product type and id appear
  // in the test title.
  it.each(lines.map((line) => [`${line.extension_attributes.product_type} line ${line.item_id}`, line]))(
    'decodes, encodes and decodes the %s to an equal line',
    (_label, json) => {
      const line = ItemCart.fromJson(json);
      // Compares two decoded values instead of the encoded JSON with the fixture, because decoding
      // may change a number: a "discount_percent" of 12.5 becomes 12 and cannot be written back as
      // 12.5.
      const again = ItemCart.fromJson(line.toJson());
      expect(again.equals(line)).toBe(true);
      expect(again.hashCode).toBe(line.hashCode);
    },
  );

  const engravedOption = engraved.extension_attributes.product_option;
  // Repeats the round trip on each nested type by itself, so a failure points at the type at fault
  // and not just at the line around it.
  it.each<[string, Decodable, unknown]>([
    ['ExtensionAttributesItemCart', ExtensionAttributesItemCart, configurable.extension_attributes],
    ['ProductOption of a configurable line', ProductOption, configurable.extension_attributes.product_option],
    ['ProductOption of a bundle line', ProductOption, bundle.extension_attributes.product_option],
    ['ProductOption of an engraved line', ProductOption, engravedOption],
    ['EAProductOption', EAProductOption, engravedOption.extension_attributes],
    ['CustomOption', CustomOption, engravedOption.extension_attributes.custom_options[0]],
    ['EACustomOption', EACustomOption, engravedOption.extension_attributes.custom_options[0].extension_attributes],
    ['ConfigurableInfo', ConfigurableInfo, configurable.extension_attributes.product_option.configurable_info[0]],
    ['CustomizableOptionCart', CustomizableOptionCart, engraved.extension_attributes.customizable_options[0]],
    ['GiftCardProductInfo', GiftCardProductInfo, giftCard.extension_attributes.gift_card_product_info],
    ['MpFreeGifts', MpFreeGifts, freeGift.extension_attributes.mp_free_gifts],
  ])('decodes, encodes and decodes a %s to an equal value', (_name, type, json) => {
    const first = type.fromJson(json);
    const again = type.fromJson(first.toJson());
    expect(again.equals(first)).toBe(true);
    expect(again.hashCode).toBe(first.hashCode);
  });
});

describe('cart line fields', () => {
  // Whole-number fields are cut, not rounded: 199000.9 gives 199000, where rounding would give
  // 199001. A value such as 199000.0 is already the number 199000 in JavaScript.
  it.each([
    ['discount_percent 12.5 is cut to 12', { discount_percent: 12.5 }, (l: ItemCart) => l.discountPercent, 12],
    ['tax_percent 11 is the double 11', { tax_percent: 11 }, (l: ItemCart) => l.taxPercent, 11],
    [
      'original_price 199000.0 is the int 199000',
      { extension_attributes: { original_price: 199000.0 } },
      (l: ItemCart) => l.extensionAttributes?.originalPrice,
      199000,
    ],
    [
      'original_price 199000.9 is cut to 199000',
      { extension_attributes: { original_price: 199000.9 } },
      (l: ItemCart) => l.extensionAttributes?.originalPrice,
      199000,
    ],
    [
      'salable_qty 5 is saleableQty 5',
      { extension_attributes: { salable_qty: 5 } },
      (l: ItemCart) => l.extensionAttributes?.saleableQty,
      5,
    ],
  ])('reads %s', (_label, json, read, expected) => {
    // The optional chaining in the readers gives undefined when the nested object was not decoded,
    // which this strict check then reports.
    expect(read(ItemCart.fromJson(json))).toBe(expected);
  });

  it('prints numbers by their kind: doubles with ".0", cut ints without', () => {
    const shown = ItemCart.fromJson({ tax_percent: 11, discount_percent: 12.5 }).toString();
    expect(shown).toContain('tax_percent: 11.0');
    // The comma belongs to the check: without it, "12.5" or "12.0" would also match.
    expect(shown).toContain('discount_percent: 12,');
  });

  it('holds the fixed product tax fields as received', () => {
    // An empty array and a number sent as text are both unusual here, which shows that untyped
    // fields are neither converted nor dropped.
    const line = ItemCart.fromJson({ weee_tax_applied: [], weee_tax_applied_amount: '0' });
    expect(line.weeeTaxApplied).toEqual([]);
    expect(line.weeeTaxAppliedAmount).toBe('0');
    // Only these two keys are matched, so whatever else the encoded line contains does not affect
    // the result.
    expect(line.toJson()).toMatchObject({ weee_tax_applied_amount: '0', weee_tax_applied: [] });
  });

  it.each([
    ['an empty array against null', { weee_tax_applied: [] }, {}],
    ['the text 0 against the number 0', { weee_tax_applied_amount: '0' }, { weee_tax_applied_amount: 0 }],
    ['arrays in another order', { weee_tax_applied: [1, 2] }, { weee_tax_applied: [2, 1] }],
  ])('tells apart two lines that differ only in fixed product tax: %s', (_label, a, b) => {
    // The case's keys are spread after the fixture line and so override it. Everything else is the
    // same on both sides, leaving the tax field as the only possible difference.
    expect(ItemCart.fromJson({ ...simple, ...a }).equals(ItemCart.fromJson({ ...simple, ...b }))).toBe(false);
  });

  it('compares fixed product tax objects by content, whatever their key order', () => {
    const a = ItemCart.fromJson({ weee_tax_applied: { amount: 1000, title: 'FPT' } });
    const b = ItemCart.fromJson({ weee_tax_applied: { title: 'FPT', amount: 1000 } });
    expect(a.equals(b)).toBe(true);
    // The hash must ignore key order just as `equals` does, or equal lines would land in different
    // places in a hash-based lookup.
    expect(a.hashCode).toBe(b.hashCode);
  });

  it.each([
    ['a free-gift marker saying false', { mp_free_gifts: { is_free_gift: false } }, false],
    ['a free-gift marker saying true', { mp_free_gifts: { is_free_gift: true } }, true],
    ['no free-gift marker', {}, null],
  ])('reads %s', (_label, ext, expected) => {
    // `??` replaces only null and undefined, so a marker saying false stays false, while a missing
    // marker becomes null. Using `||` would merge the two cases.
    expect(ExtensionAttributesItemCart.fromJson(ext).mpFreeGifts?.isFreeGift ?? null).toBe(expected);
  });

  it('reads the sample and free-gift lines of the fixture', () => {
    expect(ItemCart.fromJson(sample).extensionAttributes?.isSampleProduct).toBe(true);
    expect(ItemCart.fromJson(sample).price).toBe(0);
    // The sample flag is read from its own field and not derived from a price of 0, so giving the
    // line a price of 45000 leaves it true.
    expect(ItemCart.fromJson({ ...sample, price: 45000 }).extensionAttributes?.isSampleProduct).toBe(true);
    // The rule id is text, so the expected value is "15" and not the number 15.
    expect(ItemCart.fromJson(freeGift).extensionAttributes?.mpFreeGifts?.ruleId).toBe('15');
  });

  it('reads the absent option lists as null and present ones read-only', () => {
    const option = ProductOption.fromJson({});
    // Absent lists stay null and are not replaced by empty lists, so callers must handle null
    // before looping.
    expect([option.bundleOptions, option.configurableInfo, option.eaProductOption]).toEqual([null, null, null]);
    expect(EAProductOption.fromJson({}).customOptions).toBeNull();
    expect(ExtensionAttributesItemCart.fromJson({}).customizableOptions).toBeNull();
    const chosen = ProductOption.fromJson(configurable.extension_attributes.product_option);
    // The cast gets past the compile-time read-only type. The push must still fail at run time, as
    // it does on a frozen array.
    expect(() => (chosen.configurableInfo as unknown[]).push(chosen.configurableInfo?.[0])).toThrow(TypeError);
    // Confirms that the rejected push left the list with its single entry.
    expect(chosen.configurableInfo).toHaveLength(1);
  });

  // No text is parsed into a number and no number is turned into text: a quantity of "2" fails
  // instead of becoming 2. The path is written with JSON keys, not code names, and gives the index
  // of the list entry, as in "configurable_info[0]".
  it.each([
    ['a quantity sent as text', { qty: '2' }, 'ItemCart.qty'],
    ['a price sent as text', { price: '189000' }, 'ItemCart.price'],
    [
      'a configurable value id sent as text',
      { extension_attributes: { product_option: { configurable_info: [{ option_value: '5471' }] } } },
      'ItemCart.extension_attributes.product_option.configurable_info[0].option_value',
    ],
    [
      'a custom option id sent as number',
      { extension_attributes: { product_option: { extension_attributes: { custom_options: [{ option_id: 44 }] } } } },
      'ItemCart.extension_attributes.product_option.extension_attributes.custom_options[0].option_id',
    ],
    [
      'a gift-card amount sent as text',
      { extension_attributes: { gift_card_product_info: { amount: '250000' } } },
      'ItemCart.extension_attributes.gift_card_product_info.amount',
    ],
  ])('fails the line on %s', (_label, json, path) => {
    const error = failureOf(() => ItemCart.fromJson(json));
    // The category is checked along with the path, so a failure of another sort at the same place
    // does not pass.
    expect(error.kind).toBe('kind');
    expect(error.path).toBe(path);
  });
});

describe('cart line text forms', () => {
  it('prints the extension attributes with saleableQty and the camel names', () => {
    // Compares the whole text, so adding, renaming or moving a field in this type or a nested one
    // means updating the string. Numbers of kind `int` print without ".0", and absent values print
    // as null.
    expect(ExtensionAttributesItemCart.fromJson(configurable.extension_attributes).toString()).toBe(
      'ExtensionAttributesItemCart(sku: MKP-LIP-0211-3G, parentSku: MKP-LIP-0210, image: /i/m/img_20411.jpg, brand_id: 77, ' +
        'original_price: 119000, isSampleProduct: false, productId: 20411, productType: configurable, discount: 25%, ' +
        'productOption: ProductOption(bundleOptions: null, configurableInfo: [ConfigurableInfo(value: 02 Rosy Nude, label: Warna, ' +
        'optionId: 93, optionValue: 5471)], eaProductOption: null), stock: 42, saleableQty: 40, mpFreeGifts: null, parentId: 20410, ' +
        'giftCardProductInfo: null, customizableOptions: null)',
    );
  });

  it('prints the chosen options with eaProductOption and eaCustomOption', () => {
    expect(ProductOption.fromJson(engraved.extension_attributes.product_option).toString()).toBe(
      'ProductOption(bundleOptions: null, configurableInfo: null, eaProductOption: EAProductOption(customOptions: ' +
        '[CustomOption(optionId: 44, optionValue: ANNISA, eaCustomOption: EACustomOption(optionName: Engraving))]))',
    );
    // The bundle line fills `bundleOptions` and leaves the other two null, the opposite of the
    // engraved line, so both shapes of the same type are pinned.
    expect(ProductOption.fromJson(bundle.extension_attributes.product_option).toString()).toBe(
      'ProductOption(bundleOptions: [BundleOptions(optionId: 12, optionQty: 1, optionSelections: [301]), ' +
        'BundleOptions(optionId: 13, optionQty: 1, optionSelections: [305])], configurableInfo: null, eaProductOption: null)',
    );
  });

  // The gift-card message contains ", " and is printed without quotes, so such a text form cannot
  // be split reliably into fields. It is compared as one string.
  it.each([
    [
      'a gift-card line',
      () => GiftCardProductInfo.fromJson(giftCard.extension_attributes.gift_card_product_info),
      'GiftCardProductInfo(amount: 250000.0, delivery: email, email: rina.putri@example.com, from: Dewi, to: Rina, ' +
        'message: Selamat Hari Raya, mohon maaf lahir dan batin!, template: Kartu Hadiah Lebaran, image: /i/m/img_901.jpg)',
    ],
    [
      'a free-gift marker',
      () => MpFreeGifts.fromJson(freeGift.extension_attributes.mp_free_gifts),
      'MpFreeGifts(isFreeGift: true, ruleId: 15, freeGiftMessage: Hadiah gratis untuk belanja di atas Rp 500.000, allowNotice: true)',
    ],
    [
      'a customisable option',
      () => CustomizableOptionCart.fromJson(engraved.extension_attributes.customizable_options[0]),
      'CustomizableOptionCart(value: ANNISA, label: Engraving, type: field, optionId: 44, optionValue: null)',
    ],
    [
      'a line under its JSON keys',
      () => ItemCart.fromJson({ item_id: 1, price: 89000, qty: 1, weee_tax_applied: [], name: 'Lip Cream' }),
      'ItemCart(item_id: 1, price: 89000.0, base_price: null, qty: 1, row_total: null, base_row_total: null, ' +
        'row_total_with_discount: null, tax_amount: null, base_tax_amount: null, tax_percent: null, discount_amount: null, ' +
        'base_discount_amount: null, discount_percent: null, price_incl_tax: null, base_price_incl_tax: null, ' +
        'row_total_incl_tax: null, base_row_total_incl_tax: null, weee_tax_applied_amount: null, weee_tax_applied: [], ' +
        'extension_attributes: null, name: Lip Cream)',
    ],
  ])('prints %s', (_label, build, expected) => {
    // Exact equality also proves that nothing is printed before the class name or after the
    // closing bracket.
    expect(build().toString()).toBe(expected);
  });
});

describe('namesakes', () => {
  it('keeps the cart line’s ConfigurableInfo apart from the catalogue’s', () => {
    // Both sides are decoded from an empty object, so no received content tells them apart. The
    // reverse check below calls the other type's `equals`.
    expect(ConfigurableInfo.fromJson({}).equals(CatalogueConfigurableInfo.fromJson({}))).toBe(false);
    expect(CatalogueConfigurableInfo.fromJson({}).equals(ConfigurableInfo.fromJson({}))).toBe(false);
    // Also covers `instanceof`, so code that branches on the class cannot mistake a cart value for
    // a catalogue one.
    expect(ConfigurableInfo.fromJson({})).not.toBeInstanceOf(CatalogueConfigurableInfo);
  });

  it('keeps the cart line’s GiftCardProductInfo apart from the catalogue’s', () => {
    expect(GiftCardProductInfo.fromJson({}).equals(CatalogueGiftCardProductInfo.fromJson({}))).toBe(false);
    // Confirms that the name imported here is the cart line's version, which has a delivery field,
    // and that the absent field prints as null.
    expect(GiftCardProductInfo.fromJson({}).toString()).toContain('delivery: null');
  });
});

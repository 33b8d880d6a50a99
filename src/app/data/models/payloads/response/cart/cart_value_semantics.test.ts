/*
 * Checks how the cart, promotion and request value types print themselves and how they compare.
 * The naming table drives the first part: every listed type is created, its text form is split
 * back into field names, and those are matched against its JSON keys after the table's renames.
 * Fixed examples then pin the printed values. The remaining suites decode pairs of JSON inputs and
 * compare the results: untyped fields by content, same-named classes as unequal, and nested cart
 * lines in list order. Hash codes are compared only for pairs expected to be equal.
 */
import { AddGiftItem } from '@/app/data/models/payloads/request/cart/add_gift_item';
import { BundleOptions } from '@/app/data/models/payloads/request/cart/bundle_options';
import { CartItem } from '@/app/data/models/payloads/request/cart/cart_item';
import { ExtensionAttribute } from '@/app/data/models/payloads/request/cart/extension_attribute';
import { ExtensionAttributesAddCart } from '@/app/data/models/payloads/request/cart/extension_attributes_add_cart';
import { FileInfo } from '@/app/data/models/payloads/request/cart/file_info';
import { ReqAddFreeGift } from '@/app/data/models/payloads/request/cart/req_add_free_gift';
import { ReqAddItemCart } from '@/app/data/models/payloads/request/cart/req_add_item_cart';
import { ReqConfigurableInfo } from '@/app/data/models/payloads/request/cart/req_configurable_info';
import { ReqProductOption } from '@/app/data/models/payloads/request/cart/req_product_option';
import { ReqRegisterGiftCardCustomer } from '@/app/data/models/payloads/request/gift_card/req_register_gift_card_customer';
import { AddressInformation } from '@/app/data/models/payloads/request/shipping_information/address_information';
import { BillingAddress } from '@/app/data/models/payloads/request/shipping_information/billing_address';
import { CustomAttributesExpedition } from '@/app/data/models/payloads/request/shipping_information/custom_attributes_expedition';
import { CustomAttributesItemExpedition } from '@/app/data/models/payloads/request/shipping_information/custom_attributes_item_expedition';
import { ExtensionAttributesLogistic } from '@/app/data/models/payloads/request/shipping_information/extension_attributes_logistic';
import { ExtensionAttributesShipping } from '@/app/data/models/payloads/request/shipping_information/extension_attributes_shipping';
import { ReqShippingInformation } from '@/app/data/models/payloads/request/shipping_information/req_shipping_information';
import { ShippingAddress } from '@/app/data/models/payloads/request/shipping_information/shipping_address';
import { Data as FreeSampleData } from '@/app/data/models/payloads/response/free_sample/res_product_free_sample/data';
import { Data as PurchasedData } from '@/app/data/models/payloads/response/order/res_orders/data';
import { ResAddFreeGift } from '@/app/data/models/payloads/response/quote/res_add_free_gift';
import { ResCheckFreeSample } from '@/app/data/models/payloads/response/quote/res_check_free_sample';
import { ResFreeCartInfo } from '@/app/data/models/payloads/response/quote/res_free_cart_info/res_free_cart_info';
import { GiftItem } from '@/app/data/models/payloads/response/quote/res_free_gift/gift_item';
import { Info as FreeGiftInfo } from '@/app/data/models/payloads/response/quote/res_free_gift/info';
import { ResFreeGift } from '@/app/data/models/payloads/response/quote/res_free_gift/res_free_gift';

import { ConfigurableInfo } from './configurable_info';
import { CustomizableOptionCart } from './customizable_option_cart';
import { ExtensionAttributesCart } from './extension_attributes_cart';
import { ExtensionAttributesItemCart } from './extension_attributes_item_cart';
import { GiftCardProductInfo } from './gift_card_product_info';
import { Info as CartStatusInfo } from './info';
import { ItemCart } from './item_cart';
import { MpFreeGifts } from './mp_free_gifts';
import { ProductOption } from './product_option';
import { ResCart } from './res_cart';
import { ResItemCart } from './res_item_cart';
import { Data as PromoBannerData } from './res_promo_banner/data';
import { PromoBanner } from './res_promo_banner/promo_banner';
import { ResPromoBanner } from './res_promo_banner/res_promo_banner';
import { TotalSegments } from './total_segments';

/**
 * The part of a value type the naming table needs. It is structural, so unrelated types can share
 * one table, and `create` takes loose input because each type has its own fields.
 */
interface Buildable {
  readonly typeName: string;
  readonly fields: Record<string, { jsonKey: string }>;
  create(input?: any): object;
}

/** The field names a text form prints, read at the top level of `Name(a: x, b: Other(c: y))`. */
function printedNames(value: object): string[] {
  // Splits on ", " only outside brackets, so the fields of a nested value or list are not taken
  // for fields of the outer one. Text values print without quotes, so a value holding ", " or a
  // bracket would break the split; the seeds used here hold neither.
  const text = String(value);
  // Drops the class name with its opening bracket and the final closing bracket, leaving `a: x, b:
  // Other(c: y)` from the example above.
  const inner = text.slice(text.indexOf('(') + 1, -1);
  const names: string[] = [];
  // Number of brackets currently open. A separator counts only while this is 0.
  let depth = 0;
  let start = 0;
  // Runs one step past the last character on purpose: no ", " follows the last field, so the end
  // of the text has to close it.
  for (let i = 0; i <= inner.length; i++) {
    const ch = inner[i];
    if (ch === '(' || ch === '[' || ch === '{') depth++;
    else if (ch === ')' || ch === ']' || ch === '}') depth--;
    else if (depth === 0 && (i === inner.length || inner.startsWith(', ', i))) {
      // In the example, the comma at index 4 yields "a" and moves `start` to 6. The bracket pair
      // from 14 to 19 is passed over, and the end at 20 yields "b".
      names.push(inner.slice(start, inner.indexOf(': ', start)));
      // Skips both characters of ", " so that the next name starts without a leading space.
      start = i + 2;
    }
  }
  return names;
}

/**
 * Turns "mp_free_gifts" into "mpFreeGifts". A digit before the underscore is left alone, so
 * "base64_encoded_data" becomes "base64EncodedData".
 */
const camel = (key: string): string => key.replace(/_(.)/g, (_m, c: string) => c.toUpperCase());

// Every class of the cart, promotion and request family: the keys it prints in camel form and
// the keys it prints under another name; every other key prints as it is.
const naming: [Buildable, string[], Record<string, string>?, object?][] = [
  [ResCart, []],
  [ItemCart, []],
  [
    ExtensionAttributesItemCart,
    [
      'parent_sku',
      'is_sample_product',
      'product_id',
      'product_type',
      'product_option',
      'mp_free_gifts',
      'parent_id',
      'gift_card_product_info',
      'customizable_options',
    ],
    { salable_qty: 'saleableQty' },
  ],
  [TotalSegments, []],
  [ExtensionAttributesCart, ['people_also_buy', 'additional_status_info']],
  [ProductOption, ['bundle_options', 'configurable_info'], { extension_attributes: 'eaProductOption' }],
  [ConfigurableInfo, ['option_id', 'option_value']],
  [CustomizableOptionCart, ['option_id', 'option_value']],
  [GiftCardProductInfo, []],
  [MpFreeGifts, ['is_free_gift', 'rule_id', 'free_gift_message', 'allow_notice']],
  [
    ResItemCart,
    ['product_option'],
    {},
    { itemId: 1, sku: 'SKN-1', qty: 1, name: 'Serum', price: 1, productType: 'simple', quoteId: '7' },
  ],
  [ResFreeGift, ['sub_code']],
  [FreeGiftInfo, ['rule_id', 'auto_add', 'max_gift', 'total_added', 'gift_items']],
  [GiftItem, ['gift_price', 'final_price', 'free_ship']],
  [ResAddFreeGift, ['rule_id', 'quote_id', 'quote_item_id', 'product_gift_id']],
  [ReqAddFreeGift, []],
  [AddGiftItem, ['quote_id', 'rule_id', 'gift_id']],
  [ResCheckFreeSample, ['sub_code']],
  [ResFreeCartInfo, ['sub_code']],
  [CartStatusInfo, ['can_get_free_sample', 'can_get_free_gift', 'add_more_bogof']],
  [ResPromoBanner, ['sub_code']],
  [PromoBannerData, []],
  [PromoBanner, []],
  [ReqAddItemCart, []],
  [CartItem, ['product_option'], {}, { qty: 1 }],
  [ReqProductOption, ['extension_attributes'], {}, { extensionAttributes: ExtensionAttributesAddCart.create() }],
  [ExtensionAttributesAddCart, ['bundle_options', 'custom_options'], { configurable_item_options: 'configurableInfo' }],
  [BundleOptions, ['option_id', 'option_qty', 'option_selections']],
  [ReqConfigurableInfo, ['option_id', 'option_value', 'extension_attributes']],
  [ExtensionAttribute, ['file_info']],
  [FileInfo, ['base64_encoded_data']],
  [ReqShippingInformation, []],
  [AddressInformation, []],
  [ShippingAddress, []],
  [BillingAddress, []],
  [ExtensionAttributesShipping, ['address_title', 'city_id', 'subdistrict_id', 'location_code']],
  [ExtensionAttributesLogistic, ['created_from', 'client_info']],
  [CustomAttributesExpedition, []],
  [CustomAttributesItemExpedition, []],
  [ReqRegisterGiftCardCustomer, []],
];

describe('cart, promotion and request text forms', () => {
  // The type name is put first because `%s` in the title takes the first argument. Rows may leave
  // out the renames and the seed, which then default to empty objects.
  it.each(naming.map(([type, ...rest]) => [type.typeName, type, ...rest] as const))(
    '%s prints its class name and each field under the name its table gives',
    (name, type, camelKeys, renamed = {}, seed = {}) => {
      // Keys come from the type itself, in the order its fields are listed, so a field added to a
      // type is checked even when nobody touches the table. It is then expected under its raw key
      // unless the row says otherwise.
      const keys = Object.values(type.fields).map((f) => f.jsonKey);
      // Guards the table against stale entries. The final comparison only looks up keys the type
      // has, so a misspelt or removed key in a row would otherwise go unnoticed.
      expect(keys).toEqual(expect.arrayContaining([...camelKeys, ...Object.keys(renamed)]));
      // Seeds are given by code name, such as `itemId`, and not by JSON key, because `create` is
      // called here instead of `fromJson`.
      const value = type.create(seed);
      // The bracket is part of the check, so a longer class name that merely begins with the
      // expected one does not pass.
      expect(String(value).startsWith(`${name}(`)).toBe(true);
      // An explicit rename wins over the camel form, and a key in neither list stays raw. For the
      // line extras, "salable_qty" gives "saleableQty", "parent_sku" gives "parentSku" and
      // "brand_id" stays "brand_id". Comparing whole arrays also pins the order and number of
      // printed fields.
      expect(printedNames(value)).toEqual(keys.map((k) => renamed[k] ?? (camelKeys.includes(k) ? camel(k) : k)));
    },
  );

  // Each value is built inside its own test through a function, so a decoding error fails that one
  // case and does not stop the whole table from loading.
  it.each<[string, () => object, string]>([
    [
      'a line whose stock is known',
      () => ExtensionAttributesItemCart.fromJson({ sku: 'LIP-01', parent_sku: 'LIP', salable_qty: 3, brand_id: 7 }),
      'ExtensionAttributesItemCart(sku: LIP-01, parentSku: LIP, image: null, brand_id: 7, original_price: null, ' +
        'isSampleProduct: null, productId: null, productType: null, discount: null, productOption: null, stock: null, ' +
        'saleableQty: 3, mpFreeGifts: null, parentId: null, giftCardProductInfo: null, customizableOptions: null)',
    ],
    [
      'the options of an engraved line',
      () => ProductOption.fromJson({ extension_attributes: { custom_options: [] } }),
      'ProductOption(bundleOptions: null, configurableInfo: null, eaProductOption: EAProductOption(customOptions: []))',
    ],
    [
      'a fixed product tax object and a whole amount',
      () => ItemCart.fromJson({ price: 12, weee_tax_applied: { code: 'ppn', rates: [11, 12.5] } }),
      'weee_tax_applied: {code: ppn, rates: [11, 12.5]}',
    ],
    [
      'a segment with a fraction',
      () => TotalSegments.fromJson({ code: 'discount', value: 12.5 }),
      'TotalSegments(code: discount, title: null, value: 12.5)',
    ],
  ])('prints %s', (_name, build, expected) => {
    // Some expected texts are only a fragment of the printed line, hence a containment check
    // instead of equality.
    expect(String(build())).toContain(expected);
  });

  // JavaScript holds 12 and 12.0 as the same number, so the ".0" has to come from the field's
  // kind. The leading ", " keeps "base_price" from matching, and the trailing one ends the number.
  // Untyped content differs: the 11 inside "weee_tax_applied" above prints without ".0".
  it('prints a whole price with ".0"', () => {
    expect(String(ItemCart.fromJson({ price: 12 }))).toContain(', price: 12.0, ');
  });
});

// Each field that holds any JSON value, reached through the type that declares it.
const untypedFields: [string, (v: unknown) => { equals(o: unknown): boolean; readonly hashCode: number }][] = [
  ['"weee_tax_applied_amount" of the cart', (v) => ResCart.fromJson({ weee_tax_applied_amount: v })],
  ['"weee_tax_applied_amount" of a line', (v) => ItemCart.fromJson({ weee_tax_applied_amount: v })],
  ['"weee_tax_applied" of a line', (v) => ItemCart.fromJson({ weee_tax_applied: v })],
  ['"option_id" of a chosen option', (v) => ReqConfigurableInfo.fromJson({ option_id: v })],
  ['"option_value" of a chosen option', (v) => ReqConfigurableInfo.fromJson({ option_value: v })],
  ['"message" of an added gift', (v) => ResAddFreeGift.fromJson({ message: v })],
  ['"sub_code" of the free-gift answer', (v) => ResFreeGift.fromJson({ sub_code: v })],
  ['"sub_code" of the free-sample check', (v) => ResCheckFreeSample.fromJson({ sub_code: v })],
  ['"sub_code" of the cart status', (v) => ResFreeCartInfo.fromJson({ sub_code: v })],
  ['"sub_code" of the promotion banners', (v) => ResPromoBanner.fromJson({ sub_code: v })],
];

/**
 * The rules for untyped content: list order and length count, object key order does not, a key
 * holding null differs from a missing key, and a number never equals its text.
 */
const contentCases: [string, unknown, unknown, boolean][] = [
  ['[1, 2] and [1, 2]', [1, 2], [1, 2], true],
  ['[1, 2] and [2, 1]', [1, 2], [2, 1], false],
  ['[1, 2] and [1, 2, 3]', [1, 2], [1, 2, 3], false],
  ['objects with their keys in another order', { a: 1, b: [true, 'x'] }, { b: [true, 'x'], a: 1 }, true],
  ['objects that differ deep inside', { a: { b: [1] } }, { a: { b: [2] } }, false],
  ['an object and one with an extra key', { a: 1 }, { a: 1, b: null }, false],
  ['1 and "1"', 1, '1', false],
  ['an empty list and an absent value', [], null, false],
];

// Runs every content case against every untyped field, so a field declared with another kind, or
// left out of the comparison, fails under its own name.
describe.each(untypedFields)('%s', (_field, build) => {
  it.each(contentCases)('compares %s by content', (_name, a, b, equal) => {
    // Each side is decoded afresh, so equality cannot come from both sides being the same object.
    expect(build(a).equals(build(b))).toBe(equal);
    // The reverse direction matters for cases such as `{ a: 1 }` and `{ a: 1, b: null }`: a
    // comparison that walked only the left side's keys would call them equal one way round.
    expect(build(b).equals(build(a))).toBe(equal);
    // Equal values must share a hash code, including objects whose keys come in another order.
    // Unequal values may collide, so nothing is asserted for them.
    if (equal) expect(build(a).hashCode).toBe(build(b).hashCode);
  });
});

// Equality has to depend on the type itself. Neither a shared class name nor matching field
// contents may make values of two types equal.
describe('namesakes of the cart family', () => {
  it.each<[string, () => object, () => object]>([
    [
      'the free-gift rule Info and the cart-status Info',
      () => FreeGiftInfo.fromJson({}),
      () => CartStatusInfo.fromJson({}),
    ],
    [
      'the promotion banner Data and the purchased-product Data, with the same fields',
      () => PromoBannerData.fromJson({ list: [], total: 0 }),
      () => PurchasedData.fromJson({ list: [], total: 0 }),
    ],
    [
      'the promotion banner Data and the free-sample Data',
      () => PromoBannerData.fromJson({}),
      () => FreeSampleData.fromJson({}),
    ],
  ])('never compares %s equal', (_name, a, b) => {
    // The table types its builders as returning plain `object`, so the cast brings `equals` back
    // into view.
    const [x, y] = [a() as { equals(o: unknown): boolean }, b() as { equals(o: unknown): boolean }];
    // Both directions are asked because each call runs the `equals` of a different type.
    expect(x.equals(y)).toBe(false);
    expect(y.equals(x)).toBe(false);
  });
});

describe('cart equality over nested lines', () => {
  // Builds the JSON of a minimal line: `line(1, 3)` has "item_id" 1 and a "salable_qty" of 3 one
  // level further down.
  const line = (id: number, saleable: number) => ({ item_id: id, extension_attributes: { salable_qty: saleable } });

  // In the last case only the second line's quantity changes, from 5 to 4. The difference sits
  // inside a nested object within a list, so a comparison that stopped at the lines' own fields
  // would miss it.
  it.each<[string, unknown[], unknown[], boolean]>([
    ['the same lines in the same order', [line(1, 3), line(2, 5)], [line(1, 3), line(2, 5)], true],
    ['the same lines in another order', [line(1, 3), line(2, 5)], [line(2, 5), line(1, 3)], false],
    ['lines that differ only in one saleable quantity', [line(1, 3), line(2, 5)], [line(1, 3), line(2, 4)], false],
  ])('compares carts with %s', (_name, a, b, equal) => {
    const [x, y] = [ResCart.fromJson({ items: a }), ResCart.fromJson({ items: b })];
    expect(x.equals(y)).toBe(equal);
    // The two carts hold separately decoded lines, so the hash must be built from the nested
    // contents and not from object identity.
    if (equal) expect(x.hashCode).toBe(y.hashCode);
  });
});

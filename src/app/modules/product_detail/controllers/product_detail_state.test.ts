/** @jest-environment node */
import { setLocale, tr } from '@/app/core/i18n/translator';
import { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import { Option } from '@/app/data/models/payloads/response/product/option';
import { Product } from '@/app/data/models/payloads/response/product/product';

import { cartLineOf, detailFieldsOf, priceText, variantPicksOf, waitingListFieldsOf } from './product_detail_state';

// Expected labels also go through tr, so both sides of each comparison use the language set here.
beforeAll(() => setLocale({ languageCode: 'en', countryCode: 'US' }));

/**
 * The case's keys are spread last and win over the defaults. Id 10 is the one the waiting list
 * cases look for.
 */
const product = (json: Record<string, unknown>) =>
  Product.fromJson({ id: 10, type: 'simple', sku: 'S', name: 'S', ...json });

describe('the price text', () => {
  // Final prices differ from the ends on purpose: with both ends at 90000 and a final price of
  // 80000, "Rp 80.000" shows which field was read. A range needs both ends, so a single one falls
  // back to the final price.
  it.each<[string, Record<string, unknown> | null, string]>([
    ['no product', null, ''],
    ['a range', { min_price: 50000, max_price: 120000, final_price: 90000 }, 'Rp 50.000 - Rp 120.000'],
    ['equal ends', { min_price: 90000, max_price: 90000, final_price: 80000 }, 'Rp 80.000'],
    ['only a lower end', { min_price: 50000, final_price: 80000 }, 'Rp 80.000'],
    ['only an upper end', { max_price: 120000, final_price: 80000 }, 'Rp 80.000'],
    ['no price at all', {}, 'Rp 0'],
  ])('%s', (_case, json, text) => {
    // Null stays null here, since no product gives an empty text while a product without prices
    // gives "Rp 0".
    expect(priceText(json === null ? null : product({ id: 1, ...json }))).toBe(text);
  });
});

describe('the main button label from the detail alone', () => {
  it.each<[string, Record<string, unknown>, Parameters<typeof tr>[0]]>([
    ['in stock', { stock: 4 }, 'add_to_cart'],
    ['simple at stock 0', { stock: 0 }, 'label_wait_list'],
    ['configurable at stock 0', { type: 'configurable', stock: 0 }, 'add_to_cart'],
  ])('%s', (_case, json, key) => {
    // The null visibility stands for a page that has none yet; it has no bearing on the label.
    expect(detailFieldsOf(product(json), null).labelButton).toBe(tr(key));
  });
});

describe('the main button label once the waiting list is read', () => {
  // A list of one product: id 10 is the page's own, 11 is another one.
  const listed = (id: number) => [product({ id })];
  it.each<[string, Record<string, unknown>, Product[], Parameters<typeof tr>[0], boolean]>([
    ['in stock', { stock: 4 }, [], 'add_to_cart', false],
    ['simple at stock 0', { stock: 0 }, [], 'label_wait_list', false],
    ['configurable at stock 0', { type: 'configurable', stock: 0 }, [], 'add_to_cart', false],
    ['in the waiting list at stock 0', { stock: 0 }, listed(10), 'remove_from_waiting_list', true],
    // A button reading "Remove from waiting list" must never add to the cart.
    ['in the waiting list with stock', { stock: 4 }, listed(10), 'add_to_cart', true],
    ['at stock 0 with only another product waiting', { stock: 0 }, listed(11), 'label_wait_list', false],
  ])('%s: the label follows the table', (_case, json, list, key, isListed) => {
    const detail = detailFieldsOf(product(json), null);
    // With hasVariantPairs true, the configurable case at stock 0 would read label_wait_list
    // instead of add_to_cart.
    const read = waitingListFieldsOf(list, {
      productId: 10,
      stock: detail.stock,
      productType: detail.productType,
      hasVariantPairs: false,
    });
    // In stock, the waiting list reading leaves the label out and the detail's label stands. For
    // stock 4 with id 10 listed, isWaitingList is true yet the button still says add_to_cart.
    expect(read.labelButton ?? detail.labelButton).toBe(tr(key));
    expect(read.isWaitingList).toBe(isListed);
  });
});

describe("the product's line in the cart", () => {
  // Serves as both input and expected output, so the bundle cases also check that the options
  // survive fromJson and toJson.
  const BUNDLE = [{ option_id: 12, option_qty: 1, option_selections: [301] }];
  // Extension attributes are written after the spread, so a case must pass them as the second
  // argument; inside the first they would be overwritten.
  const line = (json: Record<string, unknown>, ea: Record<string, unknown> = {}) => ({
    item_id: 77,
    qty: 2,
    ...json,
    extension_attributes: { product_id: 10, ...ea },
  });

  // The last column has three outcomes: the options, null for a bundle line without any, and
  // undefined when the key is left out. Two lines of one product are not summed: quantities 2 and
  // 5 give 5, with item id 78. The closing cases guard against a missing line id equalling a
  // missing product id, which would otherwise count as a match.
  it.each<[string, unknown[], number | null | undefined, number, number | null, unknown]>([
    [
      'a bundle line',
      [line({}, { product_type: 'bundle', product_option: { bundle_options: BUNDLE } })],
      10,
      2,
      77,
      BUNDLE,
    ],
    ['a bundle line without options', [line({}, { product_type: 'bundle' })], 10, 2, 77, null],
    [
      'a plain line that carries bundle options',
      [line({}, { product_option: { bundle_options: BUNDLE } })],
      10,
      2,
      77,
      undefined,
    ],
    ['a line of another product', [line({}, { product_id: 11 })], 10, 0, null, undefined],
    ['a line without a product id', [line({}, { product_id: null })], 10, 0, null, undefined],
    ['a line without quantity or id', [line({ qty: null, item_id: null })], 10, 0, null, undefined],
    ['two lines of the product: the later one', [line({}), line({ item_id: 78, qty: 5 })], 10, 5, 78, undefined],
    [
      "a line without extension attributes before the product's",
      [{ item_id: 5, qty: 1 }, line({})],
      10,
      2,
      77,
      undefined,
    ],
    ['a product without an id and a line without one', [line({}, { product_id: null })], null, 0, null, undefined],
    ['no product and a line without a product id', [line({}, { product_id: null })], undefined, 0, null, undefined],
  ])('%s', (_case, items, productId, qty, itemId, bundle) => {
    const fields = cartLineOf(ResCart.fromJson({ items }), productId);
    // Quantity and item id are compared together because they must come from the same line.
    expect([fields.cartQty, fields.cartItemId]).toEqual([qty, itemId]);
    // Left out, the page keeps the bundle options it had.
    expect(
      fields.bundleOptions === undefined ? undefined : (fields.bundleOptions?.map((o) => o.toJson()) ?? null),
    ).toEqual(bundle);
  });
});

describe('the picks of the variant choosers', () => {
  const none = { selectedColor: null, selectedSize: null, selectedVariant: null };
  const ids = { colorAttributeId: 93, sizeAttributeId: 94, variantAttributeId: 95 };
  const pick = (value: string) => Option.create({ value, label: value });

  // Each case has a single reason to fail: "5" and "7" are usable values whose attribute id is
  // missing, while "red" and "L" have ids 93 and 94 but no whole number.
  it.each<[string, Record<string, unknown>]>([
    ['a colour before the detail named its attribute', { ...ids, colorAttributeId: null, selectedColor: pick('5') }],
    ['a size before the detail named its attribute', { ...ids, sizeAttributeId: null, selectedSize: pick('7') }],
    ['a colour whose value is no whole number', { ...ids, selectedColor: pick('red') }],
    ['a size whose value is no whole number', { ...ids, selectedSize: pick('L') }],
  ])('%s adds no pick', (_case, choice) => {
    // The case is spread last so that its null id replaces the one from ids.
    expect(variantPicksOf({ ...none, ...ids, ...choice })).toEqual([]);
  });
});

/*
 * Checks the answer for one cart line from two sides. The stored answers must survive decoding and
 * encoding, while the small ANSWER object is varied one key at a time to show which input is
 * refused and which path the error names. The product option may be missing, but once present it
 * needs its extension attributes.
 */
import { ValueDecodeError } from '@/app/core/value_type/decode_error';
import { ReqConfigurableInfo } from '@/app/data/models/payloads/request/cart/req_configurable_info';

import { failureOf } from '@/test_support/value_type_checks';
import { ResItemCart } from './res_item_cart';
import configurableAnswer from './fixtures/res_item_cart.json';
import simpleAnswer from './fixtures/res_item_cart_simple.json';

/**
 * The smallest answer that decodes: only product_option is left out. Its keys also drive the
 * missing-key test below, so a key added here is tested there as required.
 */
const ANSWER = { item_id: 10, sku: 'A', qty: 2, name: 'N', price: 125000.5, product_type: 'simple', quote_id: '77' };

describe('ResItemCart', () => {
  it.each([
    ['a simple add', simpleAnswer],
    ['a configurable add with its options', configurableAnswer],
  ])('decodes, encodes and decodes %s to an equal value', (_label, json) => {
    const answer = ResItemCart.fromJson(json);
    const again = ResItemCart.fromJson(answer.toJson());
    expect(again.equals(answer)).toBe(true);
    expect(again.hashCode).toBe(answer.hashCode);
  });

  it('cuts the price to a whole number', () => {
    // The fraction of 125000.5 is dropped at decoding, so the decoded value can no longer give it
    // back.
    expect(ResItemCart.fromJson(ANSWER).price).toBe(125000);
  });

  it('reads the options in request form, ids as the back end sent them', () => {
    const options = ResItemCart.fromJson(configurableAnswer).productOption?.extensionAttributes.configurableInfo;
    expect(options?.[0]).toBeInstanceOf(ReqConfigurableInfo);
    // The id is text and the value a number; neither is converted to the other's kind.
    expect([options?.[0].optionId, options?.[0].optionValue]).toEqual(['93', 5471]);
  });

  it.each(Object.keys(ANSWER))('fails an answer without "%s"', (key) => {
    const json: Record<string, unknown> = { ...ANSWER };
    delete json[key];
    const error = failureOf(() => ResItemCart.fromJson(json));
    expect(error.kind).toBe('kind');
    expect(error.path).toBe(`ResItemCart.${key}`);
    // An explicit null counts as missing for a required key.
    expect(() => ResItemCart.fromJson({ ...ANSWER, [key]: null })).toThrow(ValueDecodeError);
  });

  it.each([
    ['quote_id', 77],
    ['item_id', '10'],
    ['price', '125000'],
    ['qty', '2'],
    ['sku', 123],
  ])('fails an answer whose "%s" is of the wrong kind', (key, value) => {
    // Numeric text such as '10' is not turned into a number, nor 77 into text.
    expect(failureOf(() => ResItemCart.fromJson({ ...ANSWER, [key]: value })).path).toBe(`ResItemCart.${key}`);
  });

  it.each([
    ['an empty product option', { product_option: {} }],
    ['product option with null extension attributes', { product_option: { extension_attributes: null } }],
  ])('fails on %s', (_label, patch) => {
    // Both cases report one path, because an absent and a null value are refused alike.
    expect(failureOf(() => ResItemCart.fromJson({ ...ANSWER, ...patch })).path).toBe(
      'ResItemCart.product_option.extension_attributes',
    );
  });

  it('takes a product option with empty extension attributes', () => {
    const answer = ResItemCart.fromJson({ ...ANSWER, product_option: { extension_attributes: {} } });
    expect(answer.productOption?.extensionAttributes.customOptions).toBeNull();
  });

  it('prints under the JSON keys but productOption', () => {
    expect(ResItemCart.fromJson({ ...ANSWER, quote_id: '77' }).toString()).toBe(
      'ResItemCart(item_id: 10, sku: A, qty: 2, name: N, price: 125000, product_type: simple, quote_id: 77, productOption: null)',
    );
    expect(ResItemCart.fromJson(configurableAnswer).toString()).toContain(
      'productOption: ReqProductOption(extensionAttributes: ExtensionAttributesAddCart(bundleOptions: null, configurableInfo: ' +
        '[ReqConfigurableInfo(optionId: 93, optionValue: 5471, extensionAttributes: null)], customOptions: null))',
    );
  });
});

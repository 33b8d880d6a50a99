/*
 * Checks add-to-cart bodies from the objects that callers build to the JSON text on the wire,
 * using one fixture per kind of line. The outer types, ReqAddItemCart and CartItem, can only be
 * sent, while the option types nested in them are also decoded, so those are tested in both
 * directions. The remaining groups cover masking of the cart id, failures while decoding options,
 * read-only lists and printed forms. A change to a key, its order or its null handling shows up
 * first in the fixture comparisons.
 */
import { toJsonText } from '@/app/core/value_type/value_type';

import { failureOf } from '@/test_support/value_type_checks';
import { BundleOptions } from './bundle_options';
import { CartItem } from './cart_item';
import { ExtensionAttribute } from './extension_attribute';
import { ExtensionAttributesAddCart } from './extension_attributes_add_cart';
import { FileInfo } from './file_info';
import { ReqAddItemCart } from './req_add_item_cart';
import { ReqConfigurableInfo } from './req_configurable_info';
import { ReqProductOption } from './req_product_option';
import bundleBody from './fixtures/req_add_item_cart_bundle.json';
import configurableBody from './fixtures/req_add_item_cart_configurable.json';
import customOptionsBody from './fixtures/req_add_item_cart_custom_options.json';
import simpleBody from './fixtures/req_add_item_cart_simple.json';

/**
 * The custom options fixture has to hold this same text, since the whole body is compared; change
 * both together.
 */
const JPEG =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

/**
 * Wraps option lists in the two outer levels that a cart line needs. The parameter type is taken
 * from create itself, so it follows any change to the fields.
 */
const withOptions = (options: Parameters<typeof ExtensionAttributesAddCart.create>[0]) =>
  ReqProductOption.create({ extensionAttributes: ExtensionAttributesAddCart.create(options) });

// What each sender builds, against the body the back end must receive.
const senders: [string, () => ReqAddItemCart, unknown][] = [
  [
    'a product card add (no item id, no options)',
    () => ReqAddItemCart.create({ cartItem: CartItem.create({ sku: 'SKN-SRM-0107-30ML', qty: 1, quoteId: '52314' }) }),
    simpleBody,
  ],
  [
    'a configurable add (parent SKU and the variation values)',
    () =>
      ReqAddItemCart.create({
        cartItem: CartItem.create({
          sku: 'MKP-LIP-0210',
          qty: 2,
          quoteId: '52314',
          productOption: withOptions({
            configurableInfo: [
              ReqConfigurableInfo.create({ optionId: 93, optionValue: 5471 }),
              ReqConfigurableInfo.create({ optionId: 145, optionValue: 6120 }),
            ],
          }),
        }),
      }),
    configurableBody,
  ],
  [
    'a bundle line change (item id and slots)',
    () =>
      ReqAddItemCart.create({
        cartItem: CartItem.create({
          itemId: 88103,
          sku: 'BDL-SKN-GLOW-01',
          qty: 2,
          quoteId: 'Qm9sZEd1ZXN0Q2FydFRva2VuMDE',
          productOption: withOptions({
            bundleOptions: [
              BundleOptions.create({ optionId: 12, optionQty: 1, optionSelections: [301] }),
              BundleOptions.create({ optionId: 13, optionQty: 1, optionSelections: [305, 306] }),
            ],
          }),
        }),
      }),
    bundleBody,
  ],
  [
    'a customised add (typed text, choice id and engraving image)',
    () =>
      ReqAddItemCart.create({
        cartItem: CartItem.create({
          sku: 'FRG-EDP-0033-50ML',
          qty: 1,
          quoteId: '52314',
          productOption: withOptions({
            customOptions: [
              ReqConfigurableInfo.create({ optionId: 44, optionValue: 'ANNISA' }),
              ReqConfigurableInfo.create({ optionId: 45, optionValue: 612 }),
              ReqConfigurableInfo.create({
                optionId: 46,
                optionValue: 'file',
                extensionAttributes: ExtensionAttribute.create({
                  fileInfo: FileInfo.create({
                    base64EncodedData: JPEG,
                    type: 'image/jpeg',
                    name: 'engr-k3Xw9QaZ-20931.jpg',
                  }),
                }),
              }),
            ],
          }),
        }),
      }),
    customOptionsBody,
  ],
];

// Both describe the same bodies from two sides: what the app sends, and what it must be able to
// read again. Each sender is built afresh inside its test, so no case can affect another.
describe('ReqAddItemCart on the wire', () => {
  it.each(senders)('sends %s with every key, in order, absent ones as null', (_label, build, body) => {
    const request = build();
    // NOTE: text comparison, so key order and null keys count, not only the values.
    expect(toJsonText(request)).toBe(JSON.stringify(body));
    // Going through toJson and JSON.stringify must give the same text as toJsonText, so either
    // route can be used for sending.
    expect(JSON.stringify(request.toJson())).toBe(JSON.stringify(body));
  });

  it.each(senders)('reads the options of %s back from the wire unchanged', (_label, build, body) => {
    // Turns an absent line or absent options into one null, which the check below handles in a
    // single place.
    const sent = build().cartItem?.productOption ?? null;
    // Decoding starts from the fixture and not from the built object, so a mistake shared by
    // encoder and decoder cannot cancel itself out.
    const wire = (body as { cartItem: { product_option: unknown } }).cartItem.product_option;
    // Only the plain product card add gets here: it has no options, so the fixture must hold null
    // and there is nothing to decode.
    if (sent === null) {
      expect(wire).toBeNull();
      return;
    }
    // NOTE: the add answer carries the options back in this form, so they must survive a round trip.
    const decoded = ReqProductOption.fromJson(wire);
    expect(decoded.equals(sent)).toBe(true);
    // Equal values must hash alike, or a decoded option would not be found in a collection keyed
    // by hash.
    expect(decoded.hashCode).toBe(sent.hashCode);
    // A second trip, this time through the decoded object's own toJson, shows that writing loses
    // nothing that reading took in.
    expect(ReqProductOption.fromJson(decoded.toJson()).equals(decoded)).toBe(true);
  });

  it('offers no decoder for the bodies the app only sends', () => {
    // Only the two outer types lack a decoder; ReqProductOption below them has one because options
    // are read back from answers.
    expect('fromJson' in ReqAddItemCart).toBe(false);
    expect('fromJson' in CartItem).toBe(false);
  });

  it('compares two bodies built alike equal, with equal hashes', () => {
    // Takes the configurable add, skipping its label. Its nested lists make equality go through
    // several levels of objects.
    const [, build] = senders[1];
    expect(build().equals(build())).toBe(true);
    expect(build().hashCode).toBe(build().hashCode);
    // The line is built with qty 2, so the copy with 3 must differ although all its other values
    // are the same.
    expect(build().cartItem?.copyWith({ qty: 3 }).equals(build().cartItem)).toBe(false);
  });

  it('writes all five keys of a line built with only sku and qty', () => {
    const line = CartItem.create({ sku: 'SKN-SRM-0107-30ML', qty: 1 });
    // The three values not given appear as null instead of being left out of the object.
    expect(toJsonText(line)).toBe(
      '{"item_id":null,"sku":"SKN-SRM-0107-30ML","qty":1,"quote_id":null,"product_option":null}',
    );
    expect(JSON.stringify(CartItem.create({ sku: 'A', qty: 1, quoteId: '' }).toJson())).toContain('"quote_id":""');
  });

  it('carries the cart id after the repository replaces the quote id', () => {
    const fromScreen = CartItem.create({ sku: 'SKN-SRM-0107-30ML', qty: 1, quoteId: '' });
    // copyWith returns a new line and leaves the screen's one as it was, so filling in the cart id
    // cannot change an object that is still in use elsewhere.
    const sent = fromScreen.copyWith({ quoteId: '52314' });
    expect(sent.toJson().quote_id).toBe('52314');
    expect(fromScreen.quoteId).toBe('');
    expect(sent.equals(fromScreen)).toBe(false);
  });

  it('writes the two unused option lists as null', () => {
    const onlyBundle = ExtensionAttributesAddCart.create({
      bundleOptions: [BundleOptions.create({ optionId: 12, optionQty: 1, optionSelections: [301] })],
    });
    // Only the bundle list is given; the other two keys must still be present, with null and not
    // an empty list.
    expect(onlyBundle.toJson()).toEqual({
      bundle_options: [{ option_id: 12, option_qty: 1, option_selections: [301] }],
      configurable_item_options: null,
      custom_options: null,
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(onlyBundle.toJson())).toEqual(['bundle_options', 'configurable_item_options', 'custom_options']);
  });

  // option_value accepts texts and numbers. The second and third rows guard against helpful
  // conversion: 5471 must stay without quotes, and "612" must keep them.
  it.each([
    ['a typed text', 'ANNISA', '"option_value":"ANNISA"'],
    ['a value id', 5471, '"option_value":5471'],
    ['a choice id the back end sends as text', '612', '"option_value":"612"'],
  ])('keeps an option value given as %s of its own JSON kind', (_label, value, wire) => {
    const option = ReqConfigurableInfo.create({ optionId: 44, optionValue: value });
    expect(toJsonText(option)).toContain(wire);
    const back = ReqConfigurableInfo.fromJson(option.toJson());
    // toBe is strict about type, so a number that came back as a text would fail even with the
    // same digits.
    expect(back.optionValue).toBe(value);
    expect(back.equals(option)).toBe(true);
  });

  it('tells an option value 5471 apart from the text "5471"', () => {
    const asNumber = ReqConfigurableInfo.create({ optionId: 93, optionValue: 5471 });
    const asText = ReqConfigurableInfo.create({ optionId: 93, optionValue: '5471' });
    // Option equality has to follow the JSON kind as well, since the two values are written
    // differently on the wire.
    expect(asNumber.equals(asText)).toBe(false);
  });
});

// The id of a guest's cart is a token, so any printed form of the line has to hide it while the
// request still carries it.
describe('CartItem safe form', () => {
  const token = 'Qm9sZEd1ZXN0Q2FydFRva2VuMDE';

  it('prints the guest cart token as *** but still sends it', () => {
    // The token enters through copyWith, the way the repository sets it, which shows that the
    // masking also holds for copies.
    const body = ReqAddItemCart.create({
      cartItem: CartItem.create({ sku: 'A', qty: 1 }).copyWith({ quoteId: token }),
    });
    expect(String(body)).not.toContain(token);
    // The label is the JSON key "quote_id" because this field has no printedAs name; AddGiftItem
    // prints its own one as "quoteId".
    expect(String(body)).toContain('quote_id: ***');
    expect(toJsonText(body)).toContain(`"quote_id":"${token}"`);
  });

  it('keeps two lines of other carts apart although both print ***', () => {
    const a = CartItem.create({ sku: 'A', qty: 1, quoteId: token });
    const b = CartItem.create({ sku: 'A', qty: 1, quoteId: '52314' });
    // Equal printed forms therefore do not prove equal lines; use equals to compare them.
    expect(String(a)).toBe(String(b));
    expect(a.equals(b)).toBe(false);
  });
});

// Draws the line between what may be absent and what may not: the three lists inside the extension
// attributes are optional, the extension attributes object itself is required.
describe('ReqProductOption decoding', () => {
  it('reads an empty extension attributes object as three absent lists', () => {
    const option = ReqProductOption.fromJson({ extension_attributes: {} });
    expect(option.extensionAttributes.bundleOptions).toBeNull();
    expect(option.extensionAttributes.configurableInfo).toBeNull();
    expect(option.extensionAttributes.customOptions).toBeNull();
  });

  // A missing key and an explicit null fail in the same way as a value of the wrong shape. An
  // empty list is not accepted in place of an empty object.
  it.each([
    ['an empty object', {}],
    ['null extension attributes', { extension_attributes: null }],
    ['extension attributes as a list', { extension_attributes: [] }],
  ])('fails on %s', (_label, json) => {
    const error = failureOf(() => ReqProductOption.fromJson(json));
    expect(error.kind).toBe('kind');
    // The path names the type and the JSON key, not the property extensionAttributes, so it can be
    // matched against the answer received.
    expect(error.path).toBe('ReqProductOption.extension_attributes');
  });
});

describe('BundleOptions', () => {
  it('cuts fractional selection ids', () => {
    // Cutting goes towards zero: 301.7 becomes 301 and -2.5 becomes -2, where rounding down would
    // give -3.
    expect(BundleOptions.fromJson({ option_selections: [301.7, -2.5] }).optionSelections).toEqual([301, -2]);
  });

  // One bad entry fails the whole list instead of being skipped. Digits in a text are not
  // converted, so '301' is refused although it looks like an id.
  it.each([
    ['a null', [301, null], '[1]'],
    ['a text', ['301'], '[0]'],
  ])('fails on a selection list holding %s', (_label, selections, at) => {
    const error = failureOf(() => BundleOptions.fromJson({ option_id: 12, option_selections: selections }));
    expect(error.kind).toBe('kind');
    // The index is counted from zero: in [301, null] the first entry passes and the error points
    // at [1].
    expect(error.path).toBe(`BundleOptions.option_selections${at}`);
  });

  it('exposes its selections read-only', () => {
    // Takes the second slot of the bundle fixture, because two selections are needed for a change
    // of order to be visible.
    const slot = BundleOptions.fromJson(bundleBody.cartItem.product_option.extension_attributes.bundle_options[1]);
    expect(() => (slot.optionSelections as number[]).push(1)).toThrow(TypeError);
    // sort works in place, so it must be refused just like push; a caller who needs another order
    // has to sort a copy.
    expect(() => (slot.optionSelections as number[]).sort()).toThrow(TypeError);
    // Reading the list again shows that neither refused call left a partial change behind.
    expect(slot.optionSelections).toEqual([305, 306]);
  });
});

// Printed forms mix two kinds of label: a field with a printedAs name uses it, and one without
// falls back to its JSON key, hence item_id beside productOption in a cart line.
describe('text forms', () => {
  // The first two rows also show both sides of the secret quote id: an absent one prints as null,
  // and only one that is set prints as ***. Nested objects and lists are printed in full, so the
  // image row contains its base64 text as well.
  it.each([
    [
      'CartItem',
      () => CartItem.create({ sku: 'SKN-SRM-0107-30ML', qty: 1 }),
      'CartItem(item_id: null, sku: SKN-SRM-0107-30ML, qty: 1, quote_id: null, productOption: null)',
    ],
    [
      'ReqAddItemCart',
      () => ReqAddItemCart.create({ cartItem: CartItem.create({ itemId: 88101, sku: 'A', qty: 3, quoteId: '52314' }) }),
      'ReqAddItemCart(cartItem: CartItem(item_id: 88101, sku: A, qty: 3, quote_id: ***, productOption: null))',
    ],
    [
      'ExtensionAttributesAddCart (configurable list under configurableInfo)',
      () =>
        ExtensionAttributesAddCart.create({
          configurableInfo: [ReqConfigurableInfo.create({ optionId: 93, optionValue: 5471 })],
        }),
      'ExtensionAttributesAddCart(bundleOptions: null, configurableInfo: [ReqConfigurableInfo(optionId: 93, optionValue: 5471, extensionAttributes: null)], customOptions: null)',
    ],
    [
      'ReqProductOption',
      () =>
        withOptions({
          bundleOptions: [BundleOptions.create({ optionId: 12, optionQty: 1, optionSelections: [301, 302] })],
        }),
      'ReqProductOption(extensionAttributes: ExtensionAttributesAddCart(bundleOptions: [BundleOptions(optionId: 12, optionQty: 1, optionSelections: [301, 302])], configurableInfo: null, customOptions: null))',
    ],
    [
      'ReqConfigurableInfo with an image',
      () =>
        ReqConfigurableInfo.create({
          optionId: 46,
          optionValue: 'file',
          extensionAttributes: ExtensionAttribute.create({
            fileInfo: FileInfo.create({
              base64EncodedData: 'AAEC',
              type: 'image/jpeg',
              name: 'engr-k3Xw9QaZ-nologin.jpg',
            }),
          }),
        }),
      'ReqConfigurableInfo(optionId: 46, optionValue: file, extensionAttributes: ExtensionAttribute(fileInfo: FileInfo(base64EncodedData: AAEC, type: image/jpeg, name: engr-k3Xw9QaZ-nologin.jpg)))',
    ],
  ])('prints %s', (_label, build, expected) => {
    expect(build().toString()).toBe(expected);
  });
});

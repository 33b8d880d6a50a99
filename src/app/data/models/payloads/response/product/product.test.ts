/*
 * Checks how Product decodes, encodes, compares, prints and copies. Cases decode either the full
 * product fixture or the smallest decodable object with a key or two patched in, so a failure
 * points at the patched key. Decode failures are caught through failureOf and checked by kind and
 * by path, and the path names JSON keys, not field names. The shared inputs are spread into new
 * objects instead of being changed, so the cases do not depend on their order.
 */
import { listFromJson } from '@/app/core/value_type/value_type';

import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';
import { CategoriesProduct } from './categories_product';
import categoriesFixture from './fixtures/categories_product.json';
import flashSaleInfoFixture from './fixtures/flash_sale_info.json';
import productFixture from './fixtures/product.json';
import { FlashSaleInfo } from './flash_sale_info';
import { Product } from './product';

// The store's product as the fixture holds it, in its order, but "url_key", which the app does not read.
const PRODUCT_KEYS = Object.keys(productFixture).filter((key) => key !== 'url_key');

/**
 * Holds just the three required keys. A case spreads its patch last, so a patched key replaces the
 * one here, and undefined or null in a patch stands for a value not sent.
 */
const minimal = { type: 'simple', sku: 'MKP-LIP-0211-3G', name: 'Velvet Matte Lip Cream 02 Rosy Nude 3 g' };

describeRoundTrips([
  ['Product', Product, productFixture],
  ['CategoriesProduct', CategoriesProduct, categoriesFixture],
  ['FlashSaleInfo', FlashSaleInfo, flashSaleInfoFixture],
] as const);

describe('Product', () => {
  it('decodes the fixture field by field', () => {
    const p = Product.fromJson(productFixture);
    expect(p.id).toBe(20455);
    expect(p.brandId).toBe(112);
    expect(p.finalPrice).toBe(99000);
    expect(p.minPrice).toBeNull();
    expect(p.flashSaleInfo?.availableStock).toBe(12);
    expect(p.categories?.map((c) => c.fullName)).toEqual(['Skincare', 'Skincare/Perlindungan Matahari/Sunscreen']);
    expect(p.isSalable).toBe(true);
    expect(p.bpomNo).toBe('NA18230100455');
  });

  it('decodes type, sku and name alone with every other field absent but the defaults', () => {
    const p = Product.fromJson(minimal);
    expect([p.stock, p.minStock, p.rating]).toEqual([0, 0, 0]);
    const json = p.toJson();
    // Absent fields are still encoded, and array equality compares order too, so this pins the
    // field table to the key order of the fixture.
    expect(Object.keys(json)).toEqual(PRODUCT_KEYS);
    for (const key of PRODUCT_KEYS) {
      // These three have a default of 0, which is written back as 0, not null; a decode followed
      // by an encode therefore does not restore their absence.
      if (key === 'stock' || key === 'min_stock' || key === 'rating') expect(json[key]).toBe(0);
      else if (!(key in minimal)) expect(json[key]).toBeNull();
    }
    // A list that was not sent stays null and does not become an empty list.
    expect([json.tags, json.categories, json.customizable_intent]).toEqual([null, null, null]);
  });

  it.each([
    ['missing', {}],
    ['null', { stock: null }],
  ])('gives stock 0 when the key is %s', (_label, extra) => {
    expect(Product.fromJson({ ...minimal, ...extra }).stock).toBe(0);
  });

  it('reads a whole rating as a double and a whole-valued id as an int', () => {
    const p = Product.fromJson({ ...minimal, rating: 4, id: 1024.0 });
    expect(p.rating).toBe(4);
    expect(p.id).toBe(1024);
    // JavaScript holds 4 and 4.0 as the same number, so the decimal point comes from the field's
    // kind: the double rating prints as 4.0, the int id as 1024.
    expect(p.toString()).toContain('rating: 4.0');
    expect(p.toString()).toContain('Product(id: 1024, type: simple,');
  });

  it.each([
    ['type', { type: undefined }],
    ['sku', { sku: undefined }],
    ['name', { name: null }],
    ['sku', { sku: 123 }],
    ['brand_id', { brand_id: '77' }],
    ['final_price', { final_price: '99000' }],
    ['stock', { stock: '5' }],
    ['is_salable', { is_salable: 'true' }],
  ])('fails the whole answer on a bad %s', (key, patch) => {
    // Text is not converted to numbers or booleans. The default of stock does not help either: it
    // stands in for a missing or null value, while '5' is a value of the wrong kind.
    const error = failureOf(() => Product.fromJson({ ...minimal, ...patch }));
    expect(error.kind).toBe('kind');
    expect(error.path).toBe(`Product.${key}`);
  });

  it('fails a whole product list when one product lacks its name', () => {
    const list = [minimal, { ...minimal, sku: 'B' }, { type: 'simple', sku: 'C' }];
    const error = failureOf(() => listFromJson(Product, list));
    // The index counts from 0, so the third element is named, and the two good products before it
    // are not returned.
    expect(error.path).toBe('Product[2].name');
  });

  it.each([
    ['absent', {}, null],
    ['true', { is_salable: true }, true],
    ['false', { is_salable: false }, false],
  ])('keeps is_salable %s as held, so only false blocks the sale', (_label, extra, held) => {
    expect(Product.fromJson({ ...minimal, ...extra }).isSalable).toBe(held);
  });

  it('keeps an unknown badge code in tags', () => {
    expect(Product.fromJson({ ...minimal, tags: ['BS'] }).tags).toEqual(['BS']);
  });

  it('tells products apart by their customisation intents', () => {
    // The two intent lists are separate arrays, so equality and hash have to come from their
    // contents.
    const a = Product.fromJson({ ...minimal, customizable_intent: ['engrave'] });
    const b = Product.fromJson({ ...minimal, customizable_intent: ['engrave'] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(Product.fromJson({ ...minimal, customizable_intent: ['engrave', 'greetingCard'] }))).toBe(false);
  });

  it('drops keys it does not list', () => {
    expect(Object.keys(Product.fromJson(productFixture).toJson())).not.toContain('url_key');
  });

  it('prints JSON keys except salableQty, isSalable and customizableIntent', () => {
    const text = Product.fromJson({
      ...minimal,
      salable_qty: 3,
      is_salable: true,
      customizable_intent: ['engrave'],
      brand_id: 7,
    }).toString();
    // Fields without a printed name of their own show their JSON key, hence brand_id beside
    // salableQty. The defaulted rating shows as 0.0 because it is a double.
    expect(text).toBe(
      'Product(id: null, type: simple, sku: MKP-LIP-0211-3G, name: Velvet Matte Lip Cream 02 Rosy Nude 3 g, brand_id: 7, ' +
        'image: null, final_price: null, regular_price: null, min_price: null, max_price: null, min_configurable_price: null, ' +
        'max_configurable_price: null, max_qty_add: null, discount_label: null, stock: 0, min_stock: 0, rating: 0.0, tags: null, ' +
        'flash_sale_info: null, product_detail: null, categories: null, salableQty: 3, isSalable: true, is_customizable: null, ' +
        'customizableIntent: [engrave], enabled: null, bpom_no: null)',
    );
  });

  it('copies with stock set to 0 and a replaced price, leaving the rest', () => {
    const p = Product.fromJson(productFixture);
    // A 0 has to count as a given value: a copy that took falsy values as "not given" would keep
    // the 64 of the fixture.
    const soldOut = p.copyWith({ stock: 0, finalPrice: 150000 });
    expect([soldOut.stock, soldOut.finalPrice, soldOut.sku]).toEqual([0, 150000, p.sku]);
    expect(p.stock).toBe(64);
  });
});

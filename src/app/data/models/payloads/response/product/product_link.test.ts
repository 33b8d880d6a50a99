/*
 * Checks one bundle choice through a round trip, absent fields, copying, printing and failed
 * decodes. The nested product follows the full rules of Product, so a fault inside it fails the
 * link too.
 */
import { ValueDecodeError } from '@/app/core/value_type/decode_error';

import fixture from './fixtures/product_link.json';
import { Product } from './product';
import { ProductLink } from './product_link';

describe('ProductLink', () => {
  it('survives decode, encode, decode with every key under its JSON name', () => {
    const first = ProductLink.fromJson(fixture);
    // Going through real JSON text proves that the encoded form holds plain JSON values and no
    // live objects.
    const again = ProductLink.fromJson(JSON.parse(JSON.stringify(first.toJson())));

    expect(again.equals(first)).toBe(true);
    expect(again.hashCode).toBe(first.hashCode);
    expect(Object.keys(first.toJson())).toEqual([
      'id',
      'product',
      'is_default',
      'price',
      'price_type',
      'qty',
      'can_change_qty',
    ]);
    expect(first.product).toBeInstanceOf(Product);
    expect(first.product?.name).toBe('Serum Niacinamide 10% Cerah Merata 30 ml');
  });

  it('leaves qty and can_change_qty absent when not sent, and encodes them as null', () => {
    const link = ProductLink.fromJson({ id: 4052 });

    expect(link.qty).toBeNull();
    expect(link.canChangeQty).toBeNull();
    expect(link.toJson()).toEqual({
      id: 4052,
      product: null,
      is_default: null,
      price: null,
      price_type: null,
      qty: null,
      can_change_qty: null,
    });
  });

  it('copies with another quantity and keeps every other field', () => {
    const link = ProductLink.fromJson(fixture);
    const more = link.copyWith({ qty: 3 });

    expect(more.qty).toBe(3);
    // Putting the old quantity back must give an equal value, which shows that the first copy
    // changed nothing else.
    expect(more.copyWith({ qty: link.qty }).equals(link)).toBe(true);
    // Identity, not equality: the copy shares the nested product with the original.
    expect(more.product).toBe(link.product);
  });

  it('prints the camel-case field names where they differ from the keys', () => {
    expect(ProductLink.create({ id: 4051, qty: 1, canChangeQty: false }).toString()).toBe(
      'ProductLink(id: 4051, product: null, isDefault: null, price: null, priceType: null, qty: 1, ' +
        'canChangeQty: false)',
    );
  });

  it.each([
    ['qty as text', { qty: '1' }],
    ['can_change_qty as 0', { can_change_qty: 0 }],
    ['a product without a type', { product: { sku: 'SKN-SRM-0102-30ML', name: 'Serum' } }],
  ])('fails to decode with %s', (_, json) => {
    // The spread is shallow, so a patched product replaces the fixture's product entirely and its
    // missing type is not filled in.
    expect(() => ProductLink.fromJson({ ...fixture, ...json })).toThrow(ValueDecodeError);
  });
});

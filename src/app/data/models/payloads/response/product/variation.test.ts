/*
 * Checks the pairing of attribute values with the simple product they select. The fixture is
 * decoded through Variation, which decodes its nested Product and VariationAttribute records on
 * the way, so a fault in either nested record fails the whole variation. Other cases build records
 * with create and compare them by value with decoded ones.
 */
import { ValueDecodeError } from '@/app/core/value_type/decode_error';

import fixture from './fixtures/variation.json';
import { Product } from './product';
import { Variation } from './variation';
import { VariationAttribute } from './variation_attribute';

describe('Variation', () => {
  it('survives decode, encode, decode with every key under its JSON name', () => {
    const first = Variation.fromJson(fixture);
    const again = Variation.fromJson(JSON.parse(JSON.stringify(first.toJson())));

    expect(again.equals(first)).toBe(true);
    expect(again.hashCode).toBe(first.hashCode);
    // Array comparison is ordered, so this also fixes the key order of the output: attributes
    // first, then product.
    expect(Object.keys(first.toJson())).toEqual(['variation_attributes', 'product']);
    expect(first.toJson().variation_attributes).toEqual(fixture.variation_attributes);
  });

  it('carries the simple product that the page shows once the combination is chosen', () => {
    const product = Variation.fromJson(fixture).product;

    expect(product).toBeInstanceOf(Product);
    expect(product?.image).toBe('/i/m/img_20411.jpg');
    expect(product?.finalPrice).toBe(89000);
    expect(product?.stock).toBe(42);
    expect(product?.enabled).toBe(true);
    expect(product?.bpomNo).toBe('NA18201204512');
  });

  it('decodes a variation whose product is null with the product absent', () => {
    const variation = Variation.fromJson({ ...fixture, product: null });

    // A null product is a legal state, so readers have to handle it; the attributes still decode,
    // and encoding writes the null back.
    expect(variation.product).toBeNull();
    expect(variation.variationAttributes).toHaveLength(2);
    expect(variation.toJson().product).toBeNull();
  });

  it('holds attribute values that a choice list built by code can be compared with', () => {
    // With an absent list the fallback is empty, some() gives false and the expectations below
    // fail instead of throwing.
    const attributes = Variation.fromJson(fixture).variationAttributes ?? [];
    const colour = VariationAttribute.create({ value: 5471, id: 93, label: 'Color' });
    const size = VariationAttribute.create({ value: 6120, id: 145, label: 'Size' });

    // Matching goes through equals because the decoded and the created records are different
    // objects, which === would never match.
    expect(attributes.some((a) => a.equals(colour))).toBe(true);
    expect(attributes.some((a) => a.equals(size))).toBe(true);
  });

  it('prints variationAttributes under its field name', () => {
    const colour = VariationAttribute.create({ value: 12, id: 93, label: 'Color' });
    const variation = Variation.create({ variationAttributes: [colour] });

    expect(variation.toString()).toBe(
      'Variation(variationAttributes: [VariationAttribute(value: 12, id: 93, label: Color)], product: null)',
    );
  });

  it.each([
    ['a product without a name', { product: { type: 'simple', sku: 'MKP-LIP-0211-3G' } }],
    ['a product whose sku is a number', { product: { type: 'simple', sku: 20411, name: 'Lip Cream' } }],
    ['a null attribute value', { variation_attributes: [null] }],
  ])('fails as a whole with %s', (_, json) => {
    // The bad key is spread last and replaces the fixture's key whole, so the rest of the input
    // stays valid and the error must come from that key.
    expect(() => Variation.fromJson({ ...fixture, ...json })).toThrow(ValueDecodeError);
  });
});

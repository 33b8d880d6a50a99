/*
 * Covers one bundle slot both alone and inside a whole product answer. The nested cases wrap the
 * slot fixture in a minimal product and decode from the top, which shows that a slot reached
 * through the product equals one decoded directly, and that a fault deep in a slot rejects the
 * entire product. Broken inputs are built as copies, so the shared fixture stays intact between
 * tests.
 */
import { ValueDecodeError } from '@/app/core/value_type/decode_error';

import { BundleProductOptions } from './bundle_product_options';
import fixture from './fixtures/bundle_product_options.json';
import { Product } from './product';
import { ProductLink } from './product_link';

describe('BundleProductOptions', () => {
  it('survives decode, encode, decode with every key under its JSON name', () => {
    const first = BundleProductOptions.fromJson(fixture);
    const again = BundleProductOptions.fromJson(JSON.parse(JSON.stringify(first.toJson())));

    expect(again.equals(first)).toBe(true);
    expect(again.hashCode).toBe(first.hashCode);
    expect(Object.keys(first.toJson())).toEqual(['option_id', 'title', 'required', 'type', 'product_links']);
    expect(first.productLinks?.[1]).toBeInstanceOf(ProductLink);
  });

  it('keeps the slot id as text, readable as the integer of the cart request', () => {
    const slot = BundleProductOptions.fromJson(fixture);

    expect(slot.optionId).toBe('12');
    // The fallback to an empty string only satisfies the nullable type: a missing id would parse
    // to NaN and fail the comparison with 12.
    expect(Number.parseInt(slot.optionId ?? '', 10)).toBe(12);
  });

  it('refuses a slot id sent as a number', () => {
    // Text fields do not convert numbers, so 12 is rejected rather than turned into "12".
    expect(() => BundleProductOptions.fromJson({ ...fixture, option_id: 12 })).toThrow(ValueDecodeError);
  });

  it('holds a link without qty, which the bundle sheet reads as 1', () => {
    const links = BundleProductOptions.fromJson(fixture).productLinks ?? [];

    // Decoding applies no default: the second link's quantity stays null, and whoever reads it has
    // to supply the 1.
    expect(links.map((l) => l.qty)).toEqual([1, null]);
    expect(links.map((l) => l.canChangeQty)).toEqual([false, true]);
  });

  it('prints optionId and productLinks under their field names', () => {
    expect(BundleProductOptions.create({ optionId: '12', title: 'Pilih Serum', productLinks: [] }).toString()).toBe(
      'BundleProductOptions(optionId: 12, title: Pilih Serum, required: null, type: null, productLinks: [])',
    );
  });

  it('arrives inside the product detail answer under bundle_product_options', () => {
    const product = Product.fromJson({
      type: 'bundle',
      sku: 'BDL-SKN-0007',
      name: 'Paket Serum Cerah',
      product_detail: { bundle_product_options: [fixture] },
    });

    const slot = product.productDetail?.bundleProductOtions?.[0];

    expect(slot?.equals(BundleProductOptions.fromJson(fixture))).toBe(true);
  });

  it('fails the whole product answer when an offered product lacks its sku', () => {
    // Taking sku out by destructuring gives a new object without that key; the fixture's own
    // product keeps it.
    const { sku: _sku, ...skuless } = fixture.product_links[1].product;
    const links = [fixture.product_links[0], { ...fixture.product_links[1], product: skuless }];
    const answer = {
      type: 'bundle',
      sku: 'BDL-SKN-0007',
      name: 'Paket Serum Cerah',
      product_detail: { bundle_product_options: [{ ...fixture, product_links: links }] },
    };

    let error: unknown;
    try {
      Product.fromJson(answer);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ValueDecodeError);
    // Each level adds its JSON key, and each list its zero-based index, so the path names the
    // second link of the first slot.
    expect((error as ValueDecodeError).path).toBe(
      'Product.product_detail.bundle_product_options[0].product_links[1].product.sku',
    );
  });
});

/*
 * Checks the block that ties a configurable product's attributes to its variations, first alone
 * and then as part of a product answer. Required values missing deep inside make the whole product
 * fail to decode, whereas a variation whose product is null is accepted and left to the reader.
 * The failure cases get their error from a shared helper and compare its path, so they depend on
 * JSON keys and list positions.
 */
import { failureOf as decodeFailure } from '@/test_support/value_type_checks';
import { AttributesUsed } from './attributes_used';
import { ConfigurableInfo } from './configurable_info';
import fixture from './fixtures/configurable_info.json';
import { Product } from './product';
import { Variation } from './variation';

/**
 * Builds the smallest product answer around a given block. The parameter is unknown so that
 * deliberately broken blocks can be passed without a cast.
 */
const detailAnswer = (configurableInfo: unknown) => ({
  id: 20410,
  type: 'configurable',
  sku: 'MKP-LIP-0200',
  name: 'Velvet Matte Lip Cream',
  product_detail: { configurable_info: configurableInfo },
});

describe('ConfigurableInfo', () => {
  it('survives decode, encode, decode with every key under its JSON name', () => {
    const first = ConfigurableInfo.fromJson(fixture);
    const again = ConfigurableInfo.fromJson(JSON.parse(JSON.stringify(first.toJson())));

    expect(again.equals(first)).toBe(true);
    expect(again.hashCode).toBe(first.hashCode);
    expect(Object.keys(first.toJson())).toEqual(['attributes_used', 'variations']);
  });

  it('keeps attributes and variations in the server order', () => {
    const info = ConfigurableInfo.fromJson(fixture);

    expect(info.attributesUsed?.[0]).toBeInstanceOf(AttributesUsed);
    // Comparing arrays of pairs checks ids, labels and order in one go; a decoder that sorted or
    // regrouped the attributes would fail here.
    expect(info.attributesUsed?.map((a) => [a.id, a.label])).toEqual([
      [93, 'Color'],
      [145, 'Size'],
    ]);
    expect(info.variations?.[2]).toBeInstanceOf(Variation);
    expect(info.variations?.map((v) => v.product?.id)).toEqual([20411, 20412, 20413]);
  });

  it('prints attributesUsed under its field name', () => {
    expect(ConfigurableInfo.create({ variations: [] }).toString()).toBe(
      'ConfigurableInfo(attributesUsed: null, variations: [])',
    );
  });

  it('arrives inside the product detail answer', () => {
    const product = Product.fromJson(detailAnswer(fixture));

    expect(product.productDetail?.configurableInfo?.equals(ConfigurableInfo.fromJson(fixture))).toBe(true);
  });

  it.each(['value', 'label'])('fails the whole product detail answer when one option lacks its %s', (key) => {
    const sizes = fixture.attributes_used[1];
    const options = sizes.options ?? [];
    // A copy is needed because the delete below would otherwise remove the key from the imported
    // fixture and spoil the later tests.
    const broken: Record<string, unknown> = { ...options[1] };
    delete broken[key];
    // The first attribute and the first option stay valid, so the failure can only come from
    // position [1] in both lists.
    const attributes = [fixture.attributes_used[0], { ...sizes, options: [options[0], broken] }];
    const json = { ...fixture, attributes_used: attributes };

    const error = decodeFailure(() => Product.fromJson(detailAnswer(json)));

    expect(error.kind).toBe('kind');
    expect(error.path).toBe(`Product.product_detail.configurable_info.attributes_used[1].options[1].${key}`);
  });

  it('fails the whole answer when a variation product lacks its name', () => {
    const variation = fixture.variations[2];
    const { name: _name, ...nameless } = variation.product;
    // The fixture's third variation moves to second place in this shorter list, which is why the
    // expected path says variations[1] and not [2].
    const json = { ...fixture, variations: [fixture.variations[0], { ...variation, product: nameless }] };

    const error = decodeFailure(() => Product.fromJson(detailAnswer(json)));

    expect(error.path).toBe('Product.product_detail.configurable_info.variations[1].product.name');
  });

  it('keeps a variation without product, for the page to drop', () => {
    const json = { ...fixture, variations: [...fixture.variations, { variation_attributes: [], product: null }] };

    const info = ConfigurableInfo.fromJson(json);

    // Three variations from the fixture plus the added one: decoding does not filter out the entry
    // without a product.
    expect(info.variations).toHaveLength(4);
    expect(info.variations?.[3].product).toBeNull();
  });

  it('hands out read-only lists and keeps them unchanged after a failed change', () => {
    const info = ConfigurableInfo.fromJson(fixture);
    // The cast removes the compile-time read-only protection, so the calls below reach the list
    // itself and show that it also refuses changes at run time.
    const variations = info.variations as Variation[];

    expect(() => variations.pop()).toThrow(TypeError);
    expect(() => variations.sort()).toThrow(TypeError);
    expect(info.variations).toHaveLength(3);
  });
});

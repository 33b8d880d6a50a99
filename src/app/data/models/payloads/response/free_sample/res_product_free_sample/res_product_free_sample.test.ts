/*
 * Checks how the free-sample answer and its `Data` block decode, compare and print. The shared
 * `answer` object feeds the round trips and the product-order case, while the other cases use
 * small inline objects that isolate one field.
 */
import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';
import product from '../../product/fixtures/product.json';
import { Data } from './data';
import { ResProductFreeSample } from './res_product_free_sample';

/**
 * Differs from `product` in id, sku and name, so swapping the two changes the content at both
 * positions.
 */
const second = { ...product, id: 20999, sku: 'SMP-SRM-0005', name: 'Serum Sampel 5 ml' };
const answer = {
  data: { total_max_samples: 2, products: [product, second] },
  code: 'OK',
  message: 'Success',
  sub_code: null,
};

describeRoundTrips([
  ['ResProductFreeSample', ResProductFreeSample, answer],
  ['Data', Data, answer.data],
]);

describe('free-sample answer', () => {
  it.each([
    ['without "data"', {}],
    ['with "data" null', { data: null }],
  ])('decodes an answer %s with data absent and code and message absent', (_name, json) => {
    const read = ResProductFreeSample.fromJson(json);
    expect([read.data, read.code, read.message]).toEqual([null, null, null]);
    // Absent fields are written back as explicit nulls, so `{}` comes out with four keys.
    expect(read.toJson()).toEqual({ data: null, code: null, message: null, sub_code: null });
  });

  it('cuts the sample count and refuses it as text', () => {
    // 2.9 is truncated to 2, not rounded to 3; the text '2' is not converted but fails.
    expect(Data.fromJson({ total_max_samples: 2.9 }).totalMaxSamples).toBe(2);
    expect(failureOf(() => Data.fromJson({ total_max_samples: '2' })).kind).toBe('kind');
  });

  it('tells an empty product list from an absent one, and a reordered one from the original', () => {
    expect(Data.fromJson({ products: [] }).products).toEqual([]);
    expect(Data.fromJson({}).products).toBeNull();
    const reordered = Data.fromJson({ ...answer.data, products: [second, product] });
    expect(reordered.equals(Data.fromJson(answer.data))).toBe(false);
  });

  it('compares sub codes by content', () => {
    const a = ResProductFreeSample.fromJson({ sub_code: [1, 2] });
    // The two arrays are separate objects, so a comparison by reference would fail here.
    expect(a.equals(ResProductFreeSample.fromJson({ sub_code: [1, 2] }))).toBe(true);
    expect(a.equals(ResProductFreeSample.fromJson({ sub_code: [2, 1] }))).toBe(false);
  });

  it('prints under the field names', () => {
    // Keys print in declaration order as `subCode`, not `sub_code`, and nested values print in
    // full.
    expect(
      String(ResProductFreeSample.fromJson({ data: { total_max_samples: 2, products: [] }, sub_code: 'S-01' })),
    ).toBe(
      'ResProductFreeSample(data: Data(totalMaxSamples: 2, products: []), code: null, message: null, subCode: S-01)',
    );
  });
});

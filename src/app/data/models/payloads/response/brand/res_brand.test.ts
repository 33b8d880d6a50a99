/*
 * Checks the brand answer, its data object and single brands, including that decoded brands fit
 * the type the brand box takes. Unlike the list answers for blogs and banners, code and message
 * here default to '', while a brand's id and label are required.
 */
import type { BrandLike } from '@/app/data/datasources/locale/boxs/brand_box';
import { describeRoundTrips, failureOf } from '@/test_support/value_type_checks';

import { Brand } from './brand';
import { DataBrand } from './data_brand';
import brandJson from './fixtures/res_brand.json';
import { ResBrand } from './res_brand';

describeRoundTrips([
  ['ResBrand', ResBrand, brandJson],
  ['DataBrand', DataBrand, brandJson.data],
  ['Brand', Brand, brandJson.data.list[0]],
] as const);

describe('the brand list', () => {
  it('reads code and message as "" when absent, and any detail code', () => {
    // sub_code takes an object as it is, and the printed text shows the empty defaults as nothing
    // after the colon.
    const answer = ResBrand.fromJson({ data: { list: [] }, sub_code: { reason: 'x' } });
    expect([answer.code, answer.message]).toEqual(['', '']);
    expect(answer.subCode).toEqual({ reason: 'x' });
    expect(answer.toString()).toBe(
      'ResBrand(data: DataBrand(list: [], total: null), code: , message: , sub_code: {reason: x})',
    );
  });

  it('gives brands that the brand box takes as they are', () => {
    // The annotation is part of the test: the type checker rejects this line if decoded brands
    // stop matching BrandLike.
    const brands: readonly BrandLike[] = ResBrand.fromJson(brandJson).data?.list ?? [];
    expect(brands.map((b) => [b.id, b.label, b.logo])).toEqual([
      [112, 'Sendara', 'https://media.zunbazar.co.id/brand/sendara.png'],
      [113, 'Make Over', 'https://media.zunbazar.co.id/brand/make_over.png'],
      [120, 'Lirana', null],
    ]);
  });

  // JavaScript has a single number type, so 42.0 is the same value as 42 and passes as an int.
  it('reads an id of 42.0 as 42', () => {
    expect(Brand.fromJson({ id: 42.0, label: 'Pixy' }).id).toBe(42);
  });

  it.each([
    ['without "id"', { label: 'Sendara' }, 'ResBrand.data.list[1].id'],
    ['without "label"', { id: 9 }, 'ResBrand.data.list[1].label'],
    ['with an id sent as text', { id: '9', label: 'Sendara' }, 'ResBrand.data.list[1].id'],
  ])('fails the whole answer on a brand %s', (_name, brand, path) => {
    // A valid brand comes first, so the bad one sits at index 1, as the paths expect; the good
    // brand does not save the answer.
    const json = { data: { list: [brandJson.data.list[0], brand] } };
    const error = failureOf(() => ResBrand.fromJson(json));
    expect([error.kind, error.path]).toEqual(['kind', path]);
  });
});

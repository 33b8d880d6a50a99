/*
 * Pins the one-field body down to its exact JSON, its printed form, its required id and its
 * equality by value.
 */
import { toJsonText } from '@/app/core/value_type/value_type';

import { ReqProductId } from './req_product_id';

describe('ReqProductId', () => {
  it('encodes the waiting-list body', () => {
    const req = ReqProductId.create({ productId: 1024 });
    expect(req.toJson()).toEqual({ productId: 1024 });
    expect(toJsonText(req)).toBe('{"productId":1024}');
    expect(req.toString()).toBe('ReqProductId(productId: 1024)');
  });

  it('is built by code only and needs its product id', () => {
    expect((ReqProductId as unknown as { fromJson?: unknown }).fromJson).toBeUndefined();
    // `as never` gets the empty object past the compiler, so the missing id is met at run time,
    // where `create` throws instead of returning a body without it.
    expect(() => ReqProductId.create({} as never)).toThrow(TypeError);
  });

  it('compares by value', () => {
    expect(ReqProductId.create({ productId: 1 }).equals(ReqProductId.create({ productId: 1 }))).toBe(true);
    expect(ReqProductId.create({ productId: 1 }).equals(ReqProductId.create({ productId: 2 }))).toBe(false);
  });
});

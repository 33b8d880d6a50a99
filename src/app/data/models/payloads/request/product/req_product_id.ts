/*
 * Declares a body with one required whole-number field; `create` throws a TypeError when the id is
 * left out.
 */
import { int } from '@/app/core/value_type/value_kind';
import { field, requestType, type ValueOf } from '@/app/core/value_type/value_type';

/** Body of the add-to-waiting-list request: {"productId": 1024}. */
export const ReqProductId = requestType('ReqProductId', {
  productId: field('productId', int).required(),
});
export type ReqProductId = ValueOf<typeof ReqProductId>;

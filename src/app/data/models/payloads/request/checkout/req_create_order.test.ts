/*
 * Checks how the small checkout and order bodies are written as JSON and printed. The first two
 * cases are tables, where a new body needs only a new row with its expected text. The wire keys
 * mix camel case and snake case, so each row spells its key out literally.
 */
import { toJsonText } from '@/app/core/value_type/value_type';
import { ReqRepeatOrder } from '@/app/data/models/payloads/request/order/req_repeat_order';
import { Request } from '@/app/data/models/payloads/request/order/request';
import { ReqEstimateShipping } from '@/app/data/models/payloads/request/shipping/req_estimate_shipping';

import { PaymentMethod } from './payment_method';
import { ReqApplyPoint } from './req_apply_point';
import { ReqCreateOrder } from './req_create_order';

/**
 * Two calls with the same id give separate objects, which the equality case below relies on.
 */
const repeat = (orderId: number) => ReqRepeatOrder.create({ request: Request.create({ orderId }) });

describe('checkout and order bodies', () => {
  it.each([
    ['the estimate', ReqEstimateShipping.create({ addressId: 118 }), '{"addressId":118}'],
    ['removing the applied points', ReqApplyPoint.create({ pointAmount: 0 }), '{"point_amount":0}'],
    ['applying 2500 points', ReqApplyPoint.create({ pointAmount: 2500 }), '{"point_amount":2500}'],
    [
      'a payment method without a code',
      ReqCreateOrder.create({ paymentMethod: PaymentMethod.create() }),
      '{"paymentMethod":{"method":null}}',
    ],
    [
      'a bank transfer',
      ReqCreateOrder.create({ paymentMethod: PaymentMethod.create({ method: 'bank_transfer' }) }),
      '{"paymentMethod":{"method":"bank_transfer"}}',
    ],
    ['the re-order', repeat(5512), '{"request":{"order_id":5512}}'],
  ])('sends %s with its keys spelled as the back end wants them', (_name, body, wire) => {
    // The method row without a code shows that an unset optional field is sent as null and its key
    // is not dropped.
    expect(toJsonText(body)).toBe(wire);
  });

  it.each([
    [ReqEstimateShipping.create({ addressId: 118 }), 'ReqEstimateShipping(addressId: 118)'],
    [ReqApplyPoint.create({ pointAmount: 0 }), 'ReqApplyPoint(pointAmount: 0)'],
    [
      ReqCreateOrder.create({ paymentMethod: PaymentMethod.create({ method: 'gopay' }) }),
      'ReqCreateOrder(paymentMethod: PaymentMethod(method: gopay))',
    ],
    [repeat(5512), 'ReqRepeatOrder(request: Request(orderId: 5512))'],
  ])('prints %s under the field names', (body, printed) => {
    // Printed names can differ from wire keys: order_id is printed as orderId and point_amount as
    // pointAmount.
    expect(String(body)).toBe(printed);
  });

  it('compares re-orders by order id', () => {
    expect(repeat(5512).equals(repeat(5512))).toBe(true);
    expect(repeat(5512).hashCode).toBe(repeat(5512).hashCode);
    expect(repeat(5512).equals(repeat(5513))).toBe(false);
  });

  it('refuses a body without its required value', () => {
    // The cast gets null past the type checker, so the case exercises the runtime check of a
    // required field.
    expect(() => ReqApplyPoint.create({ pointAmount: null as unknown as number })).toThrow(TypeError);
  });
});

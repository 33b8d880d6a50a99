/*
 * Checks OrderStatus through the same enumeration kind that decodes and encodes field values. A
 * known name must give back the shared member object, and an unknown one must fail with an error
 * listing what is supported.
 */
import { ValueDecodeError } from '@/app/core/value_type/decode_error';
import { enumeration } from '@/app/core/value_type/value_kind';

import { OrderStatus } from './order_status';

describe('OrderStatus', () => {
  const kind = enumeration(OrderStatus);

  it('reads and writes each status by its member name, in declaration order', () => {
    const names = ['pending', 'processing', 'canceled', 'closed', 'complete', 'pending_payment'];
    expect(OrderStatus.values.map((m) => m.name)).toEqual(names);
    names.forEach((name) => expect(kind.encode(kind.decode(name))).toBe(name));
    // toBe compares identity: decoding must return the existing member, not an equal copy.
    expect(kind.decode('pending_payment')).toBe(OrderStatus.pending_payment);
  });

  it('refuses a text outside the list, naming the supported values', () => {
    // Stays undefined if decode does not throw, so the instance check below then fails.
    let error: unknown;
    try {
      kind.decode('shipped');
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ValueDecodeError);
    expect((error as ValueDecodeError).message).toBe(
      '`shipped` is not one of the supported values: pending, processing, canceled, closed, complete, pending_payment',
    );
  });

  it('writes a member out as "OrderStatus.<name>"', () => {
    expect(String(OrderStatus.complete)).toBe('OrderStatus.complete');
  });
});

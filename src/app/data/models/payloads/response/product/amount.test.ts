/*
 * Checks the amount type through the round trip, its JSON text, its printed form and wrong kinds,
 * with numbers neither read from text nor turned into it.
 */
import { ValueDecodeError } from '@/app/core/value_type/decode_error';
import { toJsonText } from '@/app/core/value_type/value_type';

import { Amount } from './amount';
import fixture from './fixtures/amount.json';

describe('Amount', () => {
  it('survives decode, encode, decode with every key under its JSON name', () => {
    const first = Amount.fromJson(fixture);
    // Uses toJsonText because plain JSON.stringify would write 250000 without the ".0".
    const again = Amount.fromJson(JSON.parse(toJsonText(first)));

    expect(again.equals(first)).toBe(true);
    expect(again.hashCode).toBe(first.hashCode);
    expect(first.toJson()).toEqual(fixture);
  });

  it('reads whole rupiah values as doubles and writes them with ".0"', () => {
    const amount = Amount.fromJson(fixture);

    // Only the two doubles get ".0"; the record id 3 stays a whole number.
    expect(toJsonText(amount)).toBe(
      '{"record_id":3,"amount":250000.0,"price":250000.0,"unique_id":"gc_amount_3_1716800000"}',
    );
    expect(amount.toString()).toBe(
      'Amount(recordId: 3, amount: 250000.0, price: 250000.0, uniqueId: gc_amount_3_1716800000)',
    );
  });

  it.each([
    ['amount as text', { amount: '250000' }],
    ['record_id as text', { record_id: '3' }],
    ['unique_id as a number', { unique_id: 3 }],
  ])('fails to decode with %s', (_, json) => {
    expect(() => Amount.fromJson(json)).toThrow(ValueDecodeError);
  });
});

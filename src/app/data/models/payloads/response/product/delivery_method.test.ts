/*
 * Checks that a delivery method and its nested inputs survive a round trip, print in a fixed form
 * and reject a key of the wrong kind.
 */
import { ValueDecodeError } from '@/app/core/value_type/decode_error';

import { DeliveryMethod } from './delivery_method';
import { Field } from './field';
import fixture from './fixtures/delivery_method.json';

describe('DeliveryMethod', () => {
  it('survives decode, encode, decode with every key under its JSON name', () => {
    const first = DeliveryMethod.fromJson(fixture);
    const again = DeliveryMethod.fromJson(JSON.parse(JSON.stringify(first.toJson())));

    expect(again.equals(first)).toBe(true);
    expect(again.hashCode).toBe(first.hashCode);
    expect(first.toJson()).toEqual(fixture);
    // Equality of the JSON alone would not show this: entries must be real Field values, not plain
    // objects passed through.
    expect(first.fields?.[0]).toBeInstanceOf(Field);
  });

  it('prints its text form under the JSON keys', () => {
    expect(DeliveryMethod.create({ key: 2, label: 'SMS', fields: [] }).toString()).toBe(
      'DeliveryMethod(key: 2, label: SMS, fields: [])',
    );
  });

  it('holds fields without any "input" type as they came', () => {
    const method = DeliveryMethod.fromJson({ key: 3, label: 'Cetak', fields: [{ type: 'text', name: 'note' }] });

    // Decoding does not demand a recipient input, so code that looks for one must cope with
    // finding none.
    expect(method.fields?.some((f) => f.type === 'input')).toBe(false);
  });

  it('refuses a method key sent as text', () => {
    // Even a text of digits such as "1" is refused for a whole-number field.
    expect(() => DeliveryMethod.fromJson({ key: '1' })).toThrow(ValueDecodeError);
  });
});

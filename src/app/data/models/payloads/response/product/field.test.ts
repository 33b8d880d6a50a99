/*
 * Checks the record behind a gift-card input: its round trip, its text form, and how it treats
 * absent and wrongly typed values.
 */
import { ValueDecodeError } from '@/app/core/value_type/decode_error';

import { Field } from './field';
import fixture from './fixtures/field.json';

describe('Field', () => {
  it('survives decode, encode, decode with every key under its JSON name', () => {
    const first = Field.fromJson(fixture);
    const again = Field.fromJson(JSON.parse(JSON.stringify(first.toJson())));

    expect(again.equals(first)).toBe(true);
    expect(again.hashCode).toBe(first.hashCode);
    expect(first.toJson()).toEqual(fixture);
    expect(first.placeHolder).toBe('contoh@email.com');
  });

  it('prints placeHolder under its field name', () => {
    expect(Field.fromJson(fixture).toString()).toBe(
      'Field(type: input, label: Email Penerima, name: email, placeHolder: contoh@email.com, required: true)',
    );
  });

  // Decoding does not change letter case, so a reader that wants to match "EMAIL" with "email" has
  // to compare without regard to case itself.
  it.each(['EMAIL', 'To', 'phone'])('holds the input name %s exactly as sent', (name) => {
    expect(Field.fromJson({ name }).name).toBe(name);
  });

  it('encodes an empty field with every key as null', () => {
    // No field here is required to decode, and absent ones are written as null instead of being
    // left out.
    expect(Field.fromJson({}).toJson()).toEqual({
      type: null,
      label: null,
      name: null,
      place_holder: null,
      required: null,
    });
  });

  it('refuses required given as 1', () => {
    // Booleans are not inferred from truthy values: 1 is an error, not true.
    expect(() => Field.fromJson({ required: 1 })).toThrow(ValueDecodeError);
  });
});

/*
 * Pins the rules of the choice record that other product records nest. Its value and label are
 * required, unlike its code and products, so a choice lacking either makes the record around it
 * fail as well. The tests also fix the difference between an empty and an absent products list,
 * and show that the decoded list is read-only.
 */
import { ValueDecodeError } from '@/app/core/value_type/decode_error';

import fixture from './fixtures/option.json';
import { Option } from './option';

describe('Option', () => {
  it('survives decode, encode, decode with every key under its JSON name', () => {
    const first = Option.fromJson(fixture);
    const again = Option.fromJson(JSON.parse(JSON.stringify(first.toJson())));

    expect(again.equals(first)).toBe(true);
    expect(again.hashCode).toBe(first.hashCode);
    expect(first.toJson()).toEqual(fixture);
  });

  it.each(['value', 'label'])('fails to decode without the required %s', (key) => {
    // Copied before the delete, since both rows and the later tests share the imported fixture.
    const json: Record<string, unknown> = { ...fixture };
    delete json[key];

    expect(() => Option.fromJson(json)).toThrow(ValueDecodeError);
    // An explicit null counts as missing for a required field. Given a text, toThrow looks for it
    // inside the error message, so this also checks that the message names the field.
    expect(() => Option.fromJson({ ...fixture, [key]: null })).toThrow(`Option.${key}`);
  });

  it('keeps the value id as text and refuses it as a number', () => {
    expect(Option.fromJson({ value: '12', label: 'M' }).value).toBe('12');
    expect(() => Option.fromJson({ value: 12, label: 'M' })).toThrow(ValueDecodeError);
  });

  it('tells a present empty products list (unavailable) from an absent one', () => {
    const unavailable = Option.fromJson({ value: '5473', label: '07 Peach Sunset', products: [] });
    const unknown = Option.fromJson({ value: '5473', label: '07 Peach Sunset' });

    expect(unavailable.products).toEqual([]);
    expect(unknown.products).toBeNull();
    expect(unavailable.equals(unknown)).toBe(false);
    // The difference survives encoding: absent is written as null, while an empty list would be
    // written as [].
    expect(unknown.toJson()).toEqual({ code: null, value: '5473', label: '07 Peach Sunset', products: null });
  });

  it('fails on a null product id and cuts fractional ids toward zero', () => {
    // One null entry rejects the whole choice instead of being skipped, and the message gives its
    // zero-based position.
    expect(() => Option.fromJson({ value: '1', label: 'S', products: [20411, null] })).toThrow('Option.products[1]');
    // Truncation turns 20412.7 into 20412; rounding would give 20413, the id of a different
    // product.
    expect(Option.fromJson({ value: '1', label: 'S', products: [20411.0, 20412.7] }).products).toEqual([20411, 20412]);
  });

  it('serves as the generic choice record with only value and label', () => {
    const design = Option.create({ value: '7', label: 'Selamat Hari Raya' });

    expect(design.code).toBeNull();
    expect(design.products).toBeNull();
    // The id "7" is text but prints like a number, because the text form adds no quotes.
    expect(design.toString()).toBe('Option(code: null, value: 7, label: Selamat Hari Raya, products: null)');
  });

  it('prints its text form under the JSON keys', () => {
    expect(Option.fromJson(fixture).toString()).toBe(
      'Option(code: #B5473F, value: 5471, label: 02 Rosy Nude, products: [20411, 20412])',
    );
  });

  it('hands out a products list that cannot be changed', () => {
    const option = Option.fromJson(fixture);
    // The cast only gets past the compiler's read-only type; the push below must still fail at run
    // time.
    const products = option.products as number[];

    expect(() => products.push(1)).toThrow(TypeError);
    expect(option.products).toEqual([20411, 20412]);
  });
});

/*
 * Checks that the promo text survives decoding and encoding with its HTML unchanged, and that the
 * answer keeps its own key order. Keys that are not declared are ignored when reading and so are
 * lost when writing.
 */
import { ValueDecodeError } from '@/app/core/value_type/decode_error';

import fixture from './fixtures/res_promo_text.json';
import { ResPromoText } from './res_promo_text';

describe('ResPromoText', () => {
  it('survives decode, encode, decode and keeps the HTML text unchanged', () => {
    const first = ResPromoText.fromJson(fixture);
    const again = ResPromoText.fromJson(JSON.parse(JSON.stringify(first.toJson())));

    expect(again.equals(first)).toBe(true);
    expect(again.hashCode).toBe(first.hashCode);
    expect(first.toJson()).toEqual(fixture);
    expect(first.data?.text).toBe(fixture.data.text);
  });

  it('writes "message" before "code" and a missing code as null', () => {
    const value = ResPromoText.fromJson({ data: { text: 'Promo' }, message: 'Success' });

    expect(value.code).toBeNull();
    // Comparing the text, not the object, pins the key order and shows that the missing code is
    // written as null.
    expect(JSON.stringify(value.toJson())).toBe('{"data":{"text":"Promo"},"message":"Success","code":null}');
    expect(value.toString()).toBe('ResPromoText(data: DataPromoText(text: Promo), message: Success, code: null)');
  });

  it('drops a "sub_code" it does not hold', () => {
    expect(Object.keys(ResPromoText.fromJson({ sub_code: 3 }).toJson())).toEqual(['data', 'message', 'code']);
  });

  it('fails on a text sent as a number', () => {
    // The number is not turned into "150000"; the decoding throws instead.
    expect(() => ResPromoText.fromJson({ data: { text: 150000 } })).toThrow(ValueDecodeError);
  });
});

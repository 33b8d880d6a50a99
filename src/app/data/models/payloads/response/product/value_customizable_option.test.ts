/*
 * Pins how one choice of a customizable option is decoded, compared, printed and written back. A
 * fixture goes through a full round trip first, and small hand-made objects then single out the
 * price handling and the inputs that must be refused.
 */
import { ValueDecodeError } from '@/app/core/value_type/decode_error';
import { toJsonText } from '@/app/core/value_type/value_type';

import fixture from './fixtures/value_customizable_option.json';
import { ValueCustomizableOption } from './value_customizable_option';

describe('ValueCustomizableOption', () => {
  it('survives decode, encode, decode with every key under its JSON name', () => {
    const first = ValueCustomizableOption.fromJson(fixture);
    // Goes through real JSON text, so the second decode reads what the encoder wrote, not the
    // first object's own values.
    const again = ValueCustomizableOption.fromJson(JSON.parse(toJsonText(first)));

    expect(again.equals(first)).toBe(true);
    expect(again.hashCode).toBe(first.hashCode);
    expect(first.toJson()).toEqual(fixture);
  });

  it('prints the camel-case field names and the price as a double', () => {
    expect(ValueCustomizableOption.fromJson(fixture).toString()).toBe(
      'ValueCustomizableOption(optionTypeId: 3302, value: script, title: Huruf Sambung, price: 15000.0, ' +
        'priceType: fixed, sku: ENG-FONT-SCRIPT, image: /e/n/img_3302.jpg, sortOrder: 2)',
    );
  });

  it('keeps a fractional surcharge, unlike the option itself', () => {
    const value = ValueCustomizableOption.fromJson({ price: 2500.5 });

    expect(value.price).toBe(2500.5);
    // JSON.stringify would write a whole price as 15000; toJsonText keeps the double visible as
    // 15000.0.
    expect(toJsonText(ValueCustomizableOption.fromJson({ price: 15000 }))).toContain('"price":15000.0');
  });

  it.each([
    ['sku as a number', { sku: 3302 }],
    ['option_type_id as text', { option_type_id: '3302' }],
    ['image as an object', { image: { url: '/e/n/img_3302.jpg' } }],
  ])('fails to decode with %s', (_, json) => {
    expect(() => ValueCustomizableOption.fromJson(json)).toThrow(ValueDecodeError);
  });
});

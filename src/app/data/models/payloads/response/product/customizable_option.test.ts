/*
 * Pins down how strictly each kind of field in a personalisation option treats its input. The
 * option's own sku is held in whatever form it arrives, whole-number fields drop a fraction, and
 * text, boolean and nested fields reject a value of another kind. Absent, null and empty are told
 * apart where readers depend on it.
 */
import { ValueDecodeError } from '@/app/core/value_type/decode_error';

import { CustomizableOption } from './customizable_option';
import fixture from './fixtures/customizable_option.json';
import { ValueCustomizableOption } from './value_customizable_option';

describe('CustomizableOption', () => {
  it('survives decode, encode, decode with every key under its JSON name', () => {
    const first = CustomizableOption.fromJson(fixture);
    const again = CustomizableOption.fromJson(JSON.parse(JSON.stringify(first.toJson())));

    expect(again.equals(first)).toBe(true);
    expect(again.hashCode).toBe(first.hashCode);
    // Full equality with the fixture requires that it lists each declared key, because the encoder
    // also writes absent fields, as null.
    expect(first.toJson()).toEqual(fixture);
    expect(first.values?.[1]).toBeInstanceOf(ValueCustomizableOption);
    expect(first.values?.[1].optionTypeId).toBe(3302);
  });

  it('prints the camel-case field names where they differ from the keys', () => {
    const option = CustomizableOption.create({ optionId: 812, name: 'engraveText', maxCharacters: 20 });

    expect(option.toString()).toBe(
      'CustomizableOption(optionId: 812, name: engraveText, title: null, type: null, required: null, price: null, ' +
        'priceType: null, sku: null, maxCharacters: 20, sortOrder: null, values: null)',
    );
  });

  // Each row gives a label for the test name and the sku itself; the label is not used in the
  // body.
  it.each([
    ['a number', 3302],
    ['a text', 'ENG-FONT'],
    ['an object', { base: 'ENG', suffix: ['FONT', 1] }],
    ['a list', ['ENG', 'FONT']],
  ])('holds a sku sent as %s as it came', (_, sku) => {
    const option = CustomizableOption.fromJson({ option_id: 811, sku });

    expect(option.sku).toEqual(sku);
    // The encoder must hand back the same shape too, so an object or list is not flattened into
    // text on its way out.
    expect(option.toJson().sku).toEqual(sku);
    expect(option.equals(CustomizableOption.fromJson({ option_id: 811, sku }))).toBe(true);
  });

  it('reads a null sku as absent and tells object skus apart deeply', () => {
    expect(CustomizableOption.fromJson({ sku: null }).sku).toBeNull();
    expect(CustomizableOption.fromJson({ sku: { a: 1 } }).equals(CustomizableOption.fromJson({ sku: { a: 2 } }))).toBe(
      false,
    );
  });

  it('cuts a fractional surcharge toward zero, since the option price is whole', () => {
    // The fraction is dropped, not rounded: 15000.9 gives 15000, where rounding would give 15001.
    expect(CustomizableOption.fromJson({ price: 15000.9 }).price).toBe(15000);
  });

  it('holds the machine name exactly, so "Ribbon" is not "ribbon"', () => {
    const ribbon = CustomizableOption.fromJson({ option_id: 901, name: 'ribbon' });
    const other = CustomizableOption.fromJson({ option_id: 901, name: 'Ribbon' });

    expect(other.name).toBe('Ribbon');
    expect(other.equals(ribbon)).toBe(false);
  });

  it('tells an empty choice list from a text option without one', () => {
    expect(CustomizableOption.fromJson({ values: [] }).values).toEqual([]);
    // An empty list and an absent one are different values, so equality must not treat null as [].
    expect(CustomizableOption.fromJson({ values: [] }).equals(CustomizableOption.fromJson({}))).toBe(false);
  });

  // The first row contrasts with the option's own sku: inside a choice, sku is a text field and 77
  // is refused. The null row shows that list entries may not be null, although the list itself may
  // be absent.
  it.each([
    ['a choice whose sku is a number', { values: [{ option_type_id: 1, sku: 77 }] }],
    ['a null choice', { values: [null] }],
    ['required as the text "true"', { required: 'true' }],
    ['max_characters as text', { max_characters: '20' }],
  ])('fails to decode with %s', (_, json) => {
    expect(() => CustomizableOption.fromJson(json)).toThrow(ValueDecodeError);
  });
});

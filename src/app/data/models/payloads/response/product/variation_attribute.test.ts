/*
 * Pins the equality that lets a choice made in code find its decoded counterpart: value, id and
 * label all have to agree. Decoded and created records are compared both ways, matching and not
 * matching, and the link to an Option's text value is checked through the decimal form of the
 * integer.
 */
import { ValueDecodeError } from '@/app/core/value_type/decode_error';

import fixture from './fixtures/variation_attribute.json';
import { Option } from './option';
import { VariationAttribute } from './variation_attribute';

describe('VariationAttribute', () => {
  it('survives decode, encode, decode with every key under its JSON name', () => {
    const first = VariationAttribute.fromJson(fixture);
    const again = VariationAttribute.fromJson(JSON.parse(JSON.stringify(first.toJson())));

    expect(again.equals(first)).toBe(true);
    expect(again.hashCode).toBe(first.hashCode);
    expect(first.toJson()).toEqual(fixture);
    expect(first.toString()).toBe('VariationAttribute(value: 5471, id: 93, label: Color)');
  });

  it('equals a choice built by code only when value, id and the exact label agree', () => {
    const decoded = VariationAttribute.fromJson({ value: 12, id: 93, label: 'Color' });
    const choice = VariationAttribute.create({ value: 12, id: 93, label: 'Color' });

    expect(decoded.equals(choice)).toBe(true);
    // Equal records have to share a hash code, whichever of fromJson and create made them.
    expect(decoded.hashCode).toBe(choice.hashCode);
  });

  it.each([
    ['label spelt in another case', { value: 12, id: 93, label: 'color' }],
    ['label with a trailing blank', { value: 12, id: 93, label: 'Color ' }],
    ['another attribute id', { value: 12, id: 94, label: 'Color' }],
    ['another value', { value: 13, id: 93, label: 'Color' }],
    ['absent label', { value: 12, id: 93 }],
  ])('does not equal the colour choice 12/93 with a %s', (_, json) => {
    const choice = VariationAttribute.create({ value: 12, id: 93, label: 'Color' });

    // Each row differs from the choice in one field only, so a field dropped from equality would
    // turn its row true. The label is neither trimmed nor case-folded, and an absent one does not
    // match "Color".
    expect(VariationAttribute.fromJson(json).equals(choice)).toBe(false);
  });

  it('reads a value sent as 12.0 as the integer whose decimal text is the option value "12"', () => {
    const attribute = VariationAttribute.fromJson({ value: 12.0, id: 93, label: 'Color' });
    const option = Option.fromJson({ value: '12', label: 'Merah' });

    expect(attribute.value).toBe(12);
    // The number 12 becomes "12", not "12.0", which is why it can be compared with the option's
    // text.
    expect(String(attribute.value)).toBe(option.value);
  });

  it('refuses a value id sent as text', () => {
    // The reverse does not hold: the text "12" is not converted to an integer on decode.
    expect(() => VariationAttribute.fromJson({ value: '12', id: 93, label: 'Color' })).toThrow(ValueDecodeError);
  });
});

/*
 * Exercises the attribute record's decoder, encoder, equality and text form, mostly starting from
 * one shared JSON fixture. Both choice lists hold the same nested type, so a bad choice surfaces
 * through the attribute's own decoder, with a path that leads to it.
 */
import { ValueDecodeError } from '@/app/core/value_type/decode_error';

import { AttributesUsed } from './attributes_used';
import fixture from './fixtures/attributes_used.json';
import { Option } from './option';

describe('AttributesUsed', () => {
  it('survives decode, encode, decode with every key under its JSON name', () => {
    const first = AttributesUsed.fromJson(fixture);
    // Passing through real JSON text ensures that the encoded form holds only what JSON can carry;
    // an undefined value, for instance, would lose its key here.
    const again = AttributesUsed.fromJson(JSON.parse(JSON.stringify(first.toJson())));

    expect(again.equals(first)).toBe(true);
    expect(again.hashCode).toBe(first.hashCode);
    // The array comparison fixes the order too: keys come out in the order in which the fields are
    // declared.
    expect(Object.keys(first.toJson())).toEqual(['position', 'options', 'color_options', 'id', 'label']);
    expect(first.colorOptions?.map((o) => o.label)).toEqual(['02 Rosy Nude', '05 Merah Bata', '07 Peach Sunset']);
  });

  it('decodes its choices as Option values', () => {
    const first = AttributesUsed.fromJson(fixture).colorOptions?.[0];

    expect(first).toBeInstanceOf(Option);
    expect(first?.equals(Option.fromJson(fixture.color_options[0]))).toBe(true);
  });

  it('prints colorOptions under its field name and the other fields under their keys', () => {
    const attribute = AttributesUsed.create({
      id: 145,
      label: 'Size',
      options: [Option.create({ value: '6120', label: '3 g' })],
    });

    expect(attribute.toString()).toBe(
      'AttributesUsed(position: null, options: [Option(code: null, value: 6120, label: 3 g, products: null)], ' +
        'colorOptions: null, id: 145, label: Size)',
    );
  });

  it('holds the label exactly as sent, case included', () => {
    expect(AttributesUsed.fromJson({ id: 93, label: 'color' }).label).toBe('color');
  });

  it('keeps the attribute id when its choice list is absent', () => {
    const attribute = AttributesUsed.fromJson({ id: 145, label: 'Size' });

    expect(attribute.id).toBe(145);
    expect(attribute.options).toBeNull();
    expect(attribute.colorOptions).toBeNull();
  });

  it('fails as a whole when one colour choice lacks its label', () => {
    const json = { ...fixture, color_options: [fixture.color_options[0], { code: '#000000', value: '9' }] };

    // Caught by hand so that both the class and the path can be checked; if nothing is thrown,
    // this stays undefined and the first expectation fails.
    let error: unknown;
    try {
      AttributesUsed.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ValueDecodeError);
    // The path uses the JSON key color_options, not the field name colorOptions, and counts from
    // zero, so [1] is the second choice.
    expect((error as ValueDecodeError).path).toBe('AttributesUsed.color_options[1].label');
  });
});

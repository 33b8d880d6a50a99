/*
 * Checks the chain from a product option down to a custom option's display name: how it prints,
 * how it is written back to JSON and how it compares. The samples are raw JSON, decoded anew in
 * each test, so no decoded value is shared.
 */
import { CustomOption } from './custom_option';
import { EACustomOption } from './ea_custom_option';
import { EAProductOption } from './ea_product_option';
import { ProductOption } from './product_option';

const gold = { option_id: '1', option_value: 'Gold', extension_attributes: { option_name: 'Colour' } };
const engraving = { option_id: '44', option_value: 'ANNISA', extension_attributes: { option_name: 'Engraving' } };

describe('custom options of cart and order lines', () => {
  it('prints the option under its code names, as the order details log it', () => {
    expect(String(CustomOption.fromJson(gold))).toBe(
      'CustomOption(optionId: 1, optionValue: Gold, eaCustomOption: EACustomOption(optionName: Colour))',
    );
    expect(String(EAProductOption.fromJson({ custom_options: [] }))).toBe('EAProductOption(customOptions: [])');
  });

  it('keeps writing the JSON keys', () => {
    // Printing uses code names such as `optionId`, while encoding must still give "option_id" and
    // the other keys that were read.
    expect(CustomOption.fromJson(gold).toJson()).toEqual(gold);
  });

  it('compares the chosen options element by element, in order', () => {
    const both = EAProductOption.fromJson({ custom_options: [gold, engraving] });
    const same = EAProductOption.fromJson({ custom_options: [gold, engraving] });
    expect(both.equals(same)).toBe(true);
    expect(both.hashCode).toBe(same.hashCode);
    expect(both.equals(EAProductOption.fromJson({ custom_options: [engraving, gold] }))).toBe(false);
    // A missing "custom_options" decodes to null, which must differ from a filled list.
    expect(both.equals(EAProductOption.fromJson({}))).toBe(false);
  });

  it('tells apart options that differ only deep inside', () => {
    // Only the innermost "option_name" varies, three objects below the product option, so equality
    // has to follow the whole chain.
    const line = (name: string) =>
      ProductOption.fromJson({
        extension_attributes: { custom_options: [{ ...gold, extension_attributes: { option_name: name } }] },
      });
    expect(line('Colour').equals(line('Colour'))).toBe(true);
    expect(line('Colour').equals(line('Warna'))).toBe(false);
  });

  it('never equals a value of another type with the same fields', () => {
    expect(EACustomOption.fromJson({ option_name: 'Colour' }).equals(CustomOption.fromJson({}))).toBe(false);
  });
});

/*
 * Drives the custom-option editor without a screen, feeding it arguments and collecting what it
 * closes with. The cases cover restoring saved records, the required checks, the message limit and
 * the records a save returns. They share three option fixtures for message, ribbon and font, of
 * which the ribbon alone is required.
 */
import { ReqConfigurableInfo } from '@/app/data/models/payloads/request/cart/req_configurable_info';
import { CustomizableOption } from '@/app/data/models/payloads/response/product/customizable_option';

import { CustomizableProductController } from './customizable_product_controller';

const MESSAGE = CustomizableOption.fromJson({ option_id: 20, name: 'message', max_characters: 20 });
const RIBBON = CustomizableOption.fromJson({
  option_id: 21,
  name: 'ribbon',
  required: true,
  values: [
    { option_type_id: 211, title: 'Red' },
    { option_type_id: 212, title: 'Gold' },
  ],
});
const FONT = CustomizableOption.fromJson({ option_id: 22, name: 'font_type', values: [{ option_type_id: 221 }] });
const rec = (optionId: number, optionValue: number | string) => ReqConfigurableInfo.create({ optionId, optionValue });

/**
 * Runs onInit before returning, so the saved records are already restored when a case starts.
 * Close calls are collected in results: [] means the editor stayed open, while [[]] means it
 * closed with an empty list.
 */
function make(customizableOptions: CustomizableOption[] | null, customOptions: ReqConfigurableInfo[] | null = null) {
  const results: (ReqConfigurableInfo[] | undefined)[] = [];
  const c = new CustomizableProductController({
    args: () => ({ customizableOptions, customOptions }),
    close: (r) => results.push(r),
    hideKeyboard: () => {},
  });
  c.onInit();
  return { c, results };
}

describe('the custom-option editor', () => {
  it('asks for a required ribbon until one is chosen, then returns message and ribbon without a font', () => {
    const { c, results } = make([MESSAGE, RIBBON, FONT]);
    c.messageController.setText('Hi');
    c.save();
    expect([c.isRibbonError, c.isFontError, results]).toEqual([true, false, []]);
    c.selectRibbon(c.ribbonValues[1]);
    expect(c.isRibbonError).toBe(false);
    c.save();
    // The second ribbon value is Gold, hence 212. The font was never chosen and is optional, so it
    // adds no record and does not block the save.
    expect(results).toEqual([[rec(20, 'Hi'), rec(21, 212)]]);
  });

  it('does not return an empty message, even when the option is optional', () => {
    const { c, results } = make([MESSAGE]);
    c.save();
    expect(results).toEqual([]);
  });

  it('marks a missing required font and ribbon together', () => {
    const font = CustomizableOption.fromJson({ option_id: 22, name: 'font_type', required: true, values: [] });
    const { c } = make([RIBBON, font]);
    c.save();
    expect([c.isRibbonError, c.isFontError]).toEqual([true, true]);
  });

  // Rows pair saved records with the expected text, ribbon id and font id. Id 999 matches no
  // ribbon value and gives null, the text '212' still finds the numeric id 212, and the record for
  // the unknown option 99 is skipped.
  it.each<[string, ReqConfigurableInfo[], [string, number | null, number | null]]>([
    ['the saved choices', [rec(20, 'Hello'), rec(21, 211), rec(22, 221)], ['Hello', 211, 221]],
    ['a ribbon no longer offered as none', [rec(21, 999)], ['', null, null]],
    ['ids written as texts', [rec(21, '212'), rec(99, 'x')], ['', 212, null]],
  ])('restores %s', (_name, current, [message, ribbon, font]) => {
    const { c } = make([MESSAGE, RIBBON, FONT], current);
    expect([
      c.messageController.text,
      c.selectedRibbon?.optionTypeId ?? null,
      c.selectedFont?.optionTypeId ?? null,
    ]).toEqual([message, ribbon, font]);
  });

  it('without any of its options saves an empty list; without arguments nothing is read', () => {
    // The name engraveText is none of the three this editor looks up, so there is nothing to fill
    // in and the save goes through.
    const { c, results } = make([CustomizableOption.fromJson({ option_id: 1, name: 'engraveText' })]);
    c.save();
    expect(results).toEqual([[]]);
    expect(make(null).c.customizableOptions).toBeNull();
  });

  it('an optional ribbon left at no ribbon is not returned', () => {
    const optional = RIBBON.copyWith({ required: false });
    const { c, results } = make([optional], [rec(21, 211)]);
    // The saved 211 was restored as Red first, so this proves that choosing null really removes an
    // earlier choice.
    c.selectRibbon(null);
    c.save();
    expect(results).toEqual([[]]);
  });

  it.each<[number | null, number | undefined]>([
    [20, 20],
    [0, undefined],
  ])('a max_characters of %s limits the message to %s', (max, limit) => {
    expect(make([MESSAGE.copyWith({ maxCharacters: max })]).c.messageMaxLength).toBe(limit);
  });
});

/*
 * Checks how the custom options chosen on a product page change as its three editors, engraving,
 * greeting and custom, open and close. Each editor owns the records of certain options, found by
 * name in the product's option list. Saving replaces the owned records and leaves the others
 * alone. The small look-up helpers behind this rule are tested on their own further down.
 */
import { ReqConfigurableInfo } from '@/app/data/models/payloads/request/cart/req_configurable_info';
import { CustomizableOption } from '@/app/data/models/payloads/response/product/customizable_option';
import { ValueCustomizableOption } from '@/app/data/models/payloads/response/product/value_customizable_option';

import {
  applyEditorResult,
  editorOptionIds,
  firstOptionNamed,
  hasEditorChoices,
  type OptionEditor,
  recordOf,
  sameOptionId,
  textLimit,
  valueOfRecord,
} from './custom_options_merge';

/**
 * Only the id and the name matter here, as ownership is decided by those two.
 */
const option = (optionId: number, name: string) => CustomizableOption.create({ optionId, name });
// Ids as the product carries them; a second "engraveFont" is never the editor's.
const OPTIONS = [
  option(1, 'engraveFont'),
  option(2, 'engraveText'),
  option(3, 'engraveImage'),
  option(4, 'engravePosition'),
  option(5, 'engraveGreeting'),
  option(6, 'engraveGraphic'),
  option(9, 'engraveFont'),
  option(10, 'greetCardMessage'),
  option(20, 'message'),
  option(21, 'ribbon'),
  option(22, 'font_type'),
];
/**
 * Accepts texts and null as ids too, because answers from the back end may carry "10" instead of
 * 10.
 */
const rec = (optionId: number | string | null, optionValue: number | string) =>
  ReqConfigurableInfo.create({ optionId, optionValue });

/**
 * The ids match OPTIONS: 1 and 2 belong to the engraving, 10 to the greeting, 20 and 21 to the
 * custom editor.
 */
const font = rec(1, 101);
const text = rec(2, 'For you');
const greeting = rec(10, 'Happy birthday');
const message = rec(20, 'Hi');
const ribbon = rec(21, 211);

/**
 * One closed editor and what it returned. An empty list is a save that clears, while null and
 * undefined mean that nothing was saved.
 */
type Step = [OptionEditor, ReqConfigurableInfo[] | null | undefined];

/**
 * Feeds each result into the next step, as a customer opening several editors in a row would.
 */
function run(start: ReqConfigurableInfo[] | null, steps: Step[]) {
  let current: readonly ReqConfigurableInfo[] | null = start;
  for (const [editor, result] of steps) current = applyEditorResult(current, result, editor, OPTIONS);
  return current;
}

describe("the page's custom options after an editor closes", () => {
  // Kept records stay in their order and the new ones go to the end. With font, text and greeting
  // held, saving rec(1, 102) as engraving drops ids 1 and 2 and gives greeting, then rec(1, 102).
  // When nothing remains the result is null, not an empty list, so there are no options to send.
  it.each<[string, ReqConfigurableInfo[] | null, Step[], ReqConfigurableInfo[] | null]>([
    [
      'engraving, then greeting',
      null,
      [
        ['engrave', [font, text]],
        ['greeting', [greeting]],
      ],
      [font, text, greeting],
    ],
    [
      'greeting, then engraving',
      null,
      [
        ['greeting', [greeting]],
        ['engrave', [font]],
      ],
      [greeting, font],
    ],
    [
      'an engraving saved again replaces its own records only',
      null,
      [
        ['engrave', [font, text]],
        ['greeting', [greeting]],
        ['engrave', [rec(1, 102)]],
      ],
      [greeting, rec(1, 102)],
    ],
    ['an empty greeting save removes the greeting', [font, greeting], [['greeting', []]], [font]],
    ['back changes nothing', [font, greeting], [['engrave', undefined]], [font, greeting]],
    ['no result changes nothing', [font, greeting], [['greeting', null]], [font, greeting]],
    [
      'both emptied leaves nothing to send',
      [font, greeting],
      [
        ['engrave', []],
        ['greeting', []],
      ],
      null,
    ],
    ['an empty save on nothing stays absent', null, [['greeting', []]], null],
    [
      'the custom editor twice keeps one record per option',
      null,
      [
        ['custom', [message, ribbon]],
        ['custom', [rec(20, 'Bye')]],
      ],
      [rec(20, 'Bye')],
    ],
    ['ids the back end answered as texts are still owned', [rec('10', 'Old')], [['greeting', [greeting]]], [greeting]],
    [
      'an engraving saved again drops every engraving option it had',
      [rec(3, 'pic.jpg'), rec(4, 41), rec(5, 'Dear'), rec(6, 61), greeting],
      [['engrave', [font]]],
      [greeting, font],
    ],
    [
      'a gift box saved again drops its old font',
      [rec(22, 221), rec(21, 211), text],
      [['custom', [message]]],
      [text, message],
    ],
    [
      'a record of an option no editor knows stays',
      [rec(9, 901), rec(77, 'x')],
      [['engrave', [font]]],
      [rec(9, 901), rec(77, 'x'), font],
    ],
  ])('%s', (_name, start, steps, expected) => {
    expect(run(start, steps)).toEqual(expected);
  });
});

describe("each entry's icon follows its own editor's records", () => {
  // Each editor is asked about the same records, so an icon must not light up for a choice made in
  // another editor.
  it.each<[string, ReqConfigurableInfo[] | null, Record<OptionEditor, boolean>]>([
    ['nothing chosen', null, { engrave: false, greeting: false, custom: false }],
    ['an engraving only', [font], { engrave: true, greeting: false, custom: false }],
    ['a greeting only', [greeting], { engrave: false, greeting: true, custom: false }],
    ['both', [font, greeting], { engrave: true, greeting: true, custom: false }],
    ['custom options', [message, ribbon], { engrave: false, greeting: false, custom: true }],
  ])('%s', (_name, current, expected) => {
    // All three answers are gathered first, so a failing case shows the whole picture at once.
    const shown = {
      engrave: hasEditorChoices(current, 'engrave', OPTIONS),
      greeting: hasEditorChoices(current, 'greeting', OPTIONS),
      custom: hasEditorChoices(current, 'custom', OPTIONS),
    };
    expect(shown).toEqual(expected);
  });
});

describe('the option ids each editor owns', () => {
  // The order follows the editor's own list of names, not the product's: engraving gives 4 before
  // 2 although OPTIONS lists 2 first. Id 9 is missing because it is the second option named
  // "engraveFont".
  it.each<[OptionEditor, number[]]>([
    ['engrave', [1, 4, 2, 3, 5, 6]],
    ['greeting', [10]],
    ['custom', [20, 21, 22]],
  ])('%s: the first option of each of its names, in its order', (editor, ids) => {
    expect(editorOptionIds(editor, OPTIONS)).toEqual(ids);
  });

  // The first option of a name decides even when it has no id; the later one with id 11 does not
  // take its place.
  it('skips a name whose option carries no id, and owns nothing without options', () => {
    const withoutId = [CustomizableOption.create({ name: 'greetCardMessage' }), option(11, 'greetCardMessage')];
    // Strictly: a missing id must not stand in the list as an empty slot.
    expect(editorOptionIds('greeting', withoutId)).toStrictEqual([]);
    // A product without options gives an empty list here, not null.
    expect(editorOptionIds('engrave', null)).toStrictEqual([]);
    // With nothing owned, nothing is removed: the old record with id 10 stays and the new greeting
    // is added behind it, so two records share an id.
    expect(applyEditorResult([rec(10, 'kept')], [greeting], 'greeting', withoutId)).toEqual([
      rec(10, 'kept'),
      greeting,
    ]);
  });
});

describe('option look-ups', () => {
  // Ids are compared as texts, so "1" equals 1. Null and undefined match nothing, not even
  // themselves, or records without an id would be taken for one another.
  it.each<[unknown, unknown, boolean]>([
    [1, 1, true],
    ['1', 1, true],
    [1, 2, false],
    [null, null, false],
    [undefined, undefined, false],
    [null, 1, false],
    [1, undefined, false],
    ['', '', true],
    // A missing id is no id, not the text "null".
    [null, 'null', false],
    ['null', null, false],
    [undefined, 'undefined', false],
    ['undefined', undefined, false],
  ])('sameOptionId(%j, %j) is %s', (a, b, same) => {
    expect(sameOptionId(a, b)).toBe(same);
  });

  // Zero and negative limits count as no limit, so undefined means the text may be of any length;
  // 1 is the smallest limit that applies.
  it.each<[string, CustomizableOption | null | undefined, number | undefined]>([
    ['no option', null, undefined],
    ['an absent option', undefined, undefined],
    ['no limit given', CustomizableOption.create({ optionId: 1 }), undefined],
    ['a zero limit', CustomizableOption.create({ maxCharacters: 0 }), undefined],
    ['a negative limit', CustomizableOption.create({ maxCharacters: -5 }), undefined],
    ['one character', CustomizableOption.create({ maxCharacters: 1 }), 1],
    ['twenty characters', CustomizableOption.create({ maxCharacters: 20 }), 20],
  ])('the text limit of %s', (_name, given, limit) => {
    expect(textLimit(given)).toBe(limit);
  });

  // Names are compared with their case, so "engravefont" finds nothing. Of the options 1 and 9,
  // which share a name, the first in the list is returned.
  it('finds the first option of a name, or none', () => {
    expect(firstOptionNamed(OPTIONS, 'engraveFont')?.optionId).toBe(1);
    expect(firstOptionNamed(OPTIONS, 'engravefont')).toBeNull();
    expect(firstOptionNamed(null, 'engraveFont')).toBeNull();
  });

  // Two values, so the tests can tell a real match from simply taking the first one.
  const ribbonOption = CustomizableOption.create({
    optionId: 21,
    name: 'ribbon',
    values: [
      ValueCustomizableOption.create({ optionTypeId: 211 }),
      ValueCustomizableOption.create({ optionTypeId: 212 }),
    ],
  });

  // The record's value is looked up among the option's values: 212 finds the second one, and "211"
  // as text finds the first. An id the option does not have, such as 299, gives nothing instead of
  // a fallback.
  it.each<[string, CustomizableOption | null, ReqConfigurableInfo | null, number | null]>([
    ['the chosen value', ribbonOption, rec(21, 212), 212],
    ['a value id sent as text', ribbonOption, rec(21, '211'), 211],
    ['a value the option lacks', ribbonOption, rec(21, 299), null],
    ['no record', ribbonOption, null, null],
    ['no option', null, rec(21, 211), null],
    ['an option without values', option(21, 'ribbon'), rec(21, 211), null],
  ])('valueOfRecord: %s', (_name, given, record, expected) => {
    // Turns a missing value into null, so the cases can state "nothing found" in one way.
    expect(valueOfRecord(given, record)?.optionTypeId ?? null).toBe(expected);
  });

  // Two records for id 21 are given, and the one with 211 wins because it comes first. The last
  // case joins a record and an option that both lack an id, which must not count as a match.
  it.each<[string, ReqConfigurableInfo[] | null, CustomizableOption | null, ReqConfigurableInfo | null]>([
    ['the first record of the option', [rec(20, 'a'), rec(21, 211), rec(21, 212)], ribbonOption, rec(21, 211)],
    ['none of the option', [rec(20, 'a')], ribbonOption, null],
    ['no records', null, ribbonOption, null],
    ['no option', [rec(21, 211)], null, null],
    ['an option without id never matches a record without one', [rec(null, 'x')], CustomizableOption.create({}), null],
  ])('recordOf: %s', (_name, records, given, expected) => {
    // Compares by content, so a copy of the record would pass as well.
    expect(recordOf(records, given)).toEqual(expected);
  });
});

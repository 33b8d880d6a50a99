import { ReqConfigurableInfo } from '@/app/data/models/payloads/request/cart/req_configurable_info';
import { CustomizableOption } from '@/app/data/models/payloads/response/product/customizable_option';

import { applyEditorResult, hasEditorChoices, type OptionEditor } from './custom_options_merge';

const option = (optionId: number, name: string) => CustomizableOption.create({ optionId, name });
// Ids as the product carries them; a second "engraveFont" is never the editor's.
const OPTIONS = [
  option(1, 'engraveFont'),
  option(2, 'engraveText'),
  option(3, 'engraveImage'),
  option(9, 'engraveFont'),
  option(10, 'greetCardMessage'),
  option(20, 'message'),
  option(21, 'ribbon'),
  option(22, 'font_type'),
];
const rec = (optionId: number | string, optionValue: number | string) =>
  ReqConfigurableInfo.create({ optionId, optionValue });

const font = rec(1, 101);
const text = rec(2, 'For you');
const greeting = rec(10, 'Happy birthday');
const message = rec(20, 'Hi');
const ribbon = rec(21, 211);

type Step = [OptionEditor, ReqConfigurableInfo[] | undefined];

function run(start: ReqConfigurableInfo[] | null, steps: Step[]) {
  let current: readonly ReqConfigurableInfo[] | null = start;
  for (const [editor, result] of steps) current = applyEditorResult(current, result, editor, OPTIONS);
  return current;
}

describe("the page's custom options after an editor closes", () => {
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
  it.each<[string, ReqConfigurableInfo[] | null, Record<OptionEditor, boolean>]>([
    ['nothing chosen', null, { engrave: false, greeting: false, custom: false }],
    ['an engraving only', [font], { engrave: true, greeting: false, custom: false }],
    ['a greeting only', [greeting], { engrave: false, greeting: true, custom: false }],
    ['both', [font, greeting], { engrave: true, greeting: true, custom: false }],
    ['custom options', [message, ribbon], { engrave: false, greeting: false, custom: true }],
  ])('%s', (_name, current, expected) => {
    const shown = {
      engrave: hasEditorChoices(current, 'engrave', OPTIONS),
      greeting: hasEditorChoices(current, 'greeting', OPTIONS),
      custom: hasEditorChoices(current, 'custom', OPTIONS),
    };
    expect(shown).toEqual(expected);
  });
});

/*
 * Checks that the greeting-card editor restores its message from earlier choices, returns it on
 * save and derives its length limit from the option. Each case builds a fresh controller with
 * injected arguments and a close callback that collects results. No mocks or ports are needed.
 */
import { ReqConfigurableInfo } from '@/app/data/models/payloads/request/cart/req_configurable_info';
import { CustomizableOption } from '@/app/data/models/payloads/response/product/customizable_option';

import { CustomizableGreetingCardController } from './customizable_greeting_card_controller';

const MESSAGE = CustomizableOption.fromJson({ option_id: 10, name: 'greetCardMessage', max_characters: 30 });
const rec = (optionId: number, optionValue: string) => ReqConfigurableInfo.create({ optionId, optionValue });

function make(options: CustomizableOption[], currentOptions: ReqConfigurableInfo[] | null = null) {
  const results: (ReqConfigurableInfo[] | undefined)[] = [];
  const c = new CustomizableGreetingCardController({
    args: () => ({ options, currentOptions }),
    close: (r) => results.push(r),
  });
  // Init must run before the text is read, since the tests expect the restored message right after
  // make().
  c.onInit();
  return { c, results };
}

describe('the greeting-card editor', () => {
  it.each<[string, CustomizableOption[], ReqConfigurableInfo[] | null, string, string | null]>([
    ['opens empty without choices', [MESSAGE], null, '', null],
    ['restores the saved message', [MESSAGE], [rec(3, 'engraved'), rec(10, 'Happy day')], 'Happy day', 'Happy day'],
    ['keeps a message of spaces', [MESSAGE], [rec(10, '  ')], '  ', '  '],
    ['without its option shows nothing and saves nothing', [], [rec(10, 'Happy day')], '', null],
  ])('%s', (_name, options, current, shown, savedText) => {
    const { c, results } = make(options, current);
    expect(c.textController.text).toBe(shown);
    c.save();
    // One save gives exactly one result, hence the outer list; null in the table means an empty
    // list of records.
    expect(results).toEqual([savedText === null ? [] : [rec(10, savedText)]]);
  });

  it('returns an empty list for a cleared message', () => {
    const { c, results } = make([MESSAGE], [rec(10, 'Happy day')]);
    c.textController.setText('');
    c.save();
    // An empty list, not undefined, tells the page to remove the earlier message.
    expect(results).toEqual([[]]);
  });

  it.each<[number | null, number | undefined]>([
    [30, 30],
    [0, undefined],
    [null, undefined],
  ])('a max_characters of %s limits the message to %s', (max, limit) => {
    const option = CustomizableOption.fromJson({ option_id: 10, name: 'greetCardMessage', max_characters: max });
    expect(make([option]).c.textMaxLength).toBe(limit);
  });
});

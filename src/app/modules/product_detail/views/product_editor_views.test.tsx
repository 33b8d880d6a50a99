/*
 * Drives four editor screens, for engraving, greeting cards, gift cards and custom options,
 * through their real controllers. Each controller is built with its arguments and a close callback
 * passed in, so no navigation is needed. The callback pushes into a `results` array that the test
 * reads after pressing Save: an empty array means the screen is still open, and its first entry is
 * what the screen returned.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { createStandInPorts } from '@/app/core/ports/port_set_stand_ins';
import { setPorts } from '@/app/core/ports/ports';
import type { ReqConfigurableInfo } from '@/app/data/models/payloads/request/cart/req_configurable_info';
import type { ReqGiftAddItemCart } from '@/app/data/models/payloads/request/cart/req_gift_add_item_cart';
import { CustomizableOption } from '@/app/data/models/payloads/response/product/customizable_option';
import { GiftCardProductInfo } from '@/app/data/models/payloads/response/product/gift_card_product_info';
import { Template } from '@/app/data/models/payloads/response/product/template';
import { renderScreen, setUpScreenWorld } from '@/test_support/screen_test_world';

import { CustomizableEngraveController } from '../controllers/customizable_engrave_controller';
import { CustomizableGreetingCardController } from '../controllers/customizable_greeting_card_controller';
import { CustomizableProductController } from '../controllers/customizable_product_controller';
import { CustomizeGiftController } from '../controllers/customize_gift_controller';
import { CustomizablProducteView } from './customizabl_producte_view';
import { CustomizableEngraveView } from './customizable_engrave_view';
import { CustomizableGreetingCardView } from './customizable_greeting_card_view';
import { CustomizeGiftView } from './customize_gift_view';

setUpScreenWorld();
beforeEach(() => setPorts(createStandInPorts({ storage: null })));

/**
 * Options go through fromJson, so the tests cover the parsing of the raw keys as well.
 */
const option = (json: Record<string, unknown>) => CustomizableOption.fromJson(json);
/**
 * Turns the records into plain objects for comparison. Undefined stays undefined, so a screen that
 * never closed fails the comparison instead of throwing here.
 */
const json = (records: readonly { toJson(): unknown }[] | undefined) => records?.map((r) => r.toJson());

describe('the engraving screen', () => {
  // The names tie an option to its place on the screen, while the ids are what Save returns. None
  // of these options is for a greeting or a graphic.
  const OPTIONS = [
    option({ option_id: 1, name: 'engraveFont', values: [{ option_type_id: 11, title: 'Serif' }] }),
    option({ option_id: 2, name: 'engravePosition', values: [{ option_type_id: 21, title: 'Top' }] }),
    option({ option_id: 3, name: 'engraveText', max_characters: 12 }),
    option({ option_id: 4, name: 'engraveImage', title: 'Your picture' }),
  ];

  // The returned array is live: it is empty at first and filled when the controller closes the
  // screen.
  function show(options = OPTIONS) {
    const results: (ReqConfigurableInfo[] | undefined)[] = [];
    const c = new CustomizableEngraveController({ args: () => ({ options }), close: (r) => results.push(r) });
    renderScreen(CustomizableEngraveView, CustomizableEngraveController, c);
    return results;
  }

  it('shows the tabs, the font and position tiles and the limited text, and saves the choices', () => {
    const results = show();
    expect(screen.getByText('Personalized Engraving')).toBeTruthy();
    // Four tabs appear although the options cover neither greeting nor graphic, so the tabs do not
    // depend on the options.
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Engrave Text',
      'Engrave Greeting',
      'Engrave Graphic',
      'Engrave Image',
    ]);
    expect(screen.getByText('Choose engrave font')).toBeTruthy();
    // The limit of 12 comes from max_characters, and nothing has been typed yet.
    expect(screen.getByTestId('engrave-text-counter').props.children).toBe('0/12');
    fireEvent.press(screen.getByRole('radio', { name: 'Serif' }));
    expect(screen.getByRole('radio', { name: 'Serif' }).props.accessibilityState.checked).toBe(true);
    fireEvent.changeText(screen.getByTestId('engrave-text-input'), 'ANNA');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // A tile is returned by its option_type_id, 11 for Serif, and text as typed. Position and
    // picture were left untouched, so options 2 and 4 are absent.
    expect(json(results[0])).toEqual([
      { option_id: 1, option_value: 11, extension_attributes: null },
      { option_id: 3, option_value: 'ANNA', extension_attributes: null },
    ]);
  });

  it('reaches the picture panel through its tab', () => {
    show();
    fireEvent.press(screen.getByRole('tab', { name: 'Engrave Image' }));
    expect(screen.getByText('Your picture')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Upload image' })).toBeTruthy();
    // Only the open tab's panel is in the tree, so the font tiles are gone once the picture panel
    // shows.
    expect(screen.queryByText('Choose engrave font')).toBeNull();
  });

  it('with a text limit of 0 shows no counter and empty panels without options', () => {
    // A limit of 0 hides the counter instead of showing 0/0.
    show([option({ option_id: 3, name: 'engraveText', max_characters: 0 })]);
    expect(screen.queryByTestId('engrave-text-counter')).toBeNull();
    // The tab can still be opened without a greeting option; its panel just has no heading.
    fireEvent.press(screen.getByRole('tab', { name: 'Engrave Greeting' }));
    expect(screen.queryByText('Choose engrave greeting')).toBeNull();
  });
});

describe('the greeting-card screen', () => {
  function show(options: CustomizableOption[]) {
    const results: (ReqConfigurableInfo[] | undefined)[] = [];
    const c = new CustomizableGreetingCardController({ args: () => ({ options }), close: (r) => results.push(r) });
    renderScreen(CustomizableGreetingCardView, CustomizableGreetingCardController, c);
    return results;
  }

  it('without its option shows only the tab and Save, which returns nothing chosen', () => {
    const results = show([]);
    expect(screen.getByRole('tab', { name: 'Greeting Text' })).toBeTruthy();
    expect(screen.queryByText('Enter greeting text')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // One close with an empty list, which differs from `[]`, not closed, and from `[undefined]`,
    // closed without a result.
    expect(results).toEqual([[]]);
  });

  it('takes the message up to its limit', () => {
    const results = show([option({ option_id: 10, name: 'greetCardMessage', max_characters: 5 })]);
    // The limit is checked as a prop because fireEvent hands text straight to the handler without
    // cutting it. "Hello" is exactly 5 letters, the longest allowed message.
    expect(screen.getByTestId('greeting-text-input').props.maxLength).toBe(5);
    fireEvent.changeText(screen.getByTestId('greeting-text-input'), 'Hello');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(json(results[0])).toEqual([{ option_id: 10, option_value: 'Hello', extension_attributes: null }]);
  });
});

describe('the gift-card form', () => {
  // The form starts on the first method, E-mail, which is why the first test can type an address
  // without picking a chip. Its field is required, the phone field is not.
  const INFO = GiftCardProductInfo.fromJson({
    amounts: [{ record_id: 1, amount: 100000, price: 95000 }],
    delivery_methods: [
      { key: 1, label: 'E-mail', fields: [{ type: 'input', name: 'email', required: true }] },
      { key: 2, label: 'SMS', fields: [{ type: 'input', name: 'phone', place_holder: 'Phone number' }] },
    ],
  });
  // Only `to` is required, so the sender and the message may stay empty when the form is saved.
  const TEMPLATE = Template.fromJson({
    id: 7,
    fields: [{ name: 'from' }, { name: 'to', required: true }, { name: 'message' }],
  });

  function show() {
    const results: (ReqGiftAddItemCart | undefined)[] = [];
    const c = new CustomizeGiftController({
      args: () => ({ giftCardProductInfo: INFO, selectedTemplate: TEMPLATE }),
      close: (r) => results.push(r),
      hideKeyboard: () => {},
    });
    renderScreen(CustomizeGiftView, CustomizeGiftController, c);
    return results;
  }

  it('stays open with a message under each failing field, and closes once they pass', () => {
    const results = show();
    // Filled but malformed, so the message that follows comes from the e-mail check and not from
    // the required check.
    fireEvent.changeText(screen.getByTestId('gift-delivery-field-input'), 'not-an-email');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('The email you entered is invalid')).toBeTruthy();
    // Both messages come from a single Save, so validation goes on past the first failing field.
    expect(screen.getByTestId('gift-to-error').props.children).toBe('Must be filled');
    expect(results).toEqual([]);
    fireEvent.changeText(screen.getByTestId('gift-delivery-field-input'), 'ayu@zun.example');
    fireEvent.changeText(screen.getByTestId('gift-to-input'), 'Ayu');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The typed address ends up in the nested cart request, not at the top level of the result.
    expect(results[0]?.giftCardProductCartItemRequest.email).toBe('ayu@zun.example');
  });

  it('switches the delivery field with the chip, and its preview button does nothing', () => {
    const results = show();
    fireEvent.press(screen.getByRole('radio', { name: 'SMS' }));
    // The same input id now carries the SMS field's placeholder, which proves that the field was
    // swapped.
    expect(screen.getByTestId('gift-delivery-field-input').props.placeholder).toBe('Phone number');
    fireEvent.press(screen.getByRole('button', { name: 'Preview Gift Card' }));
    expect(results).toEqual([]);
    // The template gives its message field no limit, so 150 is a default and not a value from the
    // test data.
    expect(screen.getByTestId('gift-message-input').props.maxLength).toBe(150);
  });
});

describe('the custom-option screen', () => {
  // Only the ribbon is required; message and font can be left out without blocking Save.
  const OPTIONS = [
    option({ option_id: 20, name: 'message', max_characters: 20 }),
    option({ option_id: 21, name: 'ribbon', required: true, values: [{ option_type_id: 211, title: 'Red' }] }),
    option({ option_id: 22, name: 'font_type', values: [{ option_type_id: 221, title: 'Script' }] }),
  ];

  it('asks for the ribbon on its card and returns message and ribbon once chosen', () => {
    const results: (ReqConfigurableInfo[] | undefined)[] = [];
    const c = new CustomizableProductController({
      args: () => ({ customizableOptions: OPTIONS }),
      close: (r) => results.push(r),
      hideKeyboard: () => {},
    });
    renderScreen(CustomizablProducteView, CustomizableProductController, c);
    expect(screen.getByTestId('custom-message-counter').props.children).toBe('0/20');
    fireEvent.changeText(screen.getByTestId('custom-message-input'), 'Hi');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The search is limited to the ribbon card, so the same words under another field would not
    // satisfy it.
    expect(within(screen.getByTestId('ribbon-card')).getByText('Must be filled')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Red' }));
    // Choosing a ribbon clears the message at once, without another Save.
    expect(within(screen.getByTestId('ribbon-card')).queryByText('Must be filled')).toBeNull();
    // Opens the font choices and has to come before the Script radio is pressed.
    fireEvent.press(screen.getByRole('button', { name: 'Select font' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Script' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The first entry already holds the full set, so the refused Save closed nothing. The ribbon
    // and font are returned as their value ids, 211 and 221, and the message as text.
    expect(json(results[0])).toEqual([
      { option_id: 20, option_value: 'Hi', extension_attributes: null },
      { option_id: 21, option_value: 211, extension_attributes: null },
      { option_id: 22, option_value: 221, extension_attributes: null },
    ]);
  });
});

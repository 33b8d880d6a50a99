import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BuildConfig } from '@/app/core/config/build_config';
import { Registry } from '@/app/core/di/registry';
import { setLocale } from '@/app/core/i18n/translator';
import { DialogStack } from '@/app/core/navigation/dialog_stack';
import { LinkOpenerStandIn } from '@/app/core/ports/link_opener/link_opener_stand_in';
import { createStandInPorts } from '@/app/core/ports/port_set_stand_ins';
import { type Ports, setPorts } from '@/app/core/ports/ports';
import { WebViewRecorder } from '@/app/core/ports/web_view/web_view_stand_in';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { States } from '@/app/core/utils/resource/states';
import { ReqConfigurableInfo } from '@/app/data/models/payloads/request/cart/req_configurable_info';
import { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import { ResProduct } from '@/app/data/models/payloads/response/product/res_product';
import { OverlayHost } from '@/shared/components/overlay/overlay_host';
import { assetSvg } from '@/shared/values/app_assets';

import { ProductDetailController } from '../controllers/product_detail_controller';
import { CustomGiftButtonWidget } from './custom_gift_button_widget';
import { CustomizeEngraveWidget } from './customize_engrave_widget';
import { CustomizeGreetingCardWidget } from './customize_greeting_card_widget';
import { tncEngraveDocument } from './tnc_engrave_dialog';

/**
 * The ids matter to the tests below: a chosen option 1 counts as an engraving, 10 as a greeting,
 * and 20 belongs to neither, so it counts for the custom-gift editor.
 */
const OPTIONS = [
  { option_id: 1, name: 'engraveFont', values: [{ option_type_id: 11 }] },
  { option_id: 10, name: 'greetCardMessage' },
  { option_id: 20, name: 'message' },
];
/**
 * The base product, for which both entries show. The cases spread it and change one field at a
 * time, so a different outcome can be put down to that field.
 */
const FRAGRANCE = {
  id: 30,
  type: 'simple',
  sku: 'EDP-30',
  name: 'Eau de Parfum',
  is_customizable: true,
  customizable_intent: ['engrave', 'greetingCard'],
  product_detail: { breadcrumbs: [{ id: 5, name: 'FRAGRANCE' }], customizable_options: OPTIONS },
};

let ports: Ports;

beforeEach(() => {
  Registry.reset();
  BuildConfig.configure({
    staging: { BASE_URL: 'http://127.0.0.1:9' },
    production: { BASE_URL: 'http://127.0.0.1:9' },
  });
  // The tests find buttons by their English labels, so the locale has to be fixed before anything
  // renders.
  setLocale({ languageCode: 'en', countryCode: 'US' });
  ports = createStandInPorts({ storage: null });
  setPorts(ports);
  // The recorder is shared by the whole file, and tests read its last view; the reset keeps a view
  // from an earlier test from being taken for the current one.
  WebViewRecorder.reset();
  // The terms are set by each test; nothing is sent.
  jest.spyOn(ProductDetailController.prototype, 'getEngraveTnc').mockImplementation(() => {});
});
// A page left open keeps its after-paint sends waiting past the file's end.
const openPages: ProductDetailController[] = [];
afterEach(() => {
  // splice(0) hands over the pages and empties the list in one go, so no page is closed a second
  // time after a later test. Closing comes first, while the registry and the mocks that the page
  // was built with are still in place.
  for (const open of openPages.splice(0)) act(() => open.onClose());
  act(() => DialogStack.clear());
  Registry.reset();
  jest.restoreAllMocks();
});

/**
 * Builds a controller around an empty cart, starts its observers, and only then publishes the
 * product as a loaded response, in the order a real page would see it. The controller is added to
 * openPages before the product arrives, so it is closed even if a later step throws.
 */
function page(product: Record<string, unknown>): ProductDetailController {
  const appCart = { cart: ResCart.fromJson({ items: [] }), cartEvent: new InitializeEvent<ResCart>() };
  const controller = new ProductDetailController({ productId: 30 }, { appCart: () => appCart });
  controller.observe();
  openPages.push(controller);
  act(() => {
    controller.productDetailEvent.result.value = States.SUCCESS(ResProduct.fromJson({ data: { product } }));
  });
  return controller;
}

/**
 * The overlay host is rendered along with the entries because dialogs are drawn there; without it,
 * pressing the terms link would leave nothing on screen to query.
 */
function entries(controller: ProductDetailController) {
  return render(
    <>
      <CustomizeGreetingCardWidget controller={controller} />
      <CustomizeEngraveWidget controller={controller} />
      <CustomGiftButtonWidget controller={controller} />
      <OverlayHost />
    </>,
  );
}

/**
 * Merges over the base product detail. Spreading { product_detail: {...} } straight into FRAGRANCE
 * would replace the whole detail and lose the options or the breadcrumbs.
 */
const detail = (extra: Record<string, unknown>) => ({ ...FRAGRANCE.product_detail, ...extra });

describe('the engraving and greeting-card entries', () => {
  const crumbs = (name: string) => ({ ...FRAGRANCE, product_detail: detail({ breadcrumbs: [{ name }] }) });
  // The pair holds engraving first, greeting second. Engraving needs the exact upper-case crumb,
  // the options and its intent: "Fragrance" in mixed case or null options turn it off and leave
  // the greeting on. With is_customizable false both go.
  it.each<[string, [boolean, boolean], Record<string, unknown>]>([
    ['an engravable fragrance', [true, true], FRAGRANCE],
    ['a niche fragrance', [true, true], crumbs('NICHE FRAGRANCE')],
    ['a crumb named "Fragrance"', [false, true], crumbs('Fragrance')],
    [
      'a fragrance without options',
      [false, true],
      { ...FRAGRANCE, product_detail: detail({ customizable_options: null }) },
    ],
    ['a product that is not customisable', [false, false], { ...FRAGRANCE, is_customizable: false }],
    ['only the greeting intent', [false, true], { ...FRAGRANCE, customizable_intent: ['greetingCard'] }],
  ])('%s shows the engraving and greeting entries: %j', (_name, [engrave, greeting], product) => {
    entries(page(product));
    expect(screen.queryByRole('button', { name: 'Personalized Engraving' }) !== null).toBe(engrave);
    expect(screen.queryByRole('button', { name: 'Customize Greeting Card' }) !== null).toBe(greeting);
  });

  // Each record is an option id with its value. [1, 11] ticks only the engraving, [10, 'Hi'] only
  // the greeting, and [20, 'Hi'] neither, which shows that an entry looks for its own option and
  // not for just any choice.
  it.each<[string, [number, unknown][], [boolean, boolean]]>([
    ['nothing chosen', [], [false, false]],
    ['an engraving', [[1, 11]], [true, false]],
    ['a greeting', [[10, 'Hi']], [false, true]],
    [
      'both',
      [
        [1, 11],
        [10, 'Hi'],
      ],
      [true, true],
    ],
    ['only custom options', [[20, 'Hi']], [false, false]],
  ])('with %s each entry shows its own check icon', (_name, records, [engrave, greeting]) => {
    const c = page(FRAGRANCE);
    // An empty record list is stored as null rather than as an empty array, so the first case
    // stands for a page where nothing was chosen.
    act(() => {
      c.customOptions = records.length
        ? records.map(([optionId, optionValue]) =>
            ReqConfigurableInfo.create({ optionId, optionValue: optionValue as number }),
          )
        : null;
    });
    entries(c);
    // The icons are told apart by their SVG source, so the expected value is looked up from the
    // same asset table that holds the two pictures.
    const icon = (id: string) => screen.getByTestId(`${id}-icon`).props.xml;
    const asset = (on: boolean) =>
      assetSvg(on ? 'assets/images/check_circle_ic.svg' : 'assets/images/add_circle_ic.svg');
    expect(icon('customize-engrave-button')).toBe(asset(engrave));
    expect(icon('customize-greeting-card-button')).toBe(asset(greeting));
  });

  // Columns two and three are the paragraph and the spinner. Idle shows the paragraph, loading
  // swaps it for the spinner, and a failure shows neither, yet the engraving button stays in all
  // three.
  it.each<[string, boolean, boolean, () => States<never>]>([
    ['before any request', true, false, () => States.IDLE()],
    ['while loading', false, true, () => States.LOADING()],
    ['after a failure', false, false, () => States.ERROR('down')],
  ])('%s: the terms paragraph %s, the spinner %s', (_name, paragraph, spinner, state) => {
    const c = page(FRAGRANCE);
    act(() => {
      c.engraveTncEvent.result.value = state();
    });
    entries(c);
    expect(screen.queryByText('Terms and Conditions') !== null).toBe(paragraph);
    expect(screen.queryByTestId('loading-custom') !== null).toBe(spinner);
    expect(screen.getByRole('button', { name: 'Personalized Engraving' })).toBeTruthy();
  });
});

describe('the engraving terms dialog', () => {
  const MARKER = '<script>document.body.append("SCRIPT-RAN")</script>';

  // Loads terms with the given body and style sheet, then presses the paragraph, so each test
  // starts with the dialog already open.
  function openTerms(content: string, css = 'p{color:red}') {
    const c = page(FRAGRANCE);
    act(() => {
      c.engraveTncEvent.result.value = States.SUCCESS({ data: { css, content } } as never);
    });
    entries(c);
    fireEvent.press(screen.getByText('Terms and Conditions'));
  }

  it('builds one document of the style sheet and the body, scripts barred', () => {
    expect(tncEngraveDocument('p{}', '<p>Hi</p>')).toBe(
      '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1.0">' +
        `<meta http-equiv="Content-Security-Policy" content="script-src 'none'">` +
        '<style type="text/css">p{}</style></head><body><p>Hi</p></body></html>',
    );
  });

  it('shows the terms as text, scripts off, loading until the load ends, and closes', () => {
    openTerms(`<p>Rules</p>${MARKER}`);
    const web = WebViewRecorder.last;
    // The script tag is expected in the document unaltered: the body is not rewritten. It is
    // barred from running by the view's script setting and by the script-src 'none' policy in the
    // head.
    expect(web.html).toBe(tncEngraveDocument('p{color:red}', `<p>Rules</p>${MARKER}`));
    expect(web.scriptsEnabled).toBe(false);
    expect(screen.getByTestId('loading-custom')).toBeTruthy();
    // The spinner lasts until the view reports the end of its load, which the test triggers by
    // hand.
    act(() => web.onLoadEnd?.());
    expect(screen.queryByTestId('loading-custom')).toBeNull();
    fireEvent.press(screen.getAllByText('Close')[0]);
    expect(screen.queryByTestId('tnc-engrave-dialog')).toBeNull();
  });

  it.each<[string, string, string[]]>([
    ['a web link goes to the browser', 'https://zun.example/terms', ['https://zun.example/terms']],
    ['a plain http link too', 'http://zun.example/a', ['http://zun.example/a']],
    ['a script address is dropped', 'javascript:alert(1)', []],
    ['a file address is dropped', 'file:///data/secret', []],
    ['an app link is dropped', 'intent://scan#Intent;end', []],
  ])('%s, and the view itself never navigates', (_name, url, opened) => {
    openTerms('<a href="x">x</a>');
    // The handler answers false for every address in the table, so the dialog's view stays on the
    // terms. An http or https address is passed to the link opener instead; other schemes are
    // dropped, leaving the opened list empty.
    expect(WebViewRecorder.last.onNavigationRequest(url)).toBe(false);
    expect((ports.linkOpener as LinkOpenerStandIn).opened).toEqual(opened);
  });
});

describe('the custom-gift button', () => {
  // Engraving and the greeting card have their own entries, so those intents alone call for no
  // gift button. An intent outside those two, such as 'gift', brings it in, also when it stands
  // beside 'engrave'.
  it.each<[string, string | null, Record<string, unknown>]>([
    ['a product with custom options', 'Customize Gift', { ...FRAGRANCE, customizable_intent: ['gift'] }],
    ['no intent list', null, { ...FRAGRANCE, customizable_intent: null }],
    ['only engraving', null, { ...FRAGRANCE, customizable_intent: ['engrave'] }],
    ['engraving and the greeting card, which have entries of their own', null, FRAGRANCE],
    ['a gift intent beside them', 'Customize Gift', { ...FRAGRANCE, customizable_intent: ['engrave', 'gift'] }],
  ])('for %s reads %s', (_name, label, product) => {
    entries(page(product));
    expect(screen.queryByTestId('custom-gift-button') === null ? null : label).toBe(label);
    if (label) expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('reads "Edit E-Gift Card" once the custom editor saved, not for an engraving', () => {
    // The product carries both intents, so the saved option alone decides the label: option 1 is
    // an engraving and leaves "Customize Gift", while option 20 turns it into "Edit E-Gift Card".
    const c = page({ ...FRAGRANCE, customizable_intent: ['gift', 'engrave'] });
    act(() => {
      c.customOptions = [ReqConfigurableInfo.create({ optionId: 1, optionValue: 11 })];
    });
    entries(c);
    expect(screen.getByRole('button', { name: 'Customize Gift' })).toBeTruthy();
    act(() => {
      c.customOptions = [ReqConfigurableInfo.create({ optionId: 20, optionValue: 'Hi' })];
    });
    expect(screen.getByRole('button', { name: 'Edit E-Gift Card' })).toBeTruthy();
  });
});

/*
 * Renders the product card with a real controller held in the registry and checks what the shopper
 * reads and what each press does. Most cases build a product from JSON overrides, render the card,
 * let the brand look-up settle and then query by role, text or test id. The brand table is shared
 * with the controller's look-up function, so a test can change a label between two reads. The card
 * finds its controller by tag, so the registration has to come before the render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Registry } from '@/app/core/di/registry';
import { setLocale } from '@/app/core/i18n/translator';
import { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import type { ResItemCart } from '@/app/data/models/payloads/response/cart/res_item_cart';
import { PorductItemController } from '@/shared/controllers/products/porduct_item_controller';
import { NavTo } from '@/shared/utils/nav_to';
import { ScreenUtil } from '@/shared/values/screen_util';
import { expectNamedPressables } from '@/test_support/accessibility_check';
import { productFixture } from '@/test_support/product_fixture';

import { fillFraction, stockBarText } from './product_item_rules';
import { ProductItemWidget, type ProductItemWidgetProps } from './product_item_widget';

const TAG = 'CARD_TEST';
/**
 * The request promise never settles, so an add that reached the cart resource would stay
 * unanswered instead of touching a network.
 */
const never = () => new NetworkOnlyResource<ResItemCart>(() => new Promise(() => {}));
let controller: PorductItemController;
let brands: Record<number, string>;

// A new controller for each test also means an empty label cache, because the widget keeps the
// labels it has read per controller. The locale and screen size are fixed because the assertions
// match English texts and the card scales its sizes.
beforeEach(() => {
  Registry.reset();
  setLocale({ languageCode: 'en', countryCode: 'US' });
  ScreenUtil.setSize(428, 926);
  brands = { 7: 'Glowie' };
  controller = Registry.put(
    PorductItemController,
    new PorductItemController({ addItemCart: never }, async (id) => brands[id] ?? ''),
    { tag: TAG },
  );
});

// The spies on `NavTo` and `console` sit on shared objects and would otherwise carry over into the
// next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The empty async `act` lets the brand promise resolve and its state update land, so that the
 * assertions see the settled card.
 */
async function show(props: Partial<ProductItemWidgetProps> & Pick<ProductItemWidgetProps, 'product'>) {
  const view = render(<ProductItemWidget tag={TAG} {...props} />);
  await act(async () => {});
  return view;
}

const actionButton = () => screen.getByTestId('product-action');

describe('the action button', () => {
  // Each row gives the JSON overrides, the expected label and the expected press. Label and press
  // are decided separately: a gift card reads "Add to Cart" but opens its page. Only a stock of
  // exactly 0 counts as out, so -2 can still be added.
  it.each([
    ['a simple product in stock', {}, 'Add to Cart', 'add'],
    ['a simple product without stock', { stock: 0 }, 'Out of Stock', 'none'],
    ['a simple product without a stock field', { stock: null }, 'Out of Stock', 'none'],
    ['a negative stock', { stock: -2 }, 'Add to Cart', 'add'],
    ['not salable, whatever the type', { type: 'configurable', is_salable: false }, 'Out of Stock', 'none'],
    ['a configurable with stock 0', { type: 'configurable', stock: 0 }, 'Choose Variant', 'open'],
    ['a bundle', { type: 'bundle' }, 'Product Selection', 'open'],
    ['a gift card in stock', { type: 'mpgiftcard' }, 'Add to Cart', 'open'],
    ['customisable, engrave only', { is_customizable: true, customizable_intent: ['engrave'] }, 'Add to Cart', 'add'],
    [
      'customisable, a greeting card',
      { is_customizable: true, customizable_intent: ['greetingCard'] },
      'Add to Cart',
      'add',
    ],
    ['customisable, other intents', { is_customizable: true, customizable_intent: ['wrap'] }, 'Add to Cart', 'open'],
    ['customisable, no intent list', { is_customizable: true }, 'Add to Cart', 'open'],
    [
      'flash sale 0 available',
      { flash_sale_info: { allocated_stock: 20, available_stock: 0 } },
      'Out of Stock',
      'none',
    ],
  ])('%s: %s, a press does %s', async (_name, json, label, pressed) => {
    const open = jest.spyOn(NavTo, 'productDetails').mockImplementation(() => {});
    const add = jest.spyOn(controller, 'addCart').mockImplementation(() => {});
    const product = productFixture(json);
    await show({ product });
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    fireEvent.press(actionButton());
    // Both call lists are compared in full, so a press that did the wrong thing, or did both,
    // fails. The single argument also shows that the action button passes no list callback, unlike
    // a tap on the card.
    expect(open.mock.calls).toEqual(pressed === 'open' ? [[product.id]] : []);
    expect(add.mock.calls).toEqual(pressed === 'add' ? [[product]] : []);
  });

  it('shows the loading state and ignores presses while loading', async () => {
    const add = jest.spyOn(controller, 'addCart');
    await show({ product: productFixture(), isLoading: true });
    expect(screen.getByTestId('product-action-loading')).toBeTruthy();
    fireEvent.press(actionButton());
    expect(add).not.toHaveBeenCalled();
  });

  it('a tap on the card opens the product page with the list callback', async () => {
    const open = jest.spyOn(NavTo, 'productDetails').mockImplementation(() => {});
    const back = jest.fn();
    const product = productFixture();
    await show({ product, productDetailResult: back });
    fireEvent.press(screen.getByRole('link', { name: product.name }));
    expect(open).toHaveBeenCalledWith(product.id, { productDetailResult: back });
  });

  it('a tap before the product page is in the route table is told, not thrown', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A bundle is used because its action button navigates, whereas a simple product in stock
    // would call the cart.
    const product = productFixture({ type: 'bundle' });
    await show({ product });
    expect(() => fireEvent.press(actionButton())).not.toThrow();
    expect(warn.mock.calls.map((c) => c[0])).toContain('Could not open /product-detail');
  });

  it('the delete icon hands the product to the list and every pressable is named', async () => {
    const onDelete = jest.fn();
    const product = productFixture();
    const view = await show({ product, isDelete: true, onDelete });
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledWith(product);
    expectNamedPressables(view.UNSAFE_root);
  });
});

describe('the texts', () => {
  // A range needs both ends and a difference between them. With 50000 and 50000, or with a minimum
  // alone, the final price of 99000 is shown.
  it.each([
    ['equal min and max', { final_price: 99000, min_price: 50000, max_price: 50000 }, 'Rp 99.000'],
    ['different min and max', { min_price: 50000, max_price: 75000 }, 'Rp 50.000-Rp 75.000'],
    ['only a min', { final_price: 99000, min_price: 50000 }, 'Rp 99.000'],
  ])('price text of %s', async (_name, json, text) => {
    await show({ product: productFixture(json) });
    expect(screen.getByTestId('product-price')).toHaveTextContent(text);
  });

  // The limit is on characters: "-50%" has 4 and is shown as it is, while the space in "- 50%"
  // makes 5 and turns it into "SALE".
  it.each([
    ['-50%', '-50%'],
    ['- 50%', 'SALE'],
  ])('the discount label %s shows %s', async (label, shown) => {
    await show({ product: productFixture({ discount_label: label, regular_price: 200000 }) });
    expect(screen.getByTestId('product-discount-badge')).toHaveTextContent(shown);
  });

  it('an equal final and regular price hides the struck price and the chip of a simple product', async () => {
    await show({ product: productFixture({ discount_label: '-10%' }) });
    expect(screen.queryByTestId('product-regular-price')).toBeNull();
    // The one match left is the round badge; a chip beside the struck price would be a second.
    expect(screen.getAllByText('-10%')).toHaveLength(1);
  });

  it('tags N, BG and CB stack in that order; BS shows nothing', async () => {
    await show({ product: productFixture({ tags: ['N', 'BG', 'CB', 'BS'] }) });
    // React Native's test tree holds component elements as well as host elements, and both can
    // carry the same testID. Keeping only string types stops a tag from being counted more than
    // once.
    const ids = screen.UNSAFE_root.findAll(
      (n: { props: { testID?: unknown }; type: unknown }) =>
        /^product-tag-/.test(String(n.props.testID)) && typeof n.type === 'string',
    );
    expect(ids.map((n: { props: { testID?: unknown } }) => n.props.testID)).toEqual([
      'product-tag-N',
      'product-tag-BG',
      'product-tag-CB',
    ]);
    expect(screen.getByText('New')).toBeTruthy();
    expect(screen.getByText('Buy 1 Get 1 Free')).toBeTruthy();
  });

  it('an empty name hides the name line; an unknown brand shows an empty brand line', async () => {
    await show({ product: productFixture({ name: '', brand_id: 99 }) });
    expect(screen.queryByTestId('product-name')).toBeNull();
    // The look-up answers an unknown id with an empty string, which is a finished label, so the
    // brand line is drawn with no text rather than left as a spacer.
    expect(screen.getByTestId('product-brand')).toHaveTextContent('');
  });

  it('a brand label answering after the cell moved to another product is dropped', async () => {
    let answer: (label: string) => void = () => {};
    // Only the first look-up is held open; the second product's brand goes through the real
    // controller.
    jest.spyOn(controller, 'brandName').mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const first = productFixture({ brand_id: 7 });
    const second = productFixture({ brand_id: 8 });
    brands[8] = 'Second Brand';
    const view = await show({ product: first });
    view.rerender(<ProductItemWidget tag={TAG} product={second} />);
    // The second brand settles first, so that the first answer, released on the next line, really
    // is the late one.
    await act(async () => {});
    await act(async () => answer('Glowie'));
    expect(screen.getByTestId('product-brand')).toHaveTextContent('Second Brand');
  });
});

describe('a card moved onto another product of a brand already read', () => {
  it('draws the label at once, without asking again', async () => {
    const lookUp = jest.spyOn(controller, 'brandName');
    const view = await show({ product: productFixture({ id: 1, brand_id: 7 }) });
    view.rerender(<ProductItemWidget tag={TAG} product={productFixture({ id: 2, brand_id: 7 })} />);
    // No act: the label is there in the render itself.
    expect(screen.getByTestId('product-brand')).toHaveTextContent('Glowie');
    expect(lookUp).toHaveBeenCalledTimes(1);
  });

  it("keeps each controller's labels to itself: a new screen's cards read the brand afresh", async () => {
    await show({ product: productFixture({ brand_id: 7 }) });
    // The name changes after the first controller has read it, so a cache shared between
    // controllers would still show "Glowie".
    brands[7] = 'Glowie Renamed';
    const next = Registry.put(
      PorductItemController,
      new PorductItemController({ addItemCart: never }, async (id) => brands[id] ?? ''),
      { tag: 'OTHER' },
    );
    const lookUp = jest.spyOn(next, 'brandName');
    screen.unmount();
    render(<ProductItemWidget tag="OTHER" product={productFixture({ brand_id: 7 })} />);
    await act(async () => {});
    expect(screen.getByTestId('product-brand')).toHaveTextContent('Glowie Renamed');
    expect(lookUp).toHaveBeenCalledTimes(1);
  });
});

describe('the flash-sale stock bar', () => {
  // The rows cover the edges of the division: 4 of 20 is 0.2, the last value that reads as running
  // out, and 5 of 20 is 0.25. 0 / 0 is NaN and becomes 0, 3 / 0 is Infinity and is capped at 1,
  // and -4 of 20 is raised to 0.
  it.each([
    ['20 allocated, 4 available', 20, 4, 0.2, 'Stock is running out'],
    ['20 allocated, 5 available', 20, 5, 0.25, 'Available'],
    ['20 allocated, 0 available', 20, 0, 0, 'Out of Stock'],
    ['0 of 0', 0, 0, 0, 'Out of Stock'],
    ['nothing allocated, 3 available: full bar', 0, 3, 1, 'Available'],
    ['a negative available stock', 20, -4, 0, 'Out of Stock'],
  ])('%s', async (_name, allocated, available, fraction, text) => {
    const product = productFixture({ flash_sale_info: { allocated_stock: allocated, available_stock: available } });
    expect(fillFraction(product)).toBe(fraction);
    await show({ product, isFlashSale: true });
    // The bar rounds its percentage, which does not show here because the fractions give whole
    // numbers: 20, 25, 0 and 100.
    expect(screen.getByTestId('product-stock-bar').props.accessibilityValue.now).toBe(fraction * 100);
    expect(screen.getByTestId('product-stock-text')).toHaveTextContent(text);
  });

  it('is left out without the flash-sale flag and reads 1 for a product not on sale', async () => {
    await show({ product: productFixture() });
    expect(screen.queryByTestId('product-stock-bar')).toBeNull();
    expect(stockBarText(fillFraction(productFixture()))).toBe('available');
  });
});

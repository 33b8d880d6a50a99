/*
 * Renders the cart screen and its body against a controller that sends nothing, then checks what a
 * shopper would see. The tests write states into the app-wide cart event, the cart controller
 * derives its lines from that event, and the views redraw from the controller. The setup rebuilds
 * session, registry, global controller and cart before a test, so no lines, queues or picks leak
 * into the next one. Many checks compare element identity or count calls through spies: they guard
 * which parts stay mounted and which parts redraw, not just the texts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { BuildConfig } from '@/app/core/config/build_config';
import { Registry } from '@/app/core/di/registry';
import { setLocale } from '@/app/core/i18n/translator';
import { createStandInPorts } from '@/app/core/ports/port_set_stand_ins';
import { setPorts } from '@/app/core/ports/ports';
import { SessionManager } from '@/app/core/storage/session_manager';
import { States } from '@/app/core/utils/resource/states';
import { CartItem } from '@/app/data/models/payloads/request/cart/cart_item';
import { ReqAddItemCart } from '@/app/data/models/payloads/request/cart/req_add_item_cart';
import { ResCart } from '@/app/data/models/payloads/response/cart/res_cart';
import { ResCheckFreeSample } from '@/app/data/models/payloads/response/quote/res_check_free_sample';
import { Controller as StepperCount } from '@/shared/components/widgets/button/controller';
import { GlobalController } from '@/shared/controllers/global/global_controller';

import { CartController } from '../controllers/cart_controller';
import { CartBody, CartView } from './cart_view';

/** The view test sets the states itself: no request leaves. */
class QuietCart extends CartController {
  /**
   * Filled by the overrides below in call order, so a test can check which intent or line id a
   * press handed over.
   */
  readonly reloads: string[] = [];
  readonly deletes: number[] = [];
  override checkFreeSample(): void {}
  override reloadFromScreen(intent: string): void {
    this.reloads.push(intent);
  }
  /**
   * Besides recording the id, it puts it into deleteQueue, so the line counts as pending just as
   * an edited line in updateQueue does. The array is replaced, not pushed to, which gives
   * observers a new reference.
   */
  override deleteCartItem(itemId: number): void {
    this.deletes.push(itemId);
    this.deleteQueue = [...this.deleteQueue, itemId];
  }
}

/**
 * Builds the JSON of one cart line in the store's snake_case form. `extra` is spread last inside
 * extension_attributes, so it can override the sample flag and the product type; a top-level field
 * such as price has to be overridden by spreading the result, as the Rp 0 test does.
 */
const simple = (itemId: number, qty: number, extra: Record<string, unknown> = {}) => ({
  item_id: itemId,
  qty,
  name: `Product ${itemId}`,
  price: 25000,
  extension_attributes: { sku: `SKU-${itemId}`, is_sample_product: false, product_type: 'simple', ...extra },
});

let global: GlobalController;
let cart: QuietCart;

// The registry is emptied before the global controller is put, so the cart made here and the views
// share this one instance: a state written to global.cartEvent is the state the cart reads through
// appCart. The cart itself is not registered; tests that render CartView put it first, while
// CartBody takes it as a prop.
beforeEach(async () => {
  BuildConfig.configure({ staging: {}, production: { BASE_URL: 'https://shop.example.test' } });
  setPorts(createStandInPorts({ storage: null }));
  SessionManager._reset();
  await SessionManager.init();
  setLocale({ languageCode: 'en', countryCode: 'US' });
  Registry.reset();
  global = Registry.put(GlobalController, new GlobalController(), { permanent: true });
  cart = new QuietCart({ appCart: () => global, notices: { showToast() {}, showBottomToast() {} } });
  cart.onInit();
});
// Restoring the mocks matters beyond the cart, which is rebuilt anyway: stepperDraws spies on
// Registry itself, and that spy would otherwise outlive its test.
afterEach(() => {
  cart.onClose();
  jest.restoreAllMocks();
});

/** The tags of the steppers drawn since the call, in order (a stepper puts its count's controller at each draw). */
function stepperDraws(): () => string[] {
  // The spy still calls through, so steppers get their controllers as usual. Filtering happens
  // when the returned function is called, so it reports the draws up to that moment; other types
  // put into the registry are left out.
  const put = jest.spyOn(Registry, 'put');
  return () => put.mock.calls.filter(([type]) => type === StepperCount).map(([, , options]) => options?.tag ?? '');
}

/** The app-wide cart answers `json`; the cart screen derives from it. */
function arrive(json: Record<string, unknown>): void {
  // LOADING comes before SUCCESS so that a second call passes through the same states as a reload.
  // Both writes share one act, so the screen settles on the loaded cart before the test goes on.
  act(() => {
    global.cartEvent.result.value = States.LOADING();
    global.cartEvent.result.value = States.SUCCESS(ResCart.fromJson(json));
  });
}

describe('the state of the app-wide cart', () => {
  it('shows the title over the loader until the first cart arrives', () => {
    Registry.put(CartController, cart);
    // No cart has arrived yet, so isFirstLoad still holds and LOADING picks the loader instead of
    // the content.
    act(() => void (global.cartEvent.result.value = States.LOADING()));
    render(<CartView />);
    expect(screen.getByText('Shopping Cart')).toBeTruthy();
    expect(screen.getByTestId('loading-custom')).toBeTruthy();
  });

  it('speaks Indonesian', () => {
    // Set before the render, because the title is translated while CartView draws; this replaces
    // the English locale of the setup.
    setLocale({ languageCode: 'id', countryCode: 'ID' });
    Registry.put(CartController, cart);
    arrive({ items: [] });
    render(<CartView />);
    expect(screen.getByText('Keranjang Belanja')).toBeTruthy();
  });

  // A cart with one line is loaded first in each row, so the rows show what a later state does to
  // a filled screen: IDLE and an empty SUCCESS replace the content, while a 500 or a reload leaves
  // it standing. The states are built by functions, so they are created inside the running test.
  it.each([
    ['IDLE', () => States.IDLE<ResCart>(), 'empty-cart'],
    ['SUCCESS without lines', () => States.SUCCESS(ResCart.fromJson({ items: [] })), 'empty-cart'],
    ['ERROR 500', () => States.ERROR<ResCart>('Server [500]', { code: 500 }), 'cart-content'],
    ['LOADING after the first load', () => States.LOADING<ResCart>(), 'cart-content'],
  ])('%s shows %s', (_name, state, testID) => {
    arrive({ items: [simple(1, 1)], grand_total: 25000 });
    render(<CartBody cart={cart} />);
    act(() => void (global.cartEvent.result.value = state()));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('another failure shows the error page whose Try Again reloads the cart', () => {
    arrive({ items: [simple(1, 1)] });
    render(<CartBody cart={cart} />);
    // Any code other than 500 takes the error page, which shows the state's own message. With 500
    // the content would stay, as the table above checks.
    act(() => void (global.cartEvent.result.value = States.ERROR<ResCart>('Not found [404]', { code: 404 })));
    expect(screen.getByText('Not found [404]')).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    // The middle part comes from the running clock, so the test checks its shape, eight digits, a
    // hyphen and six digits, rather than a value.
    expect(cart.reloads[0]).toMatch(/^btn-try-again:click;\d{8}-\d{6};cart-view$/);
  });

  it('"Shop Now" on the empty cart', () => {
    arrive({ items: [] });
    render(<CartBody cart={cart} />);
    expect(screen.getByText('Your Shopping Cart is Empty')).toBeTruthy();
    expect(screen.getByText('Shop Now')).toBeTruthy();
  });
});

describe('the footer', () => {
  // The button shows the sum of the quantities, 2 + 1 = 3, and drops the number altogether when
  // the sum is 0. The total is the store's grand_total and not a sum over the lines: the second
  // row has quantity 0 and still reads Rp 75.000.
  it.each([
    [[2, 1], 'Checkout (3)'],
    [[0], 'Checkout '],
  ])('quantities %j read %j', (quantities, label) => {
    arrive({ items: quantities.map((q, i) => simple(i + 1, q)), grand_total: 75000 });
    render(<CartBody cart={cart} />);
    // The count is what the checkout button itself reads, not some other text of the cart.
    expect(within(screen.getByTestId('checkout')).getByText(label)).toBeTruthy();
    expect(screen.getByTestId('cart-total')).toHaveTextContent('Rp 75.000');
  });

  // Two independent sources make the footer busy: the app-wide cart event and the cart's own
  // isLoading flag. Either one alone must bring up both loaders. The first load is already over,
  // so the content with its footer is what stays on screen.
  it.each([
    ['the cart is busy', () => void (global.cartEvent.result.value = States.LOADING())],
    ['a checkout request runs', () => void (cart.isLoading = true)],
  ])('shows loaders for the total and the summary while %s', (_name, start) => {
    arrive({ items: [simple(1, 1)], grand_total: 25000 });
    render(<CartBody cart={cart} />);
    act(start);
    expect(screen.getByTestId('total-loading')).toBeTruthy();
    expect(screen.getByTestId('summary-loading')).toBeTruthy();
  });
  it('keeps the total and the summary mounted, hidden under their loaders, so a reload only changes their texts', () => {
    arrive({ items: [simple(1, 1)], grand_total: 25000 });
    render(<CartBody cart={cart} />);
    // Queries skip hidden elements unless asked otherwise. With this option the test can hold on
    // to an element while it is covered, and without it the same query tells whether the shopper
    // can see it.
    const all = { includeHiddenElements: true };
    const total = screen.getByTestId('cart-total', all);
    const summary = screen.getByTestId('order-summary', all);
    // the loaders too: built hidden, so the busy look only changes styles
    const loaders = () => ['total-loading', 'summary-loading'].map((id) => screen.getByTestId(id, all));
    const builtLoaders = loaders();
    act(() => void (global.cartEvent.result.value = States.LOADING()));
    // Found without the option, so the loaders are now visible, and they are the ones built before
    // the reload started.
    expect([screen.getByTestId('total-loading'), screen.getByTestId('summary-loading')]).toEqual(builtLoaders);
    loaders().forEach((loader, i) => expect(loader).toBe(builtLoaders[i]));
    expect(screen.queryByTestId('cart-total', { includeHiddenElements: false })).toBeNull();
    expect(screen.queryByTestId('order-summary', { includeHiddenElements: false })).toBeNull();
    // The new cart doubles the quantity and the total, 25000 to 50000. The text has to change
    // inside the same element: toBe below compares identity, so a remounted total would fail even
    // with the right text.
    act(
      () =>
        void (global.cartEvent.result.value = States.SUCCESS(
          ResCart.fromJson({ items: [simple(1, 2)], grand_total: 50000 }),
        )),
    );
    expect(screen.getByTestId('cart-total', { includeHiddenElements: false })).toHaveTextContent('Rp 50.000');
    expect(screen.getByTestId('cart-total', all)).toBe(total);
    expect(screen.getByTestId('order-summary', all)).toBe(summary);
    expect(screen.queryByTestId('total-loading')).toBeNull();
    loaders().forEach((loader, i) => expect(loader).toBe(builtLoaders[i]));
  });
});

describe('the line cards', () => {
  it('keep each stepper on its own line after a deletion', () => {
    // Three different quantities, so a stepper that slipped to a neighbour's line would show up as
    // a wrong number.
    arrive({ items: [simple(1, 1), simple(2, 5), simple(3, 7)] });
    render(<CartBody cart={cart} />);
    fireEvent.press(screen.getByTestId('qty-2-plus'));
    expect(screen.getByTestId('qty-2-count')).toHaveTextContent('6');
    arrive({ items: [simple(2, 5), simple(3, 7)] });
    expect(screen.getByTestId('qty-2-count')).toHaveTextContent('6');
    expect(screen.getByTestId('qty-3-count')).toHaveTextContent('7');
  });

  it("show the store's quantity after a cart load, and the shopper's own while their edit waits", () => {
    arrive({ items: [simple(1, 1), simple(2, 2)] });
    render(<CartBody cart={cart} />);
    fireEvent.press(screen.getByTestId('qty-2-plus'));
    // the store changed both lines meanwhile (another device): the waiting edit keeps its count
    arrive({ items: [simple(1, 3), simple(2, 4)] });
    expect(screen.getByTestId('qty-1-count')).toHaveTextContent('3');
    expect(screen.getByTestId('qty-2-count')).toHaveTextContent('3');
    // with the store's 3, minus works
    fireEvent.press(screen.getByTestId('qty-1-minus'));
    expect(screen.getByTestId('qty-1-count')).toHaveTextContent('2');
  });

  it('a reload draws again only the line that changed, and keeps the voucher field mounted', () => {
    arrive({ items: [simple(1, 1), simple(2, 2), simple(3, 3)] });
    render(<CartBody cart={cart} />);
    const field = screen.getByTestId('voucher-entry-field-input');
    // A call of shownQty stands for one draw of that line's stepper. The spies go on after the
    // first render, so the counts start at 0 and cover the reload alone. They work because
    // lineController hands back the controller the card already uses, not a new one.
    const renders = [1, 2, 3].map((id) => {
      const line = cart.cartItems.find((l) => l.itemId === id)!;
      return jest.spyOn(cart.lineController(line, cart.cartItems.indexOf(line)), 'shownQty');
    });
    arrive({ items: [simple(1, 1), simple(2, 5), simple(3, 3)] });
    expect(renders.map((r) => r.mock.calls.length)).toEqual([0, 1, 0]);
    expect(screen.getByTestId('qty-2-count')).toHaveTextContent('5');
    expect(screen.getByTestId('voucher-entry-field-input')).toBe(field);
  });

  it.each([
    ['only its quantity: its stepper, not its texts', simple(2, 5), 0],
    ['its price too: its texts as well', { ...simple(2, 5), price: 20000 }, 1],
    ['its options too: its texts as well', simple(2, 5, { discount: '10%', original_price: 27778 }), 1],
  ])('a reload that changes %s', (_name, changed, detailDraws) => {
    arrive({ items: [simple(1, 1), simple(2, 2), simple(3, 3)] });
    render(<CartBody cart={cart} />);
    // Both spies start after the first render, otherwise the initial draw of the three lines would
    // be counted as well.
    const details = jest.spyOn(cart, 'brandNameOf');
    const steppers = stepperDraws();
    arrive({ items: [simple(1, 1), changed, simple(3, 3)] });
    expect(details).toHaveBeenCalledTimes(detailDraws);
    expect(steppers()).toEqual(['cart-line-2']);
    expect(screen.getByTestId('qty-2-count')).toHaveTextContent('5');
  });

  it("a change of the queues draws again only the busy line's loaders, not its card or stepper", () => {
    arrive({ items: [simple(1, 1), simple(2, 2), simple(3, 3)] });
    render(<CartBody cart={cart} />);
    // Three spies separate the parts of a line: isPending for the loaders over stepper and trash,
    // brandNameOf for the card's texts, and the registry for the stepper.
    const drawn = jest.spyOn(cart, 'isPending');
    const cards = jest.spyOn(cart, 'brandNameOf');
    const steppers = stepperDraws();
    // edits handed over at the counts the steppers show
    act(() => {
      cart.updateQueue = [ReqAddItemCart.create({ cartItem: CartItem.create({ itemId: 2, qty: 2 }) })];
    });
    act(() => {
      cart.updateQueue = [
        ReqAddItemCart.create({ cartItem: CartItem.create({ itemId: 2, qty: 2 }) }),
        ReqAddItemCart.create({ cartItem: CartItem.create({ itemId: 3, qty: 3 }) }),
      ];
    });
    // each once: the stepper and the trash of line 2, then those of line 3
    expect(drawn.mock.calls.map(([line]) => line.itemId)).toEqual([2, 2, 3, 3]);
    expect(cards).not.toHaveBeenCalled();
    // the steppers stay as they were under the loaders
    expect(steppers()).toEqual([]);
    expect(screen.getAllByTestId('line-pending')).toHaveLength(2);
  });

  // The sample flag has three meanings here: true shows "Free" without a stepper, null shows the
  // price without a stepper, and false, the default of `simple`, shows both. A missing flag must
  // therefore not be treated as false.
  it.each([
    ['a sample line: "Free" and no stepper', { is_sample_product: true }, ['Free'], false],
    ['a line without the sample flag: its price and no stepper', { is_sample_product: null }, ['Rp 25.000'], false],
    ['an ordinary line: price and stepper', {}, ['Rp 25.000'], true],
  ])('%s', (_name, extra, texts, stepper) => {
    arrive({ items: [simple(1, 1, extra)] });
    render(<CartBody cart={cart} />);
    texts.forEach((t) => expect(screen.getByText(t)).toBeTruthy());
    expect(screen.queryByTestId('qty-1') !== null).toBe(stepper);
  });

  it('a line priced Rp 0 that is not a sample shows "Free" beside its stepper', () => {
    // Price sits outside extension_attributes, so it is overridden on the finished line. The
    // sample flag stays false, which is why the stepper remains although the line reads "Free".
    arrive({ items: [{ ...simple(1, 1), price: 0 }] });
    render(<CartBody cart={cart} />);
    expect(screen.getAllByText('Free')).toHaveLength(1);
    expect(screen.getByText('Rp 0')).toBeTruthy();
  });

  it('a discounted line shows the struck price and the badge', () => {
    // The numbers fit together: 20% off 31250 is 6250, which leaves the 25000 that `simple` sets
    // as the price. The struck text is the original price.
    arrive({ items: [simple(1, 1, { discount: '20%', original_price: 31250 })] });
    render(<CartBody cart={cart} />);
    expect(screen.getByText('Rp 31.250')).toBeTruthy();
    expect(screen.getByText('20%')).toBeTruthy();
  });

  // Unlike a sample line, a gift line does draw its stepper. The press must neither change the
  // count nor queue an update, so both are checked.
  it('a free-gift line has an inert stepper', () => {
    arrive({ items: [simple(1, 1, { mp_free_gifts: { is_free_gift: true } })] });
    const spy = jest.spyOn(cart, 'enqueueUpdate');
    render(<CartBody cart={cart} />);
    fireEvent.press(screen.getByTestId('qty-1-plus'));
    expect(screen.getByTestId('qty-1-count')).toHaveTextContent('1');
    expect(spy).not.toHaveBeenCalled();
  });

  it('a pending line shows loaders in place of its stepper and trash, which stay mounted under them', () => {
    arrive({ items: [simple(1, 1), simple(2, 1)] });
    render(<CartBody cart={cart} />);
    // Held from before the line becomes pending, to prove later that the same stepper was covered
    // and uncovered, not rebuilt.
    const stepper = screen.getByTestId('qty-2');
    act(() => {
      cart.updateQueue = [ReqAddItemCart.create({ cartItem: CartItem.create({ itemId: 2, qty: 3 }) })];
    });
    expect(screen.getAllByTestId('line-pending')).toHaveLength(1);
    // The covered stepper and trash must be out of reach for the shopper, so they count as hidden,
    // while the next query still finds the same stepper when hidden elements are included.
    expect(screen.queryByTestId('qty-2', { includeHiddenElements: false })).toBeNull();
    expect(screen.queryByLabelText('Remove Product 2', { includeHiddenElements: false })).toBeNull();
    expect(screen.getByTestId('qty-2', { includeHiddenElements: true })).toBe(stepper);
    const loader = screen.getByTestId('line-pending');
    act(() => void (cart.updateQueue = []));
    expect(screen.getByTestId('qty-2', { includeHiddenElements: false })).toBe(stepper);
    expect(screen.queryByTestId('line-pending')).toBeNull();
    // the loader stays, hidden, for the line's next edit
    expect(screen.getByTestId('line-pending', { includeHiddenElements: true })).toBe(loader);
    act(() => {
      cart.updateQueue = [ReqAddItemCart.create({ cartItem: CartItem.create({ itemId: 2, qty: 3 }) })];
    });
    fireEvent.press(screen.getByLabelText('Remove Product 1'));
    expect(cart.deletes).toEqual([1]);
    expect(screen.getAllByTestId('line-pending')).toHaveLength(2);
  });

  // The configurable line gives one option and the gift card two, its amount and its receiver, so
  // three in the order of the lines. The amount is shown as money: 100000 becomes Rp 100.000.
  it('lists the chosen options of a configurable and a gift-card line', () => {
    arrive({
      items: [
        simple(1, 1, {
          product_type: 'configurable',
          product_option: { configurable_info: [{ label: 'Shade', value: 'Rose' }] },
        }),
        simple(2, 1, { product_type: 'mpgiftcard', gift_card_product_info: { amount: 100000, to: 'Sari' } }),
      ],
    });
    render(<CartBody cart={cart} />);
    const options = screen.getAllByTestId('item-option');
    expect(options).toHaveLength(3);
    ['Shade Rose', 'Gift Card Amount Rp 100.000', 'To Sari'].forEach((text, i) =>
      expect(options[i]).toHaveTextContent(text),
    );
  });
});

describe('the promotions', () => {
  // The cart's can_get_free_sample flag is not enough by itself: the entry waits for a successful
  // checkFreeSampleEvent. The override of checkFreeSample does nothing, so that event changes only
  // when this test writes it. The add_more_bogof notice needs no such check and is there from the
  // start.
  it('show the free-sample entry only when the check says yes', () => {
    arrive({
      items: [simple(1, 1)],
      extension_attributes: { additional_status_info: { can_get_free_sample: true, add_more_bogof: true } },
    });
    render(<CartBody cart={cart} />);
    expect(screen.queryByTestId('free-sample-entry')).toBeNull();
    expect(screen.getByTestId('bogof')).toBeTruthy();
    act(() => {
      cart.checkFreeSampleEvent.result.value = States.SUCCESS(
        ResCheckFreeSample.fromJson({ flag: true, message: 'Free sample!' }),
      );
    });
    expect(screen.getByText('Free sample!')).toBeTruthy();
    expect(screen.getByText('No products added yet')).toBeTruthy();
  });

  // One of the two lines carries the gift flag, so the entry says 1; counting every line would
  // give 2.
  it('the free-gift entry counts the gift lines', () => {
    arrive({
      items: [simple(1, 1), simple(2, 1, { mp_free_gifts: { is_free_gift: true } })],
      extension_attributes: { additional_status_info: { can_get_free_gift: true } },
    });
    render(<CartBody cart={cart} />);
    expect(screen.getByText('Get Special Gift / Promo!')).toBeTruthy();
    expect(screen.getByText('1 Product added successfully')).toBeTruthy();
  });
});

describe('the code entries', () => {
  it('the gift-card field groups the code and refuses a fifteenth character', () => {
    arrive({ items: [simple(1, 1)] });
    render(<CartBody cart={cart} />);
    const field = screen.getByTestId('gift-entry-field-input');
    // Types one character at a time onto the text the field already holds, as a keyboard would, so
    // hyphens added on the way are part of the next input. Twelve characters and two hyphens make
    // 14, the full length, and the letters end up in capitals.
    for (const ch of 'abcd1234efgh') fireEvent.changeText(field, `${cart.giftCodeInput.text}${ch}`);
    expect(cart.giftCodeInput.text).toBe('ABCD-1234-EFGH');
    fireEvent.changeText(field, `${cart.giftCodeInput.text}X`);
    expect(cart.giftCodeInput.text).toBe('ABCD-1234-EFGH');
  });

  // The segment has a title and a value but nothing that names which card to remove. The entry is
  // still drawn as applied, so the text can be pressed, but the press must not reach
  // removeGiftCard.
  it('an applied gift card without a key keeps Remove inactive', () => {
    arrive({ items: [simple(1, 1)], total_segments: [{ code: 'gift_card', title: 'Gift Card', value: -5 }] });
    render(<CartBody cart={cart} />);
    const remove = jest.spyOn(cart, 'removeGiftCard');
    fireEvent.press(screen.getAllByText('Remove')[0]);
    expect(remove).not.toHaveBeenCalled();
  });
});

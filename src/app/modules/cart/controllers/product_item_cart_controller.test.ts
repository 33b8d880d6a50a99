import { ItemCart } from '@/app/data/models/payloads/response/cart/item_cart';
import { ManualClock } from '@/test_support/manual_clock';

import { LINE_DEBOUNCE_MS, lineRequest, ProductItemCartController } from './product_item_cart_controller';

const line = (attributes: Record<string, unknown>) =>
  ItemCart.fromJson({ item_id: 7, qty: 1, extension_attributes: { sku: 'SKU-7', ...attributes } });

describe('the change request of a line', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a simple line: no options, an empty quote id',
      { product_type: 'simple' },
      { sku: 'SKU-7', product_option: null },
    ],
    [
      'a configurable line: the parent sku and one pair per attribute',
      {
        product_type: 'configurable',
        parent_sku: 'CFG',
        product_option: { configurable_info: [{ option_id: 93, option_value: 57, label: 'Shade', value: 'Rose' }] },
      },
      {
        sku: 'CFG',
        product_option: {
          extension_attributes: {
            bundle_options: null,
            configurable_item_options: [{ option_id: 93, option_value: 57, extension_attributes: null }],
            custom_options: null,
          },
        },
      },
    ],
    [
      'a bundle line: its bundle options unchanged',
      {
        product_type: 'bundle',
        product_option: { bundle_options: [{ option_id: 1, option_qty: 1, option_selections: [4] }] },
      },
      {
        sku: 'SKU-7',
        product_option: {
          extension_attributes: {
            bundle_options: [{ option_id: 1, option_qty: 1, option_selections: [4] }],
            configurable_item_options: null,
            custom_options: null,
          },
        },
      },
    ],
  ])('%s', (_name, attributes, expected) => {
    expect(lineRequest(line(attributes), 3).toJson()).toEqual({
      cartItem: { item_id: 7, qty: 3, quote_id: '', ...expected },
    });
  });
});

describe("the quantity a line's stepper shows", () => {
  it.each<[string, (c: ProductItemCartController) => void, number]>([
    ["the cart's line, with nothing else known", () => undefined, 1],
    ["the shopper's count while the edit waits", (c) => c.updateCart(line({}), 4), 4],
    ["the store's answer to the line's edit", (c) => c.takeAnswer(6), 6],
    ["the shopper's count over an older answer", (c) => (c.takeAnswer(6), c.updateCart(line({}), 2)), 2],
    ["the cart's line again once the store's cart came", (c) => (c.takeAnswer(6), c.showStoreQuantity()), 1],
    ["the cart's line when the waiting edit was cancelled", (c) => (c.updateCart(line({}), 4), c.cancel()), 1],
  ])('is %s', (_name, act, shown) => {
    const controller = new ProductItemCartController('cart-line-7', () => undefined, new ManualClock());
    act(controller);
    expect(controller.shownQty(line({}))).toBe(shown);
  });

  it('goes from the waiting count to the handed-over request in one step', () => {
    const clock = new ManualClock();
    const seen: (number | null)[] = [];
    const controller = new ProductItemCartController(
      'cart-line-7',
      () => seen.push(controller.pendingRequest?.cartItem?.qty ?? null),
      clock,
    );
    controller.updateCart(line({}), 3);
    clock.advance(LINE_DEBOUNCE_MS);
    // NOTE: the cart queues the request while the line no longer counts as waiting.
    expect(seen).toEqual([null]);
  });
});

describe('the line debounce', () => {
  it('three taps 500 ms apart hand over one request; a fourth 900 ms later a second', () => {
    const clock = new ManualClock();
    const handed: number[] = [];
    const controller = new ProductItemCartController('cart-line-7', (r) => handed.push(r.cartItem!.qty), clock);
    const item = line({ product_type: 'simple' });
    [2, 3, 4].forEach((qty) => {
      controller.updateCart(item, qty);
      clock.advance(500);
    });
    clock.advance(LINE_DEBOUNCE_MS);
    expect(handed).toEqual([4]);
    clock.advance(100);
    controller.updateCart(item, 5);
    clock.advance(LINE_DEBOUNCE_MS);
    expect(handed).toEqual([4, 5]);
  });

  it('a flush hands the waiting request over at once, and only once', () => {
    const clock = new ManualClock();
    const handed: number[] = [];
    const controller = new ProductItemCartController('cart-line-7', (r) => handed.push(r.cartItem!.qty), clock);
    controller.updateCart(line({}), 2);
    controller.flush();
    controller.flush();
    clock.advance(LINE_DEBOUNCE_MS);
    expect(handed).toEqual([2]);
  });
});

/** @jest-environment node */
// The lines' steppers through a whole edit on the local store cart: tapped as the shopper does,
// the debounce run out, the store holding the edit in flight and then answering it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Registry } from '@/app/core/di/registry';
import { Controller as StepperCount } from '@/shared/components/widgets/button/controller';
import { ScreenUtil } from '@/shared/values/screen_util';
import { clock, idle, openCart, server, shown, store } from '@/test_support/cart_controller_world';

import { ProductListCartWidget } from './product_list_cart_widget';

/** Looks again after each short wait inside act, so what the store's answers change is drawn in between. */
async function drawnUntil(check: () => boolean, what: string): Promise<void> {
  const end = Date.now() + 10_000;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
}

const all = { includeHiddenElements: true };
const count = (itemId: number) => String(screen.getByTestId(`qty-${itemId}-count`, all).props.children);
const press = (itemId: number) => act(() => void fireEvent.press(screen.getByTestId(`qty-${itemId}-plus`)));
const inFlight = () => server.requests.filter((r) => r.method === 'PUT').length === 1 && store.inFlight.PUT === 1;

beforeEach(() => {
  ScreenUtil.setSize(428, 926);
  // ordinary lines, which show a stepper
  const json = store.json.bind(store);
  jest.spyOn(store, 'json').mockImplementation(() => {
    const cart = json();
    for (const line of cart.items) Object.assign(line.extension_attributes, { is_sample_product: false });
    return cart;
  });
});
afterEach(() => jest.restoreAllMocks());

describe("a line's stepper through its edit", () => {
  it.each([
    ['answered', false, '3', 1, []],
    // the waiting edits are dropped: the stepper goes back to the store's count
    ['refused', true, '1', 2, ['Stock check failed [500]']],
  ])('%s: the count holds under the loader while the edit is on its way', async (_n, fails, end, draws, toasts) => {
    const cart = await openCart();
    await drawnUntil(idle(cart), 'the first derivation');
    render(<ProductListCartWidget cart={cart} />);
    if (fails) store.failPut.add(11);
    store.hold(11);
    press(11);
    press(11);
    expect(count(11)).toBe('3');
    const put = jest.spyOn(Registry, 'put');
    act(() => clock.runOut());
    await drawnUntil(inFlight, 'the edit in flight');
    expect(screen.getAllByTestId('line-pending')).toHaveLength(1);
    expect(count(11)).toBe('3');
    act(() => store.release(11));
    await drawnUntil(() => idle(cart)() && screen.queryByTestId('line-pending') === null, 'the reload');
    expect(count(11)).toBe(end);
    expect(shown.map((t) => t.message)).toEqual(toasts);
    // drawn again only for a count that changed: the reloaded line, and the store's count after a refusal
    const stepperDraws = put.mock.calls.filter(([type]) => type === StepperCount).map(([, , o]) => o?.tag);
    expect(stepperDraws).toEqual(Array(draws).fill('cart-line-11'));
  });
});

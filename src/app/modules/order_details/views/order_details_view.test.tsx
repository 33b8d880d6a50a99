/*
 * Renders the order details view around a controller whose own loading is switched off, and checks
 * what appears and what a tap sets going. `mount` registers the controller, draws the view and
 * then puts a ready-made answer into the detail event, so no server is needed for the order
 * itself. The dialog stack and the registry are shared between tests and are emptied after each
 * one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Registry } from '@/app/core/di/registry';
import { setLocale } from '@/app/core/i18n/translator';
import { DialogStack } from '@/app/core/navigation/dialog_stack';
import { States } from '@/app/core/utils/resource/states';
import { ResDetailOrder } from '@/app/data/models/payloads/response/order_detail/res_detail_order';
import { setUpScreenWorld } from '@/test_support/screen_test_world';

import { OrderDetailsController, type OrderDetailsUi } from '../controllers/order_details_controller';
import { orderDetailsUi } from './order_details_ui';
import { OrderDetailsView } from './order_details_view';

/**
 * An empty object: calling any of its methods throws. A test whose taps reach the UI must pass its
 * own, as the re-order test does.
 */
const ui = {} as OrderDetailsUi;

/** Sends nothing; counts the tracking requests it is asked for. */
class StillDetails extends OrderDetailsController {
  tracks = 0;
  /**
   * Does nothing, so the id given to the constructor is not read and `orderId` stays null unless a
   * test sets it.
   */
  override onInit(): void {}
  override async getTrackShipment(): Promise<void> {
    this.tracks += 1;
  }
}

setUpScreenWorld();
afterEach(() => {
  DialogStack.clear();
  Registry.reset();
});

/**
 * The controller must be registered before the render, because the view looks it up there. The
 * answer goes straight into the event and bypasses `keepOrder`, so `c.order` stays null while the
 * view still draws the order.
 */
function mount(json: Record<string, unknown>, detailsUi: OrderDetailsUi = ui) {
  const c = new StillDetails(detailsUi, () => ({ orderId: 1 }));
  Registry.put(OrderDetailsController, c);
  const view = render(<OrderDetailsView />);
  act(() => {
    c.detailOrderEvent.result.value = States.SUCCESS(ResDetailOrder.fromJson(json));
  });
  return { c, view };
}

/**
 * Has no `items` on purpose: tests add their own lines, and on its own it leads to the error page.
 * Date and payment info are missing too.
 */
const BASE = {
  status: 'complete',
  increment_id: 'Z9',
  total_qty_ordered: 3,
  shipping_description: 'JNE REG',
  extension_attributes: { shipment_tracking_numbers: [{ number: 'AWB9' }] },
  billing_address: { firstname: 'Budi', street: ['Jl. Mawar 1'], city: 'Jakarta' },
};

describe('the order details view', () => {
  it('a gift-card order is titled by billing; no payment info, no method row; no date, no date text', () => {
    mount({ ...BASE, items: [{ name: 'Gift', extension_attributes: { gift_card_product_info: { amount: 50000 } } }] });
    expect(screen.getByText('Billing Information')).toBeTruthy();
    expect(screen.getByText('Billing Address')).toBeTruthy();
    expect(screen.getByText('Jl. Mawar 1, Jakarta')).toBeTruthy();
    expect(screen.queryByText('Payment Method')).toBeNull();
    // The 3 comes from `total_qty_ordered`, not from the number of lines, which is one here.
    expect(screen.getByText('Total Price (3 Items)')).toBeTruthy();
    expect(screen.getByText('Gift Card Amount')).toBeTruthy();
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it('"Track" asks for tracking once per tap and a re-render asks for none', () => {
    const { c, view } = mount({ ...BASE, items: [{ name: 'Serum' }] });
    expect(screen.getByText('Shipping Information')).toBeTruthy();
    view.rerender(<OrderDetailsView />);
    // Two renders have happened by now, and neither may have asked for tracking.
    expect(c.tracks).toBe(0);
    fireEvent.press(screen.getByText('Track'));
    expect(c.tracks).toBe(1);
    view.rerender(<OrderDetailsView />);
    expect(c.tracks).toBe(1);
  });

  it('"Yes" on the re-order question closes the question before the re-order runs', async () => {
    const { c } = mount({ ...BASE, items: [{ name: 'Serum' }] }, orderDetailsUi());
    // Without an id `repeatOrder` returns before it asks the question.
    c.orderId = 1;
    fireEvent.press(screen.getByText('Repeat Order'));
    const question = DialogStack.dialogs.at(-1)!;
    // The view only puts the question on the stack, so the test draws it separately to be able to
    // press "Yes".
    render(<>{question.render()}</>);
    fireEvent.press(screen.getByTestId('confirmation-dialog-positive'));
    // Looked up by id, since the loading dialog is on the stack by now and the stack is not empty.
    expect(DialogStack.dialogs.some((d) => d.id === question.id)).toBe(false);
    // The re-order's own loading dialog is what remains, until the re-order has run.
    expect(DialogStack.dialogs).toHaveLength(1);
    // The loading dialog is closed in a `finally`, so the stack empties whether the request
    // succeeds or fails.
    await waitFor(() => expect(DialogStack.dialogs).toHaveLength(0));
  });

  it('an answer without items shows the error page with "Close Page"', () => {
    // The state is a success here; the missing list alone turns it into the error page.
    mount({ ...BASE });
    expect(screen.getByText('Close Page')).toBeTruthy();
  });

  const GIFT = { name: 'Gift', extension_attributes: { gift_card_product_info: { amount: 50000 } } };
  it.each([
    ['a shipped order', 'en', 'US', [{ name: 'Serum' }], 'Shipping Information'],
    ['a gift-card order', 'en', 'US', [GIFT], 'Billing Information'],
    ['a shipped order', 'id', 'ID', [{ name: 'Serum' }], 'Informasi Pengiriman'],
    ['a gift-card order', 'id', 'ID', [GIFT], 'Informasi Penagihan'],
  ])('%s in %s: the information title starts with the delivery car', (_kind, lang, country, items, title) => {
    // Set before mounting, because the texts are looked up during the render.
    setLocale({ languageCode: lang, countryCode: country });
    mount({ ...BASE, items });
    const row = screen.getByTestId('shipping-information-title');
    // The drawn order inside the row: the icon, then the title.
    const drawn = row.findAll((n) => typeof n.type === 'string');
    const icon = drawn.indexOf(within(row).getByTestId('asset:assets/images/delivery_car_ic.svg'));
    const text = drawn.indexOf(within(row).getByText(title));
    // Needed beside the next check: a missing icon would give -1, and any found title would then
    // count as coming after it.
    expect(icon).toBeGreaterThanOrEqual(0);
    expect(text).toBeGreaterThan(icon);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
  });

  it.each([
    ['en', 'US', 'Track'],
    ['id', 'ID', 'Lacak'],
  ])('in %s the receipt number keeps a space before the track button', (lang, country, track) => {
    setLocale({ languageCode: lang, countryCode: country });
    mount({ ...BASE, items: [{ name: 'Serum' }] });
    const row = within(screen.getByTestId('receipt-row'));
    expect(row.getByText('AWB9')).toBeTruthy();
    // The space is the button's own left margin, on a box around it inside the row.
    let gap = 0;
    // Climbs from the button to the row, leaving the row out, and adds up the left margins on the
    // way. It can therefore find the margin on whichever box carries it; the view asks for 12 and
    // the test wants at least 8.
    for (let n = row.getByRole('button', { name: track }).parent; n && n.props.testID !== 'receipt-row'; n = n.parent) {
      gap += (StyleSheet.flatten(n.props.style) as { marginLeft?: number } | undefined)?.marginLeft ?? 0;
    }
    expect(gap).toBeGreaterThanOrEqual(8);
  });
});

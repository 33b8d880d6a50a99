import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Registry } from '@/app/core/di/registry';
import { DialogStack } from '@/app/core/navigation/dialog_stack';
import { States } from '@/app/core/utils/resource/states';
import { ResDetailOrder } from '@/app/data/models/payloads/response/order_detail/res_detail_order';
import { setUpScreenWorld } from '@/test_support/screen_test_world';

import { OrderDetailsController, type OrderDetailsUi } from '../controllers/order_details_controller';
import { orderDetailsUi } from './order_details_ui';
import { OrderDetailsView } from './order_details_view';

const ui = {} as OrderDetailsUi;

/** Sends nothing; counts the tracking requests it is asked for. */
class StillDetails extends OrderDetailsController {
  tracks = 0;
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

function mount(json: Record<string, unknown>, detailsUi: OrderDetailsUi = ui) {
  const c = new StillDetails(detailsUi, () => ({ orderId: 1 }));
  Registry.put(OrderDetailsController, c);
  const view = render(<OrderDetailsView />);
  act(() => {
    c.detailOrderEvent.result.value = States.SUCCESS(ResDetailOrder.fromJson(json));
  });
  return { c, view };
}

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
    expect(screen.getByText('Total Price (3 Items)')).toBeTruthy();
    expect(screen.getByText('Gift Card Amount')).toBeTruthy();
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it('"Track" asks for tracking once per tap and a re-render asks for none', () => {
    const { c, view } = mount({ ...BASE, items: [{ name: 'Serum' }] });
    expect(screen.getByText('Shipping Information')).toBeTruthy();
    view.rerender(<OrderDetailsView />);
    expect(c.tracks).toBe(0);
    fireEvent.press(screen.getByText('Track'));
    expect(c.tracks).toBe(1);
    view.rerender(<OrderDetailsView />);
    expect(c.tracks).toBe(1);
  });

  it('"Yes" on the re-order question closes the question before the re-order runs', async () => {
    const { c } = mount({ ...BASE, items: [{ name: 'Serum' }] }, orderDetailsUi());
    c.orderId = 1;
    fireEvent.press(screen.getByText('Repeat Order'));
    const question = DialogStack.dialogs.at(-1)!;
    render(<>{question.render()}</>);
    fireEvent.press(screen.getByTestId('confirmation-dialog-positive'));
    expect(DialogStack.dialogs.some((d) => d.id === question.id)).toBe(false);
    // The re-order's own loading dialog is what remains, until the re-order has run.
    expect(DialogStack.dialogs).toHaveLength(1);
    await waitFor(() => expect(DialogStack.dialogs).toHaveLength(0));
  });

  it('an answer without items shows the error page with "Close Page"', () => {
    mount({ ...BASE });
    expect(screen.getByText('Close Page')).toBeTruthy();
  });
});

import { act, render, screen, within } from '@testing-library/react-native';

import { Registry } from '@/app/core/di/registry';
import { DialogStack } from '@/app/core/navigation/dialog_stack';
import { Status } from '@/app/core/utils/resource/status';
import { ResListOrder } from '@/app/data/models/payloads/response/order/res_list_order';
import { setUpScreenWorld } from '@/test_support/screen_test_world';

import { makeOrderController } from '../bindings/order_binding';
import { OrderController, type OrderUi } from '../controllers/order_controller';
import { OrderView } from './order_view';

const ui: OrderUi = {
  openStatusSheet: () => {},
  openDateSheet: () => {},
  closeSheet: () => {},
  pickDate: () => {},
  toastError: () => {},
  openRoute: () => {},
};

setUpScreenWorld();
afterEach(() => {
  DialogStack.clear();
  Registry.reset();
});

/** The view over a controller that sends nothing; `answer` lands as page 1. */
function mount(status: Status, answer?: unknown) {
  const c = makeOrderController(ui);
  Registry.put(OrderController, c);
  render(<OrderView />);
  act(() => {
    const ticket = c.paging.restart();
    c.settle(ticket, status, answer === undefined ? undefined : ResListOrder.fromJson(answer));
  });
  return c;
}

const BASE = { increment_id: 'Z1001', total_items: 1, grand_total: 125000, created_at: '2026-12-01 12:30:00' };

describe('the order view', () => {
  it('draws a card: date, pill, number, first product, quantity and total', () => {
    mount(Status.SUCCESS, {
      data: { total: 1, list: [{ ...BASE, entity_id: 1, status: 'closed', item: { name: 'Serum', qty_ordered: 2 } }] },
    });
    const card = screen.getByTestId('order-card-1');
    for (const text of ['01/12/2026', 'Canceled', '#Z1001', 'Serum', 'Qty : 2', 'Rp 125.000', 'See Details']) {
      expect(within(card).getByText(text)).toBeTruthy();
    }
    expect(within(card).queryByText(/Other Products/)).toBeNull();
  });

  it.each([
    ['no item: no name or quantity line', { total_items: 1, item: undefined }, ['#Z1001'], ['Qty : 0', /^Qty/]],
    ['three items: the other two counted', { total_items: 3 }, ['+2 Other Products'], []],
    ['no total and no date: "Rp 0" and no date', { grand_total: undefined, created_at: undefined }, ['Rp 0'], []],
  ])('%s', (_name, patch, present, absent) => {
    const json = { ...BASE, entity_id: 7, status: 'pending', item: { name: 'Serum', qty_ordered: 1 }, ...patch };
    mount(Status.SUCCESS, { data: { total: 1, list: [json] } });
    const card = screen.getByTestId('order-card-7');
    for (const text of present) expect(within(card).getByText(text)).toBeTruthy();
    for (const text of absent) expect(within(card).queryByText(text)).toBeNull();
  });

  it('a failure shows the default error page without a button, never the empty state', () => {
    mount(Status.ERROR);
    expect(screen.getByText('Oops..')).toBeTruthy();
    expect(screen.queryByText("You don't have any order yet.")).toBeNull();
    expect(screen.queryByRole('button', { name: 'Shop Now' })).toBeNull();
  });

  it('no orders shows the empty state with "Shop Now"', () => {
    mount(Status.SUCCESS, { data: { total: 0, list: [] } });
    expect(screen.getByText("You don't have any order yet.")).toBeTruthy();
    expect(screen.getByText('Shop Now')).toBeTruthy();
  });

  it('the chips follow the filters', () => {
    const c = mount(Status.SUCCESS, { data: { total: 0, list: [] } });
    expect(screen.getByText('All Status')).toBeTruthy();
    expect(screen.getByText('All Transaction Dates')).toBeTruthy();
    act(() => {
      c.selectOrderStatus('closed');
      c.selectOrderDate('self');
    });
    expect(screen.getByText('Closed')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
  });
});

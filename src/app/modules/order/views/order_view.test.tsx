/*
 * Checks the order screen as a user sees it: the cards, the error and empty pages, the filter
 * chips and the shrinking label of the status pill. The screen tests go through `mount`, which
 * registers a controller, renders the view and then settles the first page by hand with a chosen
 * status and JSON answer. The pill tests skip the controller and feed layout events straight to
 * the widget. The registry and the dialog stack are shared between tests, so both are emptied
 * after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Registry } from '@/app/core/di/registry';
import { setLocale } from '@/app/core/i18n/translator';
import { DialogStack } from '@/app/core/navigation/dialog_stack';
import { Status } from '@/app/core/utils/resource/status';
import { OrderStatus } from '@/app/data/enums/order_status';
import { ResListOrder } from '@/app/data/models/payloads/response/order/res_list_order';
import { fitScale, OrderStatusWidget } from '@/shared/components/order_status_widget';
import { setUpScreenWorld } from '@/test_support/screen_test_world';

import { makeOrderController } from '../bindings/order_binding';
import { OrderController, type OrderUi } from '../controllers/order_controller';
import { OrderView } from './order_view';

/**
 * Every outside effect is an empty function, so choosing a filter in a test changes controller
 * state without opening a sheet, a picker or a route.
 */
const ui: OrderUi = {
  openStatusSheet: () => {},
  openDateSheet: () => {},
  closeSheet: () => {},
  pickDate: () => {},
  toastError: () => {},
  openRoute: () => {},
};

setUpScreenWorld();
// A controller left in the registry would otherwise still be there when the next test mounts its
// own.
afterEach(() => {
  DialogStack.clear();
  Registry.reset();
});

/** The view over a controller that sends nothing; `answer` lands as page 1. */
function mount(status: Status, answer?: unknown) {
  // The controller must be registered before the render, because the view looks it up by class
  // through `useController`.
  const c = makeOrderController(ui);
  Registry.put(OrderController, c);
  render(<OrderView />);
  act(() => {
    // `restart` yields the ticket that `settle` takes along with the outcome, so the two calls
    // belong together in this order. Running them inside `act` lets the view redraw before the
    // test looks at it.
    const ticket = c.paging.restart();
    c.settle(ticket, status, answer === undefined ? undefined : ResListOrder.fromJson(answer));
  });
  return c;
}

/**
 * Fields common to the test orders; each case spreads its own values after these, so a later key
 * wins, even when its value is undefined.
 */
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
    // With `total_items` of 1 there are 1 - 1 = 0 further products, so that line must be missing.
    expect(within(card).queryByText(/Other Products/)).toBeNull();
  });

  it.each([
    ['no item: no name or quantity line', { total_items: 1, item: undefined }, ['#Z1001'], ['Qty : 0', /^Qty/]],
    ['three items: the other two counted', { total_items: 3 }, ['+2 Other Products'], []],
    ['no total and no date: "Rp 0" and no date', { grand_total: undefined, created_at: undefined }, ['Rp 0'], []],
  ])('%s', (_name, patch, present, absent) => {
    // The patch comes last so that it can also remove a field: `item: undefined` overrides the
    // Serum item, and the card then drops its name and quantity lines rather than showing "Qty :
    // 0".
    const json = { ...BASE, entity_id: 7, status: 'pending', item: { name: 'Serum', qty_ordered: 1 }, ...patch };
    mount(Status.SUCCESS, { data: { total: 1, list: [json] } });
    const card = screen.getByTestId('order-card-7');
    for (const text of present) expect(within(card).getByText(text)).toBeTruthy();
    for (const text of absent) expect(within(card).queryByText(text)).toBeNull();
  });

  it.each([
    ['en', 'US', 'Shipped'],
    ['id', 'ID', 'Dikirim'],
  ])('in %s the status pill ends the date line, at the right edge of the card', (lang, country, label) => {
    setLocale({ languageCode: lang, countryCode: country });
    mount(Status.SUCCESS, {
      data: {
        total: 1,
        list: [{ ...BASE, entity_id: 3, status: 'complete', item: { name: 'Serum', qty_ordered: 1 } }],
      },
    });
    // The pill is looked up inside the date line, so the test fails if it is moved to another row
    // of the card.
    const line = within(screen.getByTestId('order-card-3')).getByTestId('order-date-line');
    const pill = within(line).getByTestId('order-status-pill');
    expect(within(pill).getByText(label)).toBeTruthy();
    // NOTE: the date's cell takes all the room the pill leaves, so the pill sits at the line's end.
    const drawn = line.findAll((n) => typeof n.type === 'string');
    const date = within(line).getByTestId('order-date');
    // `drawn` holds the host elements in tree order, so a higher index means the pill comes after
    // the date in the row.
    expect(drawn.indexOf(pill)).toBeGreaterThan(drawn.indexOf(date));
    expect(within(date).getByText('01/12/2026')).toBeTruthy();
    expect(StyleSheet.flatten(date.props.style)).toMatchObject({ flexGrow: 1, flexShrink: 0 });
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({ flexDirection: 'row' });
  });

  it('a failure shows the default error page without a button, never the empty state', () => {
    mount(Status.ERROR);
    expect(screen.getByText('Oops..')).toBeTruthy();
    expect(screen.queryByText("You don't have any order yet.")).toBeNull();
    // The shop button belongs to the empty state; its absence proves that a failed load is not
    // presented as an account without orders.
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
    // The sheets are bypassed by calling the controller directly. With 'self' chosen and no dates
    // picked, the date chip reads "-".
    act(() => {
      c.selectOrderStatus('closed');
      c.selectOrderDate('self');
    });
    expect(screen.getByText('Closed')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
  });
});

// The scale is the room divided by the label's natural width, lowered by a further 3 percent when
// the label does not fit. For a room of 120 and a width of 150 that is 0.8 * 0.97 = 0.776. A room
// of 0 means that no layout has arrived yet, so the label keeps its full size.
describe('the status pill in a narrow room', () => {
  it.each([
    ['fits: kept', 200, 150, 1],
    ['nothing measured yet: kept', 0, 150, 1],
    ['too long: scaled a little below the ratio', 120, 150, 0.8 * 0.97],
  ])('%s', (_name, room, natural, scale) => {
    expect(fitScale(room, natural)).toBeCloseTo(scale);
  });

  it.each([
    ['en', 'US', 'Payment Accepted'],
    ['id', 'ID', 'Pembayaran Diterima'],
  ])('in %s a label wider than its room is drawn smaller, in one line', (lang, country, label) => {
    setLocale({ languageCode: lang, countryCode: country });
    render(<OrderStatusWidget status={OrderStatus.processing} />);
    const shown = screen.getByTestId('order-status-label');
    expect(shown).toHaveTextContent(label);
    expect(shown.props.numberOfLines).toBe(1);
    // The test renderer computes no layout, so widths reach the widget only through these
    // hand-made events.
    const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } } });
    // The room the row leaves the label, then the label's own one-line width (the nearest box that measures).
    fireEvent(shown, 'layout', layout(120));
    // The label's text occurs twice, once visible and once in a hidden copy that reports the
    // natural width, hence the search that includes hidden elements and skips the shown one.
    const copy = screen.getAllByText(label, { includeHiddenElements: true }).find((t) => t !== shown)!;
    fireEvent(copy, 'layout', layout(150));
    // The label is queried again on each call so that the size comes from the latest render.
    const size = () => StyleSheet.flatten(screen.getByTestId('order-status-label').props.style).fontSize;
    expect(size()).toBeCloseTo(14 * 0.8 * 0.97);
    // The smaller label makes its box smaller: that is not less room, and the size stays.
    fireEvent(screen.getByTestId('order-status-label'), 'layout', layout(116));
    // The size stays at 14 * 0.776, about 10.86. Fitting again to 116 would give about 10.5, and
    // each smaller box would then shrink the text further.
    expect(size()).toBeCloseTo(14 * 0.8 * 0.97);
  });
});

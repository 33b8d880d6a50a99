/*
 * Checks what the order success screen draws for given controller states, with no network
 * involved. Each test mounts the view on a controller whose onInit does nothing, sets event
 * results by hand inside act, and then looks at the text or presses a button. Moves home are
 * collected in a list, which shows which button led where.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Registry } from '@/app/core/di/registry';
import { BR } from '@/app/core/network/br';
import { States } from '@/app/core/utils/resource/states';
import { ResDetailOrder } from '@/app/data/models/payloads/response/order_detail/res_detail_order';
import { setUpScreenWorld } from '@/test_support/screen_test_world';

import { OrderSuccessController } from '../controllers/order_success_controller';
import { OrderSuccessView } from './order_success_view';

/**
 * With onInit empty, neither the reads nor the state listener start, so the states a test sets are
 * the only ones the view sees.
 */
class StillOrderSuccessController extends OrderSuccessController {
  override onInit(): void {}
}

setUpScreenWorld();

function mount() {
  const homes: unknown[] = [];
  const c = new StillOrderSuccessController({ orderId: '42' }, undefined, undefined, {
    logAttribution: async () => {},
    logPurchase: async () => {},
    reloadCart: () => {},
    // A move without arguments is recorded as 'home', which tells it apart from one that carries
    // an order id.
    toHome: (a) => homes.push(a ?? 'home'),
    openWebPage: async () => undefined,
  });
  // Has to precede render, because the view obtains its controller from the registry by this
  // class.
  Registry.put(OrderSuccessController, c);
  render(<OrderSuccessView />);
  return { c, homes };
}

const ORDER = ResDetailOrder.fromJson({ entity_id: 42, increment_id: '000000042', status: 'pending_payment' });

describe('the order success screen', () => {
  it('shows a loader, then the title, the order number and the two ways on', () => {
    const { c, homes } = mount();
    act(() => (c.detailOrderEvent.result.value = States.LOADING()));
    expect(screen.getByTestId('loading-custom')).toBeTruthy();
    act(() => {
      // Set by hand, as the listener that derives it from the order is not attached here.
      c.orderNumber = '#000000042';
      c.detailOrderEvent.result.value = States.SUCCESS(ORDER);
    });
    expect(screen.getByText('Order Success')).toBeTruthy();
    expect(screen.getByText('Your order success created #000000042')).toBeTruthy();
    fireEvent.press(screen.getByText('View Order Details'));
    fireEvent.press(screen.getByText('Shop again'));
    expect(homes).toEqual([{ orderId: '42' }, 'home']);
  });

  it('a failed order read shows the error page whose button closes it', () => {
    const { c, homes } = mount();
    act(() => (c.detailOrderEvent.result.value = States.ERROR('boom', { code: 500 })));
    fireEvent.press(screen.getByText('Close Page'));
    expect(homes).toEqual(['home']);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('the wheel card with flag %p is shown: %p', (flag, shown) => {
    // The order must succeed as well, since the wheel card is part of the content shown only then.
    // An absent flag hides the card just as false does.
    const { c } = mount();
    act(() => {
      c.detailOrderEvent.result.value = States.SUCCESS(ORDER);
      c.spinToWinEvent.result.value = States.SUCCESS(BR.fromJson({ code: 'OK', message: 'x', flag }));
    });
    expect(screen.queryByText('Spin Now') !== null).toBe(shown);
  });
});

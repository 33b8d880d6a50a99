/*
 * Runs the wishlist and the waiting list through the states a shelf can be in: loading, filled,
 * empty and failed. A test registers a controller, renders the screen, then writes a state into
 * listEvent.result inside act, so that the redraw is done before the screen is read. The same
 * cases run for both screens, and one more covers the waiting list's own button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BuildConfig } from '@/app/core/config/build_config';
import { Registry } from '@/app/core/di/registry';
import { Nav } from '@/app/core/navigation/nav';
import { States } from '@/app/core/utils/resource/states';
import { ResProduct } from '@/app/data/models/payloads/response/product/res_product';
import { WaitListController } from '@/app/modules/wait_list/controllers/wait_list_controller';
import { WaitListView } from '@/app/modules/wait_list/views/wait_list_view';
import { ScreenUtil } from '@/shared/values/screen_util';
import { setUpScreenWorld } from '@/test_support/screen_test_world';

import { WishlistController } from '../controllers/wishlist_controller';
import { WishlistView } from './wishlist_view';

/**
 * With onInit emptied, the list state is whatever the test writes.
 */
class IdleWish extends WishlistController {
  override onInit(): void {}
}
class IdleWait extends WaitListController {
  override onInit(): void {}
}

/**
 * Ids count from 1 but names from 0: answer(2) holds ids 1 and 2, named Serum 0 and Serum 1.
 * answer(0) is a successful answer with an empty list and a total of 0.
 */
const answer = (n: number) =>
  ResProduct.fromJson({
    data: {
      list: Array.from({ length: n }, (_, i) => ({ id: i + 1, type: 'simple', sku: `S-${i}`, name: `Serum ${i}` })),
      total: n,
    },
  });

setUpScreenWorld();
beforeEach(() => {
  ScreenUtil.setSize(428, 926);
  BuildConfig.configure({
    staging: { BASE_URL: 'https://store.example.test' },
    production: { BASE_URL: 'https://store.example.test' },
  });
});

/**
 * The second entry is a function, so each test gets a new controller, made after beforeEach has
 * set the screen size and the configuration.
 */
const screens = [
  ['wishlist', () => Registry.put(WishlistController, new IdleWish()), WishlistView, 'Your Wishlist is Empty'],
  ['waiting list', () => Registry.put(WaitListController, new IdleWait()), WaitListView, 'Your Wait List is Empty'],
] as const;

describe.each(screens)('the %s screen', (_name, put, View, emptyTitle) => {
  it('shows the loading view, then cards', () => {
    const c = put();
    render(<View />);
    act(() => void (c.listEvent.result.value = States.LOADING<ResProduct>()));
    expect(screen.getByTestId('shelf-loading')).toBeTruthy();
    act(() => {
      c.apply(States.SUCCESS(answer(2)).status, answer(2), '', true);
      c.listEvent.result.value = States.SUCCESS(answer(2));
    });
    // Names count from 0, so this is the last of the two cards.
    expect(screen.getByText('Serum 1')).toBeTruthy();
  });

  it('a total of 0 shows the empty page', () => {
    const c = put();
    render(<View />);
    act(() => void (c.listEvent.result.value = States.SUCCESS(answer(0))));
    expect(screen.getByText(emptyTitle)).toBeTruthy();
  });

  it('a failed load shows Try Again, which asks again', () => {
    const c = put();
    // Stubbed, so the press is counted without starting a load.
    const retry = jest.spyOn(c, 'retry').mockImplementation(() => {});
    render(<View />);
    act(() => void (c.listEvent.result.value = States.ERROR<ResProduct>('down', { code: 500 })));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

it('the empty waiting list shops now from a fresh home', () => {
  const c = Registry.put(WaitListController, new IdleWait());
  // Records the route instead of navigating.
  const offAll = jest.spyOn(Nav, 'offAllNamed').mockImplementation(() => {});
  render(<WaitListView />);
  act(() => void (c.listEvent.result.value = States.SUCCESS(answer(0))));
  fireEvent.press(screen.getByRole('button', { name: 'Shop Now' }));
  expect(offAll).toHaveBeenCalledWith('/home');
});

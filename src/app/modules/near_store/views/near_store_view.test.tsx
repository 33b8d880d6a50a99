/*
 * Renders the store list screen on a controller whose start-up is switched off and pushes result
 * states into it by hand. Each test renders first and sets the state inside act afterwards, so the
 * checks see the redraw that a state change causes. They cover a filled answer, answers without a
 * list, and a failure.
 */
import { act, render, screen } from '@testing-library/react-native';

import { BuildConfig } from '@/app/core/config/build_config';
import { Registry } from '@/app/core/di/registry';
import { States } from '@/app/core/utils/resource/states';
import { ResNearStore } from '@/app/data/models/payloads/response/near_store/res_near_store';
import { ScreenUtil } from '@/shared/values/screen_util';
import { setUpScreenWorld } from '@/test_support/screen_test_world';

import { NearStoreController } from '../controllers/near_store_controller';
import { NearStoreView } from './near_store_view';

class IdleStores extends NearStoreController {
  /**
   * Keeps the parent's start-up from running, so the event holds only what a test assigns.
   */
  override onInit(): void {}
}

let c: IdleStores;
setUpScreenWorld();
beforeEach(() => {
  ScreenUtil.setSize(428, 926);
  BuildConfig.configure({
    staging: { BASE_URL: 'https://store.example.test' },
    production: { BASE_URL: 'https://store.example.test' },
  });
  // Has to come before render, because the view looks the controller up by the NearStoreController
  // class.
  c = Registry.put(NearStoreController, new IdleStores()) as IdleStores;
});

describe('the store list', () => {
  it('shows names and addresses in answer order', () => {
    render(<NearStoreView />);
    const answer = ResNearStore.fromJson({
      data: {
        list: [
          { store_name: 'Zun Kemang', store_address: 'Jl. Kemang 1', store_distance: '2 km' },
          { store_name: 'Zun PIK', store_address: 'Jl. PIK 2' },
        ],
      },
    });
    // The void drops the assigned value, so act gets a callback that returns nothing and stays
    // synchronous.
    act(() => void (c.nearStoreEvent.result.value = States.SUCCESS(answer)));
    // Matches come back in tree order, and the prefix leaves the addresses out.
    const names = screen.getAllByText(/^Zun /).map((n) => n.props.children);
    expect(names).toEqual(['Zun Kemang', 'Zun PIK']);
    expect(screen.getByText('Jl. PIK 2')).toBeTruthy();
  });

  it.each([
    ['no data', {}],
    ['no list', { data: {} }],
  ])('%s shows nothing', (_name, json) => {
    render(<NearStoreView />);
    act(() => void (c.nearStoreEvent.result.value = States.SUCCESS(ResNearStore.fromJson(json))));
    expect(screen.queryByTestId('near-store-list')).toBeNull();
  });

  it('a failure shows the close-page error', () => {
    render(<NearStoreView />);
    act(() => void (c.nearStoreEvent.result.value = States.ERROR<ResNearStore>('down')));
    expect(screen.getByRole('button', { name: 'Close Page' })).toBeTruthy();
  });
});

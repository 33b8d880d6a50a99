import { render, screen } from '@testing-library/react-native';

import { Registry } from '@/app/core/di/registry';

import { ShopBinding } from '../bindings/shop_binding';
import { ShopView } from './shop_view';

afterEach(() => Registry.reset());

describe('/shop', () => {
  it('draws the screen', () => {
    ShopBinding.dependencies();
    render(<ShopView />);
    expect(screen.getByTestId('shop-screen')).toBeTruthy();
  });
});

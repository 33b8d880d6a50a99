import { render, screen } from '@testing-library/react-native';

import { Registry } from '@/app/core/di/registry';

import { HomeBinding } from '../bindings/home_binding';
import { HomeView } from './home_view';

afterEach(() => Registry.reset());

describe('/home', () => {
  it('draws the screen', () => {
    HomeBinding.dependencies();
    render(<HomeView />);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });
});

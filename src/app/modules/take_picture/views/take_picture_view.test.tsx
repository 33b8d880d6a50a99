import { render, screen } from '@testing-library/react-native';

import { Registry } from '@/app/core/di/registry';

import { TakePictureBinding } from '../bindings/take_picture_binding';
import { TakePictureView } from './take_picture_view';

afterEach(() => Registry.reset());

describe('/take-picture', () => {
  it('draws the screen', () => {
    TakePictureBinding.dependencies();
    render(<TakePictureView />);
    expect(screen.getByTestId('take-picture-screen')).toBeTruthy();
  });
});

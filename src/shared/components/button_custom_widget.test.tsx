import { fireEvent, render, screen } from '@testing-library/react-native';

import { ButtonType } from '@/app/data/enums/button_type';

import { ButtonCustomWidget } from './button_custom_widget';

describe('ButtonCustomWidget', () => {
  it.each([
    [ButtonType.ACTIVE, 1],
    [ButtonType.OUTLINE_PRIMARY, 1],
    [ButtonType.OUTLINE_GREY, 1],
    [ButtonType.WHITE, 1],
    [ButtonType.INACTIVE, 0],
    [ButtonType.LOADING, 0],
  ])('a press on a %s button runs the action %d time(s)', (type, calls) => {
    const onPressed = jest.fn();
    render(<ButtonCustomWidget text="Pay" type={type} onPressed={onPressed} />);
    fireEvent.press(screen.getByTestId('button-custom'));
    expect(onPressed).toHaveBeenCalledTimes(calls);
  });

  it.each([
    [ButtonType.ACTIVE, '#BC3131', undefined],
    [ButtonType.INACTIVE, '#F3F3F3', '#D5D5D5'],
    [ButtonType.OUTLINE_PRIMARY, '#FFFFFF', '#BC3131'],
    [ButtonType.OUTLINE_GREY, '#FFFFFF', '#E5E5E5'],
    [ButtonType.WHITE, '#FFFFFF', undefined],
  ])('%s fills %s with the border %s', (type, background, border) => {
    render(<ButtonCustomWidget text="Pay" type={type} onPressed={() => {}} />);
    const button = screen.getByTestId('button-custom');
    expect(button).toHaveStyle({ backgroundColor: background, borderWidth: border ? 1 : 0 });
    if (border) expect(button).toHaveStyle({ borderColor: border });
  });

  it('LOADING shows a spinner in place of the label', () => {
    render(<ButtonCustomWidget text="Pay" type={ButtonType.LOADING} onPressed={() => {}} />);
    expect(screen.getByTestId('button-custom-loading')).toBeTruthy();
    expect(screen.queryByText('Pay')).toBeNull();
  });

  it('an active button without an action takes the disabled look; INACTIVE does not', () => {
    const { rerender } = render(<ButtonCustomWidget text="Pay" />);
    expect(screen.getByTestId('button-custom')).toBeDisabled();
    rerender(<ButtonCustomWidget text="Pay" type={ButtonType.INACTIVE} />);
    expect(screen.getByTestId('button-custom')).not.toBeDisabled();
  });

  it('takes no space when not visible', () => {
    render(<ButtonCustomWidget text="Pay" visible={false} onPressed={() => {}} />);
    expect(screen.queryByTestId('button-custom')).toBeNull();
  });
});

/*
 * Checks how a button's type decides its colours, its border and whether a press reaches
 * `onPressed`. Most cases render once, then rerender the same tree with one prop changed, so the
 * second look is compared with the first on the same mounted button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ButtonType } from '@/app/data/enums/button_type';

import { expectNamedPressables } from '@/test_support/accessibility_check';
import { ButtonCustomWidget } from './button_custom_widget';

// Colours are written as literal hex values rather than read from the theme, so a changed theme
// colour shows up here as a failure.
describe('ButtonCustomWidget', () => {
  it.each([
    // type, presses run, fill, border, disabled look without an action
    [ButtonType.ACTIVE, 1, '#BC3131', undefined, true],
    [ButtonType.OUTLINE_PRIMARY, 1, '#FFFFFF', '#BC3131', true],
    [ButtonType.OUTLINE_GREY, 1, '#FFFFFF', '#E5E5E5', true],
    [ButtonType.WHITE, 1, '#FFFFFF', undefined, true],
    [ButtonType.INACTIVE, 0, '#F3F3F3', '#D5D5D5', false],
    [ButtonType.LOADING, 0, '#BC3131', undefined, false],
  ])('%s: a press runs the action %d time(s), fill %s, border %s', (type, calls, fill, border, disabledWithout) => {
    // A new mock for each row keeps the call counts apart.
    const onPressed = jest.fn();
    const { rerender } = render(<ButtonCustomWidget text="Pay" type={type} onPressed={onPressed} />);
    const button = screen.getByRole('button');
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(calls);
    expect(button).toHaveStyle({ backgroundColor: fill, borderWidth: border ? 1 : 0 });
    // `borderColor` is checked only where a border is expected; rows without one are covered by
    // the zero width above.
    if (border) expect(button).toHaveStyle({ borderColor: border });
    expect(button).not.toBeDisabled();
    rerender(<ButtonCustomWidget text="Pay" type={type} />);
    // Without an action, INACTIVE and LOADING still count as enabled, because the widget swaps in
    // an empty handler for them and leaves `disabled` false.
    if (disabledWithout) expect(screen.getByRole('button')).toBeDisabled();
    else expect(screen.getByRole('button')).not.toBeDisabled();
  });

  it.each([
    [ButtonType.INACTIVE, '#676767'],
    [ButtonType.ACTIVE, '#FFFFFF'],
    [ButtonType.OUTLINE_PRIMARY, '#BC3131'],
  ])('a %s button tints its icon %s', (type, tint) => {
    render(<ButtonCustomWidget text="Pay" type={type} svgIcon="assets/images/card_ic.svg" onPressed={() => {}} />);
    // INACTIVE passes a fixed grey; the other two rows get the colour flattened out of their label
    // style.
    expect(screen.getByTestId('button-custom-icon').props.color).toBe(tint);
  });

  it('LOADING shows only the spinner, never the label or icon', () => {
    render(<ButtonCustomWidget text="Pay" svgIcon="assets/images/card_ic.svg" type={ButtonType.LOADING} />);
    expect(screen.getByTestId('button-custom-loading')).toBeTruthy();
    expect(screen.queryByText('Pay')).toBeNull();
    expect(screen.queryByTestId('button-custom-icon')).toBeNull();
  });

  it('textStyle colours only ACTIVE', () => {
    const { rerender } = render(
      <ButtonCustomWidget text="Pay" textStyle={{ color: '#00FF00' }} onPressed={() => {}} />,
    );
    // No `type` is given, so the ACTIVE default applies and `textStyle` replaces the standard
    // label style.
    expect(screen.getByText('Pay')).toHaveStyle({ color: '#00FF00' });
    rerender(
      <ButtonCustomWidget text="Pay" textStyle={{ color: '#00FF00' }} type={ButtonType.WHITE} onPressed={() => {}} />,
    );
    expect(screen.getByText('Pay')).toHaveStyle({ color: '#BC3131' });
  });

  it('takes no space when not visible, and is named by its label', () => {
    const { rerender } = render(<ButtonCustomWidget text="Pay" onPressed={() => {}} />);
    expectNamedPressables(screen.root);
    rerender(<ButtonCustomWidget text="Pay" visible={false} onPressed={() => {}} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

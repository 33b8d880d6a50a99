/*
 * Presses the stepper's buttons and checks the number shown, the circle colours and what
 * `onChanged` was told. The count lives in a Controller that the Registry holds under a tag, not
 * in the component, so the Registry is reset before each test; otherwise a count left under
 * `line-1` would win over the next test's `qty`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Registry } from '@/app/core/di/registry';
import { setLocale } from '@/app/core/i18n/translator';
import { expectNamedPressables } from '@/test_support/accessibility_check';

import { ButtonSetQtyWidget, type ButtonSetQtyWidgetProps } from './button_set_qty_widget';

const RED = '#BC3131';
/**
 * The grey at opacity 0.2: 0.2 × 255 = 51, which is 33 in hex.
 */
const GREY = '#67676733';

/**
 * Renders a stepper with defaults that `props` can override. `all` is returned so that a test can
 * rerender with the same tag and change single props.
 */
function stepper(props: Partial<ButtonSetQtyWidgetProps> = {}) {
  const onChanged = jest.fn();
  const all: ButtonSetQtyWidgetProps = {
    tag: 'line-1',
    qty: 1,
    onChanged,
    enabled: true,
    resetQty: false,
    refreshQty: false,
    ...props,
  };
  return { onChanged, all, ...render(<ButtonSetQtyWidget {...all} />) };
}

const count = (id = 'qty-stepper') => screen.getByTestId(`${id}-count`);
const minus = () => screen.getByRole('button', { name: 'Decrease quantity' });
const plus = () => screen.getByRole('button', { name: 'Increase quantity' });
/**
 * Returns the circle that carries the background colour, not the colour itself.
 */
const colourOf = (part: 'minus' | 'plus') => screen.getByTestId(`qty-stepper-${part}-circle`);

beforeEach(() => {
  Registry.reset();
  setLocale({ languageCode: 'en', countryCode: 'US' });
});

describe('ButtonSetQtyWidget', () => {
  it('names both buttons for screen readers', () => {
    stepper();
    expectNamedPressables(screen.root);
  });

  it.each([
    ['at 1', 1],
    ['at 0', 0],
  ])('%s the minus button is grey and a tap changes and tells nothing', (_name, qty) => {
    // The minus still has a handler here because the stepper is enabled; the check `count > 1`
    // inside it is what swallows the tap.
    const { onChanged } = stepper({ qty });
    expect(colourOf('minus')).toHaveStyle({ backgroundColor: GREY });
    fireEvent.press(minus());
    expect(count()).toHaveTextContent(String(qty));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('raises and lowers the count, telling each new count', () => {
    const { onChanged } = stepper({ qty: 2 });
    fireEvent.press(plus());
    fireEvent.press(plus());
    fireEvent.press(minus());
    expect(count()).toHaveTextContent('3');
    expect(onChanged.mock.calls).toEqual([[3], [4], [3]]);
  });

  it('with maxQty 3 the plus button greys at 3 and turns red again after a minus', () => {
    // 2 goes to 3, where `count < maxQty` fails; the second plus is ignored and so missing from
    // the calls, and the minus returns to 2.
    const { onChanged } = stepper({ qty: 2, maxQty: 3 });
    fireEvent.press(plus());
    expect(colourOf('plus')).toHaveStyle({ backgroundColor: GREY });
    fireEvent.press(plus());
    expect(count()).toHaveTextContent('3');
    fireEvent.press(minus());
    expect(colourOf('plus')).toHaveStyle({ backgroundColor: RED });
    expect(onChanged.mock.calls).toEqual([[3], [2]]);
  });

  it('disabled: both buttons and the count are grey; minus has no action, plus ignores taps', () => {
    const { onChanged } = stepper({ qty: 3, enabled: false });
    expect(colourOf('minus')).toHaveStyle({ backgroundColor: GREY });
    expect(colourOf('plus')).toHaveStyle({ backgroundColor: GREY });
    expect(count()).toHaveStyle({ color: GREY });
    // Disabled, the minus gets no `onTap` at all, while the plus keeps a handler that does
    // nothing, so only the minus is checked as disabled.
    expect(minus()).toBeDisabled();
    fireEvent.press(plus());
    expect(count()).toHaveTextContent('3');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('two steppers under one tag share one count', () => {
    render(
      <>
        <ButtonSetQtyWidget
          tag="shared"
          qty={1}
          onChanged={() => {}}
          enabled
          resetQty={false}
          refreshQty={false}
          testID="a"
        />
        <ButtonSetQtyWidget
          tag="shared"
          qty={5}
          onChanged={() => {}}
          enabled
          resetQty={false}
          refreshQty={false}
          testID="b"
        />
      </>,
    );
    // The first stepper registered the controller with 1, so the second one's `qty` of 5 is never
    // used and both go from 1 to 2.
    fireEvent.press(screen.getByTestId('a-plus'));
    expect(count('a')).toHaveTextContent('2');
    expect(count('b')).toHaveTextContent('2');
  });

  it.each([
    ['keeps its count when neither flag is set', false, false, '3'],
    ['takes the new qty with resetQty', true, false, '7'],
    ['takes the new qty with refreshQty', false, true, '7'],
  ])('rebuilt with another qty it %s', async (_name, resetQty, refreshQty, shown) => {
    const { all, rerender } = stepper({ qty: 2 });
    fireEvent.press(plus());
    rerender(<ButtonSetQtyWidget {...all} qty={7} resetQty={resetQty} refreshQty={refreshQty} />);
    // Lets the queued microtask write the 7 into the controller. With a flag set the screen shows
    // `qty` at once; without one the stored 2 + 1 = 3 stays.
    await act(async () => {});
    expect(count()).toHaveTextContent(shown);
  });
});

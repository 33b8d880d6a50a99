/*
 * Exercises the form fields with React Native Testing Library: validation and focus order across a
 * form, the text field's visual and accessibility states, the field with an apply button, the
 * pickers and the option line. Most cases render a widget, fire user events and read the result
 * back through test IDs, roles and props. The cases about focus order drive a form controller
 * directly, with mock functions in place of inputs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { setLocale } from '@/app/core/i18n/translator';

import { FormController } from '@/shared/controllers/form/form_controller';
import { TextController } from '@/shared/controllers/form/text_controller';
import { expectNamedPressables } from '@/test_support/accessibility_check';
import { CheckBoxCustomWidget } from './check_box_custom_widget';
import { FormWidget } from './form_widget';
import { GenderPickerWidget } from './gender_picker_widget';
import { cutOptionValue, ItemOptionWidget } from './item_option_widget';
import { TextFieldCustomWidget } from './text_field_custom_widget';
import { TextFieldCustomWithBtnWidget } from './text_field_custom_with_btn_widget';

// Messages and button names below are matched as literal English, so the locale is set before each
// test instead of relying on what an earlier one left behind.
beforeEach(() => setLocale({ languageCode: 'en', countryCode: 'US' }));

/**
 * Renders a name field that falls back to the default "must not be empty" check and an email field
 * with its own rule, so one empty form yields two different messages. The returned controllers let
 * a test set texts the way a screen does, without simulated typing.
 */
function twoFieldForm(mode: 'disabled' | 'onUserInteraction') {
  const form = new FormController(mode);
  const name = new TextController();
  const email = new TextController();
  const nameInput = createRef<TextInput>();
  render(
    <FormWidget controller={form}>
      <TextFieldCustomWidget label="Name" controller={name} testID="name" focusNode={nameInput} />
      <TextFieldCustomWidget
        label="Email"
        controller={email}
        testID="email"
        textInputAction="done"
        validator={(t) => (t.includes('@') ? undefined : 'Bad email')}
      />
    </FormWidget>,
  );
  return { form, name, email, nameInput };
}

describe('the form', () => {
  it('validate() shows every message and answers whether all pass', () => {
    const { form, name, email } = twoFieldForm('disabled');
    let ok = true;
    // validate() changes what the fields draw; act flushes those updates so the queries after it
    // see the messages.
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(false);
    expect(screen.getByTestId('name-error')).toHaveTextContent('Must be filled');
    expect(screen.getByTestId('email-error')).toHaveTextContent('Bad email');
    act(() => {
      // Setting the texts and validating inside one act leaves no redraw in between, so a true
      // answer also shows that validation reads the controllers' current text and not the text of
      // the last render.
      name.setText('Ana');
      email.setText('a@b.c');
      ok = form.validate();
    });
    expect(ok).toBe(true);
    expect(screen.queryByTestId('name-error')).toBeNull();
  });

  it('a failed check marks each wrong field invalid, names its message and sends the focus to the first', () => {
    const { form, name, email, nameInput } = twoFieldForm('disabled');
    // The spy can only be placed after the render, because the ref is empty until the input has
    // mounted.
    const focused = jest.spyOn(nameInput.current!, 'focus');
    act(() => void form.validate());
    for (const [field, message] of [
      ['name', 'Must be filled'],
      ['email', 'Bad email'],
    ]) {
      const input = screen.getByTestId(`${field}-input`);
      expect(input).toHaveProp('aria-invalid', true);
      expect(input).toHaveProp('accessibilityHint', message);
      // The message's nativeID has to equal the input's aria-describedby, since that pairing is
      // how a browser links the two.
      expect(screen.getByTestId(`${field}-error`)).toHaveProp('nativeID', input.props['aria-describedby']);
    }
    // With a shared id, both inputs would point at the same message.
    expect(screen.getByTestId('name-input').props['aria-describedby']).not.toBe(
      screen.getByTestId('email-input').props['aria-describedby'],
    );
    expect(focused).toHaveBeenCalled();
    // Forgets the focus call of the failed check, so the last expectation counts only what the
    // passing one does.
    focused.mockClear();
    act(() => {
      name.setText('Ana');
      email.setText('a@b.c');
      void form.validate();
    });
    expect(screen.getByTestId('name-input')).not.toHaveProp('aria-invalid');
    expect(screen.getByTestId('name-input')).not.toHaveProp('accessibilityHint');
    expect(focused).not.toHaveBeenCalled();
  });

  it('the focus goes to the first field in error, not the first field', () => {
    const form = new FormController();
    const focus = [jest.fn(), jest.fn(), jest.fn()];
    // Matched by index with the focus mocks: field 0 passes while 1 and 2 fail, so only mock 1 may
    // be called, which gives [0, 1, 0].
    const messages = [undefined, 'Must be filled', 'Must be filled'];
    focus.forEach((f, i) => form.register({ validate: () => messages[i], focus: f, autovalidateMode: 'disabled' }));
    expect(form.validate()).toBe(false);
    expect(focus.map((f) => f.mock.calls.length)).toEqual([0, 1, 0]);
  });

  // The typed text "ana" has no "@" and is wrong in both rows, so only the mode decides whether
  // the message appears.
  it.each([
    ['validates only when asked', 'disabled' as const, false],
    ['on interaction validates after the first edit', 'onUserInteraction' as const, true],
  ])('%s', (_name, mode, shown) => {
    twoFieldForm(mode);
    expect(screen.queryByTestId('email-error')).toBeNull();
    fireEvent.changeText(screen.getByTestId('email-input'), 'ana');
    expect(screen.queryByTestId('email-error') !== null).toBe(shown);
  });

  it('"next" moves the focus to the next field, and the last has none after it', () => {
    const form = new FormController();
    const focus = [jest.fn(), jest.fn()];
    // register() returns the id that focusNext() expects, and the order of registration is the
    // order in which focus moves.
    const ids = focus.map((f) => form.register({ validate: () => undefined, focus: f, autovalidateMode: 'disabled' }));
    expect(form.focusNext(ids[0])).toBe(true);
    // False means there was nowhere to go: the focus does not wrap round to the first field, as
    // the untouched first mock confirms.
    expect(form.focusNext(ids[1])).toBe(false);
    expect(focus[1]).toHaveBeenCalledTimes(1);
    expect(focus[0]).not.toHaveBeenCalled();
  });
});

describe('TextFieldCustomWidget', () => {
  it('a text the screen sets shows no clear button; a user edit does; clearing empties and hides it', () => {
    const controller = new TextController('set by the screen');
    const onChanged = jest.fn();
    render(<TextFieldCustomWidget controller={controller} onChanged={onChanged} />);
    // The controller already holds text here, so the button's absence shows that it depends on an
    // edit and not merely on a non-empty field.
    expect(screen.queryByRole('button', { name: 'Clear text' })).toBeNull();
    fireEvent.changeText(screen.getByTestId('text-field-input'), 'typed');
    fireEvent.press(screen.getByRole('button', { name: 'Clear text' }));
    expect(controller.text).toBe('');
    // Clearing counts as a change too: the parent hears the typed text first and then an empty
    // string.
    expect(onChanged.mock.calls).toEqual([['typed'], ['']]);
    expect(screen.queryByRole('button', { name: 'Clear text' })).toBeNull();
  });

  it('a focused field shows its focus as the box border, and loses it on blur', () => {
    render(<TextFieldCustomWidget hint="Voucher code" focusedBorderColor="#BC3131" />);
    fireEvent(screen.getByTestId('text-field-input'), 'focus');
    expect(screen.getByTestId('text-field-box')).toHaveStyle({ borderColor: '#BC3131' });
    fireEvent(screen.getByTestId('text-field-input'), 'blur');
    expect(screen.getByTestId('text-field-box')).not.toHaveStyle({ borderColor: '#BC3131' });
  });

  it('a password field starts hidden, the eye flips it, and it has no clear button', () => {
    render(<TextFieldCustomWidget isPassword label="Password" />);
    // A function rather than a stored element, so each check looks up the input in the tree as it
    // is after the latest press.
    const input = () => screen.getByTestId('text-field-input');
    expect(input()).toHaveProp('secureTextEntry', true);
    fireEvent.changeText(input(), 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input()).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(input()).toHaveProp('secureTextEntry', true);
    expect(screen.queryByRole('button', { name: 'Clear text' })).toBeNull();
    expectNamedPressables(screen.root);
  });

  it('read-only: no clear button, the grey outline on focus, onTap still runs, and the box is its one stop', () => {
    const onTap = jest.fn();
    const controller = new TextController('2020-01-01');
    render(<TextFieldCustomWidget label="Birthday" enabled={false} controller={controller} onTap={onTap} />);
    // The read-only input is hidden from screen readers: the box is the field's one stop.
    const input = screen.getByTestId('text-field-input', { includeHiddenElements: true });
    // Queries by default skip elements hidden from accessibility, so null here proves the hiding,
    // while the query above finds the same input by opting in.
    expect(screen.queryByTestId('text-field-input')).toBeNull();
    fireEvent(input, 'focus');
    // The focus event does reach the field, but the focus colour applies only while it is enabled,
    // so the border keeps its resting grey.
    expect(screen.getByTestId('text-field-box')).toHaveStyle({ borderColor: '#ECECEC' });
    fireEvent.press(screen.getByRole('button', { name: 'Birthday' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(input).toHaveProp('editable', false);
    expect(input).toHaveProp('focusable', false);
    expect(screen.queryByRole('button', { name: 'Clear text' })).toBeNull();
  });

  it('a field locked without a tap action is no button, and locking it keeps its input', () => {
    const controller = new TextController('SALE10');
    const { rerender } = render(<TextFieldCustomWidget hint="Enter Voucher Code" controller={controller} />);
    const input = screen.getByTestId('text-field-input');
    // NOTE: a button role makes the box a <button> on the web, which builds the input inside anew.
    rerender(<TextFieldCustomWidget hint="Enter Voucher Code" controller={controller} enabled={false} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('text-field-box')).not.toHaveProp('accessibilityRole');
    // toBe compares identity: an input that had been mounted anew would be a different element,
    // even with the same props.
    expect(screen.getByTestId('text-field-input')).toBe(input);
    expect(input).toHaveProp('editable', false);
  });

  it('a read-only field in error carries the error on its box, its one stop', () => {
    const form = new FormController();
    render(
      <FormWidget controller={form}>
        <TextFieldCustomWidget label="Province" enabled={false} onTap={() => {}} testID="province" />
      </FormWidget>,
    );
    // No text was given and no validator passed, so the default empty check fails and supplies the
    // message.
    act(() => void form.validate());
    const box = screen.getByTestId('province-box');
    expect(box).toHaveProp('aria-invalid', true);
    expect(box).toHaveProp('accessibilityHint', 'Must be filled');
    expect(screen.getByTestId('province-error')).toHaveProp('nativeID', box.props['aria-describedby']);
    // The error props go to either the box or the input, never both, so the hidden input must stay
    // free of them.
    expect(screen.getByTestId('province-input', { includeHiddenElements: true })).not.toHaveProp('aria-invalid');
  });

  it.each([
    [false, true],
    [true, false],
  ])('maxLength with hideCounter %s shows the counter: %s', (hideCounter, shown) => {
    render(<TextFieldCustomWidget maxLength={10} hideCounter={hideCounter} />);
    expect(screen.queryByTestId('text-field-counter') !== null).toBe(shown);
  });
});

describe('TextFieldCustomWithBtnWidget', () => {
  it('does nothing with an empty field, applies with text', () => {
    const controller = new TextController();
    const onApply = jest.fn();
    render(
      <TextFieldCustomWithBtnWidget controller={controller} onApply={onApply} isLoading={false} isApplied={false} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // This first press must leave the mock untouched, so the single call counted at the end can
    // only come from the press made after typing.
    expect(onApply).not.toHaveBeenCalled();
    // The inner text field adds "-input" to the test ID it is given, hence the doubled "field" in
    // the name.
    fireEvent.changeText(screen.getByTestId('code-field-field-input'), 'GIFT');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(onApply).toHaveBeenCalledTimes(1);
  });

  // The last column picks the check: a test ID means the spinner must be present, and undefined
  // means the "Cancel" button is looked up instead.
  it.each([
    ['loading: spinner, read-only', true, false, 'code-field-button-loading'],
    ['applied: "Cancel", read-only, no clear button', false, true, undefined],
  ])('%s', (_name, isLoading, isApplied, spinner) => {
    const controller = new TextController('GIFT');
    render(
      <TextFieldCustomWithBtnWidget
        controller={controller}
        onApply={() => {}}
        isLoading={isLoading}
        isApplied={isApplied}
      />,
    );
    expect(screen.getByTestId('code-field-field-input')).toHaveProp('editable', false);
    if (spinner) expect(screen.getByTestId(spinner)).toBeTruthy();
    else expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear text' })).toBeNull();
  });
});

describe('pickers', () => {
  it('the check box takes its value once and tells each change', () => {
    const onChanged = jest.fn();
    const { rerender } = render(<CheckBoxCustomWidget label="Remember me" value={false} onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Remember me' }));
    // The parent still passes false after the press; a box that copied its prop on each render
    // would lose the tick here.
    rerender(<CheckBoxCustomWidget label="Remember me" value={false} onChanged={onChanged} />);
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it('the gender picker starts with nothing selected and tells 1 or 2', () => {
    const onChanged = jest.fn();
    render(<GenderPickerWidget onChanged={onChanged} />);
    expect(screen.getAllByRole('radio').filter((r) => r.props.accessibilityState.checked)).toHaveLength(0);
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    // The taps go Female, then Male, so the calls must arrive as 2, then 1, each carrying the
    // tile's number.
    expect(onChanged.mock.calls).toEqual([[2], [1]]);
    expect(screen.getByRole('radio', { name: 'Male' })).toBeChecked();
  });
});

describe('ItemOptionWidget', () => {
  const fifty = 'a'.repeat(50);
  // The rows sit on both sides of the limit. In the emoji row, 49 letters plus the emoji make 50
  // code points but 51 UTF-16 units, so a cut by string index at 50 would keep only half of the
  // emoji.
  it.each([
    ['exactly 50 characters whole', fifty, fifty],
    ['51 cut to 50 and "..."', `${fifty}b`, `${fifty}...`],
    ['an emoji at the cut kept whole', `${'a'.repeat(49)}😀tail`, `${'a'.repeat(49)}😀...`],
  ])('shows %s', (_name, value, shown) => {
    expect(cutOptionValue(value)).toBe(shown);
  });

  it('shows markup in the value as literal text, the label bold', () => {
    // The value is passed in braces because JSX decodes entities in a plain quoted attribute, and
    // "&amp;" would then reach the widget as "&".
    render(<ItemOptionWidget label="Engrave:" value={'<b>Hi</b> &amp; you'} />);
    // The weight is carried by the face: the label takes the bold one.
    expect(screen.getByText('Engrave:')).toHaveStyle({ fontFamily: 'Mulish_700Bold' });
    expect(screen.getByTestId('item-option')).toHaveTextContent('Engrave: <b>Hi</b> &amp; you');
  });
});

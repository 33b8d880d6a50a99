/*
 * Renders the change-password page with a real controller and checks what the user sees. Input
 * tests type into the fields by label and press the button, while result tests put a finished
 * state straight into requestEvent and so need no server. The labels are the English texts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Nav } from '@/app/core/navigation/nav';
import { States } from '@/app/core/utils/resource/states';
import { expectNamedPressables } from '@/test_support/accessibility_check';
import { renderScreen, setState, settle, setUpScreenWorld } from '@/test_support/screen_test_world';

import { ChangePasswordController } from '../controllers/change_password_controller';
import { ChangePasswordView } from './change_password_view';

setUpScreenWorld();

/**
 * The controller is built here so that tests can reach its event and its repository. The spy has
 * no replacement, so it counts calls and would let a valid form through to the real method.
 */
function show() {
  const c = new ChangePasswordController();
  const send = jest.spyOn(c.customerRepository, 'changePassword');
  const view = renderScreen(ChangePasswordView, ChangePasswordController, c);
  return { c, view, send };
}

/**
 * The confirmation defaults to the new password: fill('abc') types "Abcdef1!" twice, and a test
 * names just the value it wants to be wrong.
 */
function fill(old: string, next = 'Abcdef1!', again = next) {
  fireEvent.changeText(screen.getByLabelText('Old Password'), old);
  fireEvent.changeText(screen.getByLabelText('New Password'), next);
  fireEvent.changeText(screen.getByLabelText('Confirmation New Password'), again);
}

describe('/change-password', () => {
  it('has its title and three password fields, every control named', () => {
    const { view } = show();
    expect(screen.getByText('Change Password')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save Password' })).toBeTruthy();
    expectNamedPressables(view.UNSAFE_root);
  });

  // Each row breaks one rule and keeps the rest valid, so that rule alone must block sending. In
  // the second, the two new passwords differ in their last character, "!" against "?".
  it.each([
    ['an empty old password', '', 'Abcdef1!', 'Abcdef1!'],
    ['a confirmation that differs', 'old', 'Abcdef1!', 'Abcdef1?'],
  ])('%s sends nothing', (_n, old, next, again) => {
    const { send } = show();
    fill(old, next, again);
    fireEvent.press(screen.getByRole('button', { name: 'Save Password' }));
    expect(send).not.toHaveBeenCalled();
  });

  it('a failed change: its dialog with the message over the kept form', async () => {
    const { c } = show();
    fill('abc');
    // No LOADING state comes first, so the controller has no loading dialog to close and goes
    // straight to the failure dialog.
    setState(c.requestEvent, States.ERROR("The password doesn't match this account."));
    await settle();
    expect(screen.getByText('Change Password Failed')).toBeTruthy();
    expect(screen.getByText("The password doesn't match this account.")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close Page' }));
    // Lets the closing finish before the dialog is looked for again.
    await settle();
    expect(screen.queryByText('Change Password Failed')).toBeNull();
    expect(screen.getByLabelText('Old Password')).toHaveProp('value', 'abc');
  });

  it('a done change: its dialog, whose "Close Page" goes back', async () => {
    const { c } = show();
    // Stubbed so that the press is counted and no real navigation runs.
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    setState(c.requestEvent, States.SUCCESS(true));
    await settle();
    expect(screen.getByText('Your password has been changed successfully')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close Page' }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks the reset password screen in both directions: from its fields to the repository call, and
 * from an answer to its dialogs. show builds a controller with explicit arguments, spies on its
 * repository and renders the view, and fill types into the three fields. The submit tests look at
 * the spy's calls, while the later answer tests skip the request and set a state on requestEvent
 * directly. settle has to be awaited before a dialog is looked for.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Nav } from '@/app/core/navigation/nav';
import { NetworkOnlyResource } from '@/app/core/utils/resource/network_only_resource';
import { States } from '@/app/core/utils/resource/states';
import { expectNamedPressables } from '@/test_support/accessibility_check';
import { renderScreen, setState, settle, setUpScreenWorld } from '@/test_support/screen_test_world';

import { ResetPasswordController } from '../controllers/reset_password_controller';
import { ResetPasswordView } from './reset_password_view';

setUpScreenWorld();

const RESET_TOKEN = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';

/**
 * The arguments key is present even when its value is undefined, which keeps the controller from
 * reading Nav. The spy still calls the real method, so a test whose submit gets through must give
 * it an implementation first.
 */
function show(args: { token?: string } | undefined) {
  const c = new ResetPasswordController({ arguments: args });
  const send = jest.spyOn(c.customerRepository, 'resetPassowrd');
  const view = renderScreen(ResetPasswordView, ResetPasswordController, c);
  return { c, view, send };
}

/**
 * Both password fields get the same text, so the form is valid unless a test changes one of them
 * afterwards.
 */
function fill(password = 'Abcdef1!') {
  fireEvent.changeText(screen.getByLabelText('Email Address'), 'ayu@example.com');
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.changeText(screen.getByLabelText('Password Confirm'), password);
}

describe('/reset-password', () => {
  it('has the fixed title and three fields, every control named, and shows no token', () => {
    const { view } = show({ token: RESET_TOKEN });
    expect(screen.getByText('Reset Password')).toBeTruthy();
    expect(screen.queryByText(new RegExp(RESET_TOKEN))).toBeNull();
    // The text query above does not see what an input holds, so field values are searched
    // separately.
    expect(screen.queryByDisplayValue(RESET_TOKEN)).toBeNull();
    expectNamedPressables(view.UNSAFE_root);
  });

  it.each([
    ['no arguments', undefined],
    ['a link without a token', {}],
    ['an empty token', { token: '' }],
  ])('%s: Submit sends nothing', (_n, args) => {
    const { send } = show(args);
    // A valid form rules out validation as the reason, so only the missing token can hold the
    // request back.
    fill();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(send).not.toHaveBeenCalled();
  });

  it('a filled form sends the e-mail, the new password and the link token', async () => {
    const { send } = show({ token: RESET_TOKEN });
    send.mockImplementation(() => new NetworkOnlyResource<unknown>(async () => true));
    fill();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // Checked before settling, because submit calls the repository in the same turn as the press.
    // Comparing the whole call list also proves that there was just one call.
    expect(send.mock.calls).toEqual([['ayu@example.com', 'Abcdef1!', RESET_TOKEN]]);
    await settle();
    expect(screen.getByText('SUCCESS')).toBeTruthy();
  });

  it('a confirmation that differs keeps the request back', () => {
    const { send } = show({ token: RESET_TOKEN });
    fill();
    // Differs from the filled password in its last character only, which is enough to fail the
    // form's validation before the token is used.
    fireEvent.changeText(screen.getByLabelText('Password Confirm'), 'Abcdef1?');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByText('Confirm password must be the same as password')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  it('success: "SUCCESS" and, once closed, home', async () => {
    const { c } = show({ token: RESET_TOKEN });
    const home = jest.spyOn(Nav, 'offAllNamed').mockImplementation(() => {});
    // The controller leaves for home only when routeEntry returns something, so an entry is
    // supplied here.
    jest.spyOn(Nav, 'routeEntry').mockImplementation(() => ({ name: '/home', page: () => null }));
    setState(c.requestEvent, States.SUCCESS<unknown>(true));
    await settle();
    expect(screen.getByText('SUCCESS')).toBeTruthy();
    expect(screen.getByText('Reset password was successful, please login using new password')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // The press alone must not navigate; the move waits for the controller's 500 ms timer, which
    // the next line lets run out.
    expect(home).not.toHaveBeenCalled();
    await settle(500);
    expect(home).toHaveBeenCalledWith('/home');
  });

  it('a refused token shows the store message and keeps the form', async () => {
    const { c } = show({ token: RESET_TOKEN });
    fill();
    setState(c.requestEvent, States.ERROR('The password token is expired. Reset and try again.'));
    await settle();
    expect(screen.getByText('The password token is expired. Reset and try again.')).toBeTruthy();
    expect(screen.getByLabelText('Email Address')).toHaveProp('value', 'ayu@example.com');
  });
});

/*
 * Checks the forgot-password screen from its first look to its two outcomes. Validation is tested
 * by really pressing the button, while the outcomes are produced by setting the request event's
 * state, so no answer from a server is needed. The controller's listener then opens and closes the
 * dialogs as it would after a real request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Nav } from '@/app/core/navigation/nav';
import { States } from '@/app/core/utils/resource/states';
import { expectNamedPressables } from '@/test_support/accessibility_check';
import { renderScreen, setState, settle, setUpScreenWorld } from '@/test_support/screen_test_world';

import { ForgotPasswordController } from '../controllers/forgot_password_controller';
import { ForgotPasswordView } from './forgot_password_view';

setUpScreenWorld();

function show() {
  const c = new ForgotPasswordController();
  // The spy still calls through. That is enough here, because the one test that presses "Send" is
  // stopped by validation and the others set the event directly.
  const send = jest.spyOn(c.customerRepository, 'forgotPassword');
  const view = renderScreen(ForgotPasswordView, ForgotPasswordController, c);
  return { c, view, send };
}

describe('/forgot-password', () => {
  it('asks for the registered e-mail, every control named', () => {
    const { view } = show();
    expect(screen.getByText('Forgot Password?')).toBeTruthy();
    expect(screen.getByText('Please enter the registered email address')).toBeTruthy();
    expect(screen.getByLabelText('Email Address')).toBeTruthy();
    expectNamedPressables(view.UNSAFE_root);
  });

  it('a malformed e-mail is refused by the form and nothing is sent', () => {
    const { send } = show();
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'not-an-email');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // Shows that validation runs before the repository is touched, not merely that an error is
    // displayed.
    expect(send).not.toHaveBeenCalled();
  });

  it('the sent link: a dialog naming the address, whose "Close Page" goes back', async () => {
    const { c } = show();
    // Replaced by an empty function so that the press is counted without navigating.
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    // The angle brackets test the escaping in the dialog. Since the state is set directly below,
    // the form never has to accept this address.
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'a<b>@example.com');
    // Loading comes first so that there is an open dialog for the success to close; the checks
    // below look for it both before and after.
    setState(c.requestEvent, States.LOADING());
    await settle();
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    setState(c.requestEvent, States.SUCCESS(true));
    await settle();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.getByText('Verification Your Email')).toBeTruthy();
    // The address is shown as text, never read as markup.
    expect(screen.getByText(/a<b>@example\.com/)).toBeTruthy();
    // The button belongs to the confirmation dialog, and its handler is what calls `Nav.back`.
    fireEvent.press(screen.getByRole('button', { name: 'Close Page' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a failed request shows its message and keeps the form', async () => {
    const { c } = show();
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'ayu@example.com');
    setState(c.requestEvent, States.ERROR('No such entity with email = ayu@example.com'));
    await settle();
    expect(screen.getByText('No such entity with email = ayu@example.com')).toBeTruthy();
    expect(screen.queryByText('Verification Your Email')).toBeNull();
    // The typed address survives the failure, so the user can correct it and send again.
    expect(screen.getByLabelText('Email Address')).toHaveProp('value', 'ayu@example.com');
  });
});

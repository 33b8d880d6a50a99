/*
 * Tests the social sign-up screen with a controller built from a fixed profile and token. The
 * tests work the form by its accessible names, and those about the phone check push states
 * straight into phoneCheckEvent in place of a server answer. What follows is observed in two
 * places: the error lines and loading dialog on the screen, and the calls to Nav.toNamed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Nav } from '@/app/core/navigation/nav';
import { States } from '@/app/core/utils/resource/states';
import profileJson from '@/app/data/models/payloads/response/customer/fixtures/res_profile_customer.json';
import { ResProfileCustomer } from '@/app/data/models/payloads/response/customer/res_profile_customer';
import { expectNamedPressables } from '@/test_support/accessibility_check';
import { renderScreen, setState, settle, setUpScreenWorld } from '@/test_support/screen_test_world';

import { RegisterSocialController } from '../controllers/register_social_controller';
import { RegisterSocialView } from './register_social_view';

setUpScreenWorld();

// A Google account named "First Middle Last", whose store profile already carries a phone.
const profile = ResProfileCustomer.fromJson({
  ...profileJson,
  firstname: 'First',
  lastname: 'Last',
  email: 'first.last@example.com',
  custom_attributes: [{ attribute_code: 'zun_mobile', value: '081200001111' }],
});

/**
 * Passing the arguments in directly means the controller does not look them up from the route. The
 * profile carries a phone number on purpose, so that a test can prove it stays off the screen.
 */
function show() {
  const c = new RegisterSocialController({ arguments: { profile, token: 'social-token-1' } });
  const view = renderScreen(RegisterSocialView, RegisterSocialController, c);
  return { c, view };
}

/**
 * Fills everything the shopper must supply. It is needed even where the answer is pushed in by
 * hand, because navigateToOtp() validates the form again before it opens anything. The date is
 * whichever day the picker offers when OK is pressed.
 */
async function fillForm() {
  fireEvent.changeText(screen.getByLabelText('Phone Number'), '081298765432');
  fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
  fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
  await settle();
  fireEvent.press(screen.getByText('OK'));
  await settle();
  fireEvent.press(screen.getByRole('checkbox', { name: 'I agree with the Terms and Conditions' }));
}

describe('/register-social', () => {
  it('shows the profile names and e-mail, locked, and never its phone; every control named', () => {
    const { view } = show();
    expect(screen.getByDisplayValue('First')).toHaveProp('editable', false);
    expect(screen.getByDisplayValue('Last')).toBeTruthy();
    expect(screen.getByDisplayValue('first.last@example.com')).toBeTruthy();
    // The field starts empty although the profile holds 081200001111; the next check makes sure
    // that number is not shown in some other field either.
    expect(screen.getByLabelText('Phone Number')).toHaveProp('value', '');
    expect(screen.queryByDisplayValue('081200001111')).toBeNull();
    expectNamedPressables(view.UNSAFE_root);
  });

  it('Register without a gender or the terms says so and checks nothing; picking a gender lowers its line', () => {
    const { c } = show();
    // The spy sits on the repository, one step below register(), so the test proves that a failed
    // validation stops before the request is made.
    const check = jest.spyOn(c.customerRepository, 'validatePhoneNumber');
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '081298765432');
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    expect(screen.getByText('Gender must be selected')).toBeTruthy();
    expect(screen.getByText('You have not agreed to the Terms and Conditions')).toBeTruthy();
    expect(check).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    expect(screen.queryByText('Gender must be selected')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Male' })).toBeChecked();
  });

  // Neither answer may open the OTP screen, but only the boolean false marks the number as taken.
  // The form is filled first, so a missing navigation is due to the answer and not to a failed
  // validation.
  it.each([
    ['false: the taken line, no OTP', false, true],
    ['the text "true": neither', 'true', false],
  ])('a phone check answered %s', async (_n, answer, taken) => {
    const { c } = show();
    const opened = jest.spyOn(Nav, 'toNamed');
    await fillForm();
    setState(c.phoneCheckEvent, States.SUCCESS<unknown>(answer));
    // queryByText gives null when the line is absent, so the comparison turns the result into a
    // boolean to set against the expected one.
    expect(screen.queryByText('Phone number is already registered') !== null).toBe(taken);
    expect(opened).not.toHaveBeenCalled();
  });

  it('a free number, under the loading dialog, opens the OTP with the update, the number and the token', async () => {
    const { c } = show();
    const opened: { name: string; args: unknown }[] = [];
    jest.spyOn(Nav, 'toNamed').mockImplementation(((name: string, options?: { arguments?: unknown }) => {
      opened.push({ name, args: options?.arguments });
      return Promise.resolve(undefined);
    }) as typeof Nav.toNamed);
    await fillForm();
    // LOADING has to come before SUCCESS here: it opens the dialog and stores the handle through
    // which the answer closes it.
    setState(c.phoneCheckEvent, States.LOADING());
    await settle();
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    setState(c.phoneCheckEvent, States.SUCCESS<unknown>(true));
    await settle();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    // Comparing the whole array also proves that exactly one screen was opened. objectContaining
    // checks the number and the token and tolerates further keys beside them.
    expect(opened).toEqual([
      {
        name: '/otp',
        args: expect.objectContaining({ phoneNumber: '081298765432', token: 'social-token-1' }),
      },
    ]);
  });
});

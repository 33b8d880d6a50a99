/*
 * Drives the registration screen by its accessible labels, roles and texts, with a real
 * RegisterController behind it. Each test calls show(), which silences the controller's two checks
 * before rendering, and then works the fields and buttons or pushes an answer into a check event
 * with setState. The assertions read the screen and, for the phone number and the birth date, the
 * controller too, so the shown value and the stored value must agree.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Nav } from '@/app/core/navigation/nav';
import { States } from '@/app/core/utils/resource/states';
import { expectNamedPressables } from '@/test_support/accessibility_check';
import { renderScreen, setState, settle, setUpScreenWorld } from '@/test_support/screen_test_world';

import { RegisterController } from '../controllers/register_controller';
import { RegisterView } from './register_view';

setUpScreenWorld();

/**
 * The spies go on the instance before it is rendered, so the view works with the silenced methods
 * from its first render. The controller is returned with the view because tests read its fields,
 * push its events and count calls on the spies.
 */
function show() {
  const c = new RegisterController();
  // The checks' follow-ups would reach the network; the test sets their answers instead.
  jest.spyOn(c, 'validateEmail').mockImplementation(() => {});
  jest.spyOn(c, 'validatePhoneNumber').mockImplementation(() => {});
  const view = renderScreen(RegisterView, RegisterController, c);
  return { c, view };
}

describe('/register', () => {
  it('shows the form with both consents, every control named', () => {
    const { view } = show();
    expect(screen.getByText('Create Your Account')).toBeTruthy();
    for (const label of ['Phone Number', 'First Name', 'Last Name', 'Email Address'])
      expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Male' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'I agree with the Terms and Conditions' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'I agree with the End-user License Agreement' })).toBeTruthy();
    expectNamedPressables(view.UNSAFE_root);
  });

  it('the phone field keeps digits only', () => {
    const { c } = show();
    // The hyphen, the space and the letter are dropped, so '0812-3456 78a9' leaves the eleven
    // digits 08123456789, both in the field and in the controller.
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '0812-3456 78a9');
    expect(screen.getByLabelText('Phone Number')).toHaveProp('value', '08123456789');
    expect(c.phone).toBe('08123456789');
  });

  it('Register without the consents raises both lines and sends no check; ticking one lowers its line', () => {
    const { c } = show();
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    expect(screen.getByText('You have not agreed to the Terms and Conditions')).toBeTruthy();
    expect(screen.getByText('You have not agreed to the End-user License Agreement')).toBeTruthy();
    expect(c.validatePhoneNumber).not.toHaveBeenCalled();
    // Only the terms box is ticked here. The absence check after it uses queryByText, because
    // getByText throws when nothing matches.
    fireEvent.press(screen.getByRole('checkbox', { name: 'I agree with the Terms and Conditions' }));
    expect(screen.queryByText('You have not agreed to the Terms and Conditions')).toBeNull();
  });

  // The two checks read their answers in opposite senses: for the phone, false means taken, while
  // for the e-mail, true does. The text rows pin the odd cases, where 'true' for a phone and
  // 'false' for an e-mail still count as taken.
  it.each([
    ['a phone answered false', 'phoneCheckEvent', false, 'Phone number is already registered'],
    ['a phone answered with the text "true"', 'phoneCheckEvent', 'true', 'Phone number is already registered'],
    ['an e-mail answered false', 'emailCheckEvent', 'false', 'Email is already registered'],
    ['an e-mail answered with the value true', 'emailCheckEvent', true, 'Email is already registered'],
  ] as const)('%s shows the taken line under its field', (_n, event, answer, text) => {
    const { c } = show();
    setState(c[event], States.SUCCESS<unknown>(answer));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('the taken lines stay down for free answers, and editing the e-mail lowers its line', () => {
    const { c } = show();
    setState(c.phoneCheckEvent, States.SUCCESS<unknown>(true));
    expect(screen.queryByText('Phone number is already registered')).toBeNull();
    setState(c.emailCheckEvent, States.SUCCESS<unknown>(false));
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'new@example.com');
    expect(screen.queryByText('Email is already registered')).toBeNull();
  });

  it('the birth date comes from the date picker as dd-MM-yyyy', async () => {
    const { c } = show();
    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
    // The picker has to be on screen before its title and OK button can be found, hence the wait
    // after each press.
    await settle();
    expect(screen.getByText('Select date')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(screen.queryByText('Select date')).toBeNull();
    expect(c.birthDate).toMatch(/^\d{2}-\d{2}-\d{4}$/);
    expect(screen.getByDisplayValue(c.birthDate, { includeHiddenElements: true })).toBeTruthy();
    // The field is one stop, its box, which a screen reader reads with the picked day.
    expect(screen.getByRole('button', { name: 'Date of Birth' })).toHaveAccessibilityValue({ text: c.birthDate });
  });

  it('"Log in" goes back to the log-in', () => {
    show();
    // The view calls Nav.back() from an arrow function at press time, so a spy set after rendering
    // is still the one that gets called.
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    fireEvent.press(screen.getByText('Log in'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

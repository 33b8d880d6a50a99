/*
 * Drives the code screen by publishing states on the controller's events and checks what the
 * shopper then sees. `show` builds a real controller with its sending methods stubbed and renders
 * the view around it. `setState` then plays the part of the server, and the controller's own
 * listeners start the countdown, open dialogs or show toasts. Time moves only through `tick`, so
 * the seconds expected are exact. Most tests first publish a successful send, because the code
 * entry is not drawn before that.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Nav } from '@/app/core/navigation/nav';
import { States } from '@/app/core/utils/resource/states';
import { ReqRegister } from '@/app/data/models/payloads/request/register/req_register';
import { RegistrationRequest } from '@/app/data/models/payloads/request/register/registration_request';
import { ResCreateCustomer } from '@/app/data/models/payloads/response/register/res_create_customer';
import { ResOtpConfirm } from '@/app/data/models/payloads/response/register/res_otp_confirm';
import { ResOtpVerification } from '@/app/data/models/payloads/response/register/res_otp_verification';
import { expectNamedPressables } from '@/test_support/accessibility_check';
import { renderScreen, setState, settle, setUpScreenWorld } from '@/test_support/screen_test_world';

import { OtpController } from '../controllers/otp_controller';
import { OtpView } from './otp_view';

setUpScreenWorld();

const PHONE = '081234567890';
/**
 * The address must match the pattern that the registration tests search for, and the number the
 * one expected in the description.
 */
const register = ReqRegister.create({
  registration_request: RegistrationRequest.create({
    email: 'ayu@example.com',
    firstname: 'Ayu',
    lastname: 'Putri',
    gender: '2',
    dob: null,
    zun_mobile: PHONE,
    agree_gdpr_tac: 'on',
    password: 'Abcdef1!',
    password_confirmation: 'Abcdef1!',
  }),
});
/**
 * The given fields are spread last and win over the defaults, so a test names just what differs:
 * `sent({})` is an accepted send with four left on the counter.
 */
const sent = (json: object) => ResOtpVerification.fromJson({ success: true, sms_counter: 4, message: '', ...json });

function show() {
  // A fixed route key, so the limit dialog's test can tell exactly which route is asked to close.
  const c = new OtpController({ routeKey: 'otp-key', arguments: { register } });
  // The send, confirm and registration requests never start: the test publishes their answers.
  jest.spyOn(c, 'requestOtp').mockImplementation(() => {});
  jest.spyOn(c, 'register').mockImplementation(() => {});
  // Watched without being replaced, so a call would go through to the repository. The test that
  // uses it expects none.
  const confirm = jest.spyOn(c.customerRepository, 'validateOtp');
  const view = renderScreen(OtpView, OtpController, c);
  return { c, view, confirm };
}

/**
 * Wrapped in `act` so the redraws caused by the ticks are done before the next expectation.
 */
const tick = (seconds: number) => act(() => void jest.advanceTimersByTime(seconds * 1000));

describe('/otp', () => {
  it('waits for the send under the loading look, then shows the number, the code entry and 01:00', () => {
    const { c, view } = show();
    setState(c.otpEvent, States.LOADING());
    expect(screen.getByTestId('loading-custom')).toBeTruthy();
    setState(c.otpEvent, States.SUCCESS(sent({})));
    expect(screen.getByText('Input OTP Code')).toBeTruthy();
    expect(screen.getByText(new RegExp(`sent to ${PHONE}`))).toBeTruthy();
    // The successful state reached `onOtp`, which set 60 seconds before this is read.
    expect(screen.getByTestId('otp-timer')).toHaveTextContent('01:00');
    expect(screen.getByLabelText('OTP Code')).toBeTruthy();
    expectNamedPressables(view.UNSAFE_root);
  });

  it('counts down to 00:00; "Resend code" comes alive only on the tick after, at 61 s', () => {
    const { c } = show();
    setState(c.otpEvent, States.SUCCESS(sent({})));
    tick(1);
    expect(screen.getByTestId('otp-timer')).toHaveTextContent('00:59');
    tick(59);
    expect(screen.getByTestId('otp-timer')).toHaveTextContent('00:00');
    // Until a resend is allowed the text gets no tap handler, and then it must not be offered as a
    // button either.
    expect(screen.queryByRole('button', { name: 'Resend code' })).toBeNull();
    tick(1);
    fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));
    // The send at opening, then the resend.
    expect(c.requestOtp).toHaveBeenCalledTimes(2);
  });

  it('the code entry takes four digits only and draws them in the cells', () => {
    const { c } = show();
    setState(c.otpEvent, States.SUCCESS(sent({})));
    fireEvent.changeText(screen.getByLabelText('OTP Code'), '1a2-34 5');
    // Without the letter, hyphen and space the input is "12345"; cut to four digits it leaves
    // "1234".
    expect(c.code).toBe('1234');
    for (const digit of ['1', '2', '3', '4']) expect(screen.getByText(digit)).toBeTruthy();
  });

  it('three digits: "Invalid verification code" and nothing sent', async () => {
    const { c, confirm } = show();
    setState(c.otpEvent, States.SUCCESS(sent({})));
    fireEvent.changeText(screen.getByLabelText('OTP Code'), '123');
    fireEvent.press(screen.getByRole('button', { name: 'Verification' }));
    await settle();
    expect(screen.getByText('Invalid verification code')).toBeTruthy();
    // Three digits stop at the length check in `validateOtp`, before the repository is called.
    expect(confirm).not.toHaveBeenCalled();
  });

  it.each([
    ['its message', 'Nomor ponsel tidak valid.', 'Nomor ponsel tidak valid.'],
    ['"OTP code failed to send" when it has none', '', 'OTP code failed to send'],
  ])('a send answered success false shows %s', async (_n, message, text) => {
    const { c } = show();
    // A counter of 3 keeps this away from the limit dialog, so the message decides what is shown.
    setState(c.otpEvent, States.SUCCESS(sent({ success: false, sms_counter: 3, message })));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('sms_counter 0 gives the limit dialog, whose "Close Page" closes this route by key', async () => {
    const { c } = show();
    // Replaced because the view is rendered without a navigator holding a route "otp-key".
    const close = jest.spyOn(Nav, 'closeRoute').mockImplementation(() => true);
    setState(c.otpEvent, States.SUCCESS(sent({ success: true, sms_counter: 0 })));
    await settle();
    expect(screen.getByText('You have exceeded the daily OTP code usage limit, please try again later')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close Page' }));
    expect(close).toHaveBeenCalledWith('otp-key');
  });

  it('a confirmation answered success false says the code is wrong and registers nothing', async () => {
    const { c } = show();
    setState(c.otpEvent, States.SUCCESS(sent({})));
    // LOADING is published first so there is a dialog to close; the test then sees it disappear
    // with the answer.
    setState(c.confirmEvent, States.LOADING());
    await settle();
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    setState(c.confirmEvent, States.SUCCESS(ResOtpConfirm.fromJson({ success: false })));
    await settle();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.getByText('Invalid verification code')).toBeTruthy();
    expect(c.register).not.toHaveBeenCalled();
  });

  it.each([
    ['"OK": the e-mail dialog naming the address', { code: 'OK' }, 'Verification Your Email'],
    [
      '"ERROR" with a message: that message',
      { code: 'ERROR', message: 'Email sudah terdaftar.' },
      'Email sudah terdaftar.',
    ],
    ['"ERROR" without one: the default text', { code: 'ERROR', message: '' }, 'Something went wrong..'],
  ])('a registration answered %s', async (_n, json, text) => {
    const { c } = show();
    setState(c.otpEvent, States.SUCCESS(sent({})));
    // No LOADING precedes this, so `onRegister` has no dialog handle and must cope without one.
    setState(c.registerEvent, States.SUCCESS(ResCreateCustomer.fromJson(json)));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    // The address may appear in the success dialog and nowhere else, so it is expected exactly
    // when the code is "OK".
    expect(screen.queryByText(/ayu@example\.com/) !== null).toBe(json.code === 'OK');
  });

  it('no ticks reach the screen after it closed', () => {
    const { c } = show();
    setState(c.otpEvent, States.SUCCESS(sent({})));
    tick(5);
    act(() => c.onClose());
    tick(10);
    // Five ticks took 60 to 55; the ten seconds after the close must leave it there.
    expect(c.secondsLeft).toBe(55);
  });
});

/*
 * Renders the login screen around a real controller and checks it from the outside, through
 * labels, roles and visible text. Two ways of driving it are used: some tests put states straight
 * into the controller's events and look at what the screen shows, others press controls and look
 * at which controller methods or routes are reached. No test types a password or sends a login by
 * pressing through to a request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Nav } from '@/app/core/navigation/nav';
import { States } from '@/app/core/utils/resource/states';
import { ResLogin } from '@/app/data/models/payloads/response/login/res_login';
import { ResLoginBySocial } from '@/app/data/models/payloads/response/login/res_login_by_social/res_login_by_social';
import { expectNamedPressables } from '@/test_support/accessibility_check';
import { renderScreen, setState, settle, setUpScreenWorld } from '@/test_support/screen_test_world';

import { LoginController } from '../controllers/login_controller';
import { LoginView } from './login_view';

setUpScreenWorld();

/**
 * Hands back the controller next to the rendered view, because the tests change its events after
 * rendering and spy on its methods.
 */
function show() {
  const c = new LoginController({ routeKey: 'login-key' });
  const view = renderScreen(LoginView, LoginController, c);
  return { c, view };
}

describe('/login', () => {
  it('offers the e-mail form, Google, forgot password and registration, every control named', () => {
    const { view } = show();
    expect(screen.getByLabelText('Email Address')).toBeTruthy();
    expect(screen.getByLabelText('Password')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Log in' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign in with Google' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Remember Me' })).toBeTruthy();
    expectNamedPressables(view.UNSAFE_root);
  });

  it('the log-in button shows its busy look while the token request runs, and back again', () => {
    const { c } = show();
    // The state is set on the event itself, so this covers only the path from tokenEvent to the
    // button's look, not the press that would start a request.
    setState(c.tokenEvent, States.LOADING());
    expect(screen.getByRole('button', { name: 'Log in' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ busy: true }),
    );
    setState(c.tokenEvent, States.ERROR('Network down'));
    expect(screen.getByRole('button', { name: 'Log in' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ busy: false }),
    );
  });

  // The rows walk down the fallback order for the text: a known sub_code wins over the message
  // ('Locked.' is not what appears), an unknown one falls back to the message, and an empty
  // message falls back to the general text.
  it.each([
    ['a mapped sub_code', { code: 'ERROR', message: 'Locked.', sub_code: 'E-AUTH-USER-LOCKED' }, 'Account is locked'],
    ['an unknown sub_code', { code: 'ERROR', message: 'The store said no.', sub_code: 'E-NEW' }, 'The store said no.'],
    ['no message at all', { code: 'ERROR', message: '' }, 'Something went wrong..'],
  ])('a refused e-mail log-in with %s shows its text and keeps the form', async (_n, json, text) => {
    const { c } = show();
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'dewi@example.com');
    // A refusal arrives as a SUCCESS state: the request itself worked, and it is the body's code
    // 'ERROR' that says no. States.ERROR stands for a failed request instead.
    setState(c.tokenEvent, States.SUCCESS(ResLogin.fromJson(json)));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText('Email Address')).toHaveProp('value', 'dewi@example.com');
  });

  it('a refused Google log-in says why and reads no profile', async () => {
    const { c } = show();
    // This spy has no replacement body, so a call would still run the real method; it is placed
    // before the state changes so that none is missed.
    const read = jest.spyOn(c, 'getProfile');
    setState(c.socialEvent, States.LOADING());
    setState(
      c.socialEvent,
      States.SUCCESS(ResLoginBySocial.fromJson({ code: 'ERROR', message: 'x', sub_code: 'E-AUTH-OTHER' })),
    );
    await settle();
    expect(screen.getByText('Authentication failed')).toBeTruthy();
    expect(read).not.toHaveBeenCalled();
  });

  it('the buttons reach the controller and the links open their routes', () => {
    const { c } = show();
    // Empty bodies keep the presses from running the real login code, so the form can stay empty
    // and only the calls are counted.
    const login = jest.spyOn(c, 'login').mockImplementation(() => {});
    const google = jest.spyOn(c, 'loginGoogle').mockImplementation(() => {});
    const opened: string[] = [];
    // The route name is recorded instead of navigating, and a resolved promise is returned because
    // callers expect one from toNamed.
    jest.spyOn(Nav, 'toNamed').mockImplementation(((name: string) => {
      opened.push(name);
      return Promise.resolve(undefined);
    }) as typeof Nav.toNamed);
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    fireEvent.press(screen.getByText('Forgot password'));
    fireEvent.press(screen.getByText(/Register Now/));
    // One call each also proves that neither button triggers the other's method.
    expect([login.mock.calls.length, google.mock.calls.length]).toEqual([1, 1]);
    // The order matters here: it follows the two link presses above.
    expect(opened).toEqual(['/forgot-password', '/register']);
  });
});

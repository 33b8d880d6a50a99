import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLocale } from '@/app/core/i18n/translator';
import { AppNavigator } from '@/app/core/navigation/app_navigator';
import { DialogStack } from '@/app/core/navigation/dialog_stack';
import { Nav } from '@/app/core/navigation/nav';
import { AppNotices } from '@/app/core/navigation/notices';
import { NoticesStandIn } from '@/app/core/navigation/notices_stand_in';
import type { RouteEntry } from '@/app/core/navigation/route_entry';
import { DebugLog } from '@/app/core/network/debug_log';
import { createStandInPorts } from '@/app/core/ports/port_set_stand_ins';
import { setPorts } from '@/app/core/ports/ports';
import { SessionManager } from '@/app/core/storage/session_manager';

import { ErrorPolicy, GUEST_HOME_DELAY_MS } from './error_policy';
import { Rx } from './rx';
import { States } from './states';

// The policy on the app's own navigator, session and notices: no recorder in between.
function page(name: string) {
  return function Page() {
    return <Text>{name}</Text>;
  };
}
const routes: RouteEntry[] = ['/home', '/login', '/maintenance'].map((name) => ({ name, page: page(name) }));

/**
 * The Authorization header matters as much as the status: the policy ends a customer's session
 * only when it equals "Bearer " plus the stored customer token.
 */
const failed = (status: number, token: string) =>
  Object.assign(new Error(`Request failed with status code ${status}`), {
    isAxiosError: true,
    name: 'AxiosError',
    config: { headers: { Authorization: `Bearer ${token}` } },
    response: { status, statusText: 'Unauthorized', data: { message: 'x' }, headers: {} },
  });

// A turn for act.
async function flush() {
  // The policy opens the log-in from a zero-delay timer, so one timer turn inside act lets that
  // step and its render happen.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

let notices: NoticesStandIn;
let lines: string[];

beforeEach(async () => {
  DialogStack.clear();
  // The policy keeps its pending flags at module level. A log-in screen left open by one test
  // would otherwise make the next 401 count as part of the same ended session.
  ErrorPolicy.reset();
  setLocale({ languageCode: 'en', countryCode: 'US' });
  setPorts(createStandInPorts({ storage: null }));
  SessionManager._reset();
  await SessionManager.init();
  notices = new NoticesStandIn();
  AppNotices.install(notices);
  lines = [];
  DebugLog.setSink((line) => lines.push(line));
  render(<AppNavigator routes={routes} initialRoute="/home" title="ZUN Bazar" />);
  await flush();
});

afterEach(() => {
  // Real timers come back first, because flush in the next beforeEach waits on setTimeout and
  // would hang on a faked clock.
  jest.useRealTimers();
  AppNotices.reset();
  DebugLog.reset();
  ErrorPolicy.reset();
});

function handle(error: unknown): States<unknown> {
  const result = new Rx<States<unknown>>(States.LOADING());
  act(() => ErrorPolicy.handle(error, result));
  return result.value;
}

describe("the app's own wiring of the error policy", () => {
  it("logs a customer's ended session out, opens the log-in and writes the failure to the debug log", async () => {
    await SessionManager.setTokenCustomer('customer-token-123456');
    const state = handle(failed(401, 'customer-token-123456'));
    await waitFor(() => expect(Nav.currentRoute).toBe('/login'));
    expect(SessionManager.getTokenCustomer()).toBeNull();
    expect(state).toMatchObject({ code: 401 });
    // The exact match also shows that no step failed, since a failing step adds a line starting
    // with "error policy".
    expect(lines).toEqual(['AxiosError: Request failed with status code 401']);
  });

  it('leaves a 401 at the log-in screen to that screen', async () => {
    await SessionManager.setTokenCustomer('customer-token-123456');
    // The promise is dropped with void because it completes only when the route closes, and act
    // would wait for it.
    act(() => void Nav.toNamed('/login'));
    await flush();
    const logout = jest.spyOn(SessionManager, 'logout');
    const state = handle(failed(401, 'customer-token-123456'));
    // The policy decides while it handles: its state is out, and it started no log-out.
    expect(state).toMatchObject({ code: 401 });
    expect(logout).not.toHaveBeenCalled();
    await flush();
    expect(Nav.currentRoute).toBe('/login');
    expect(SessionManager.getTokenCustomer()).toBe('customer-token-123456');
    logout.mockRestore();
  });

  it('replaces the stack with the maintenance screen above 500', async () => {
    // The limit is strict: 503 moves to maintenance, while a plain 500 would publish an error
    // state.
    handle(failed(503, 'x'));
    await flush();
    expect(Nav.currentRoute).toBe('/maintenance');
  });

  it("moves a guest home after the dialog's button, once the pause has passed", async () => {
    await SessionManager.setTokenGuest('guest-cart-token-1');
    // Starting away from home makes the later arrival at /home visible.
    act(() => Nav.offAllNamed('/maintenance'));
    handle(failed(401, 'guest-cart-token-1'));
    const dialog = notices.shown.find((r) => r.type === 'info');
    expect(dialog).toBeDefined();
    // The pause is the subject: its clock is the test's.
    jest.useFakeTimers();
    act(() => (dialog as { options: { onPressed: () => void } }).options.onPressed());
    // At 499 ms the guest has not moved yet; the one further millisecond completes the 500 ms
    // pause.
    await act(() => jest.advanceTimersByTimeAsync(GUEST_HOME_DELAY_MS - 1));
    expect(Nav.currentRoute).toBe('/maintenance');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(Nav.currentRoute).toBe('/home');
    expect(SessionManager.getTokenGuest()).toBeNull();
  });
});

/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { Registry } from '@/app/core/di/registry';
import { AppNavigator } from '@/app/core/navigation/app_navigator';
import { Nav } from '@/app/core/navigation/nav';
import { AppNotices } from '@/app/core/navigation/notices';
import { NoticesStandIn } from '@/app/core/navigation/notices_stand_in';
import type { LinkOpenerStandIn } from '@/app/core/ports/link_opener/link_opener_stand_in';
import { getPorts } from '@/app/core/ports/ports';
import { WebViewRecorder } from '@/app/core/ports/web_view/web_view_stand_in';
import { SessionManager } from '@/app/core/storage/session_manager';
import { GlobalController } from '@/shared/controllers/global/global_controller';
import { CustomRepositorySlot } from '@/shared/utils/custom_repository_slot';
import { customRepositoryForTests } from '@/test_support/custom_repository_for_tests';
import { startLocalHttpServer, type LocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';

import { WebviewCustomBinding } from '../bindings/webview_custom_binding';
import { WebviewCustomView } from './webview_custom_view';

/**
 * The path as the server records it, so it serves twice: with "GET " in front as a route key, and
 * bare when compared with `rawPath`.
 */
const SPIN = '/rest/en/V1/zunm/custom/spin-to-win/get-customer-can-play-spin-to-win';

let server: LocalHttpServer;
let shown: NoticesStandIn;
let loginAnswer: boolean | undefined;

beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

/**
 * The base address is passed as a function because this line runs before `beforeAll` has started
 * the server; reading `server.baseUrl` directly here would fail on an undefined `server`.
 */
const world = setUpRequestWorld({ baseUrl: () => server.baseUrl, currentRoute: '/webview-custom' });

function Opener() {
  return <View testID="opener" />;
}
function Login() {
  return <View testID="login" />;
}

/** Until the store has answered everything the page asked and the app has handled it. */
async function flush() {
  // Replies change observable state and so redraw the screen; waiting inside `act` lets React
  // apply those updates before the next assertion.
  await act(() => server.settled());
}

/** Opens the page over a stand-in opener and hands back the result it closes with. */
async function openPage(url: string): Promise<{ result: Promise<unknown> }> {
  // The "/login" entry uses its binding as a timer: opening the route schedules
  // `Nav.back(loginAnswer)` 30 ms later, so the log-in screen closes with the chosen answer and no
  // test has to press anything on it.
  render(
    <AppNavigator
      routes={[
        { name: '/home', page: Opener },
        { name: '/webview-custom', page: WebviewCustomView, binding: WebviewCustomBinding },
        {
          name: '/login',
          page: Login,
          binding: { dependencies: () => setTimeout(() => Nav.back(loginAnswer), 30) },
        },
      ]}
      initialRoute="/home"
      title="ZUN Bazar"
    />,
  );
  await flush();
  // The `!` is needed because the assignment happens inside the `act` callback, which the type
  // checker can't tell has already run.
  let result!: Promise<unknown>;
  act(() => {
    result = Nav.toNamed('/webview-custom', { arguments: { url } });
  });
  // Gives the page time to finish what its opening started, such as the permission request of the
  // game or the closing of a refused address.
  await flush();
  // The promise travels inside an object on purpose. An async function that returned it bare would
  // make `await openPage(...)` wait until the page closes, and the tests where the page stays open
  // would hang.
  return { result };
}

const opened = () => (getPorts().linkOpener as LinkOpenerStandIn).opened;

// The registry is emptied before the global controller is put in, since the other order would
// remove it again. The notices, the repository and the recorder are replaced too, so no toast or
// web view from an earlier test is counted.
beforeEach(() => {
  server.reset();
  Registry.reset();
  Registry.put(GlobalController, new GlobalController(), { permanent: true });
  WebViewRecorder.reset();
  shown = new NoticesStandIn();
  AppNotices.install(shown);
  CustomRepositorySlot.set(customRepositoryForTests());
  // With `undefined` the log-in counts as not done, because `actionError` re-checks the game only
  // when the answer is exactly `true`.
  loginAnswer = undefined;
});
afterEach(() => {
  AppNotices.reset();
  CustomRepositorySlot.set(undefined);
});

describe('opening the in-app web page', () => {
  it('loads a store page with the loading overlay until it reports 100', async () => {
    await openPage(`${server.baseUrl}/blog/post/3`);
    expect(WebViewRecorder.last.url).toBe(`${server.baseUrl}/blog/post/3`);
    expect(WebViewRecorder.last.scriptsEnabled).toBe(true);
    expect(screen.getByTestId('loading-custom')).toBeTruthy();
    // `isLoading` starts out true, so the overlay is there before any report. Each report then
    // decides it afresh: 100 removes it, and a later 40 brings it back, as when the user follows a
    // link to another page.
    act(() => WebViewRecorder.last.onProgress(100));
    expect(screen.queryByTestId('loading-custom')).toBeNull();
    act(() => WebViewRecorder.last.onProgress(40));
    expect(screen.getByTestId('loading-custom')).toBeTruthy();
  });

  it('turns a wheel address into the game address, without "cid" when no customer id is stored', async () => {
    await SessionManager.setTokenCustomer('customer-token');
    // The foreign host doesn't matter here: `getArgs` replaces the whole address with one built on
    // the store's base address, and it does so before `openingDecision` looks at it. Otherwise the
    // page would go to the browser.
    await openPage('https://elsewhere.example/webplay');
    expect(WebViewRecorder.last.url).toBe(`${server.baseUrl}/zunwof/wof/appplay`);
  });

  it('adds the customer id to the game address for a logged-in customer', async () => {
    await SessionManager.setTokenCustomer('customer-token');
    await SessionManager.setCustomerId(42);
    await openPage(`${server.baseUrl}/webplay`);
    expect(WebViewRecorder.last.url).toBe(`${server.baseUrl}/zunwof/wof/appplay?cid=42`);
  });

  it('hands a foreign web address to the browser and closes without drawing it', async () => {
    const { result } = await openPage('https://example.com/promo');
    // The page closes through `close()` without an argument, so the opener gets `undefined` and
    // has nothing to act on.
    await expect(result).resolves.toBeUndefined();
    expect(opened()).toEqual(['https://example.com/promo']);
    // `showsPage` starts false and turns true only on the decision "show", so the web view isn't
    // mounted even for the moment before the page closes.
    expect(WebViewRecorder.mounted).toEqual([]);
    expect(Nav.currentRoute).toBe('/home');
  });

  it('drops an address of another scheme with the toast and closes', async () => {
    const { result } = await openPage('javascript:alert(document.cookie)');
    await expect(result).resolves.toBeUndefined();
    // The toast is the only sign the user gets in this case, as the address is passed to neither
    // the web view nor the browser.
    expect(shown.toasts()).toEqual(['The page you are looking for was not found']);
    expect(opened()).toEqual([]);
    expect(WebViewRecorder.mounted).toEqual([]);
  });
});

describe('navigating inside the page', () => {
  // Each row holds a label, a path on the store and the result the opener should get. The home
  // page closes with `undefined`, the same value as a plain close, while the others name the
  // screen to go to.
  it.each([
    ['the store home', '/', undefined],
    ['the log-in page', '/customer/account/login', 'nav_login'],
    ['the vouchers', '/vouchers', 'nav_voucher'],
    ['the gifts', '/gift', 'nav_gift'],
  ])('%s closes the page with %s', async (_case, path, expected) => {
    const { result } = await openPage(`${server.baseUrl}/zunwof/wof/appplay`);
    let allowed: boolean | undefined;
    act(() => {
      allowed = WebViewRecorder.last.onNavigationRequest(`${server.baseUrl}${path}`);
    });
    // Closing also refuses the navigation, so the web view doesn't start loading a page that is
    // about to disappear.
    expect(allowed).toBe(false);
    await expect(result).resolves.toBe(expected);
  });

  it('a foreign link stops in the page and opens in the browser; the page stays', async () => {
    await openPage(`${server.baseUrl}/zunwof/wof/appplay`);
    // The path ends in "login", yet the page doesn't close with "nav_login": log-in paths count
    // only on the store's own host.
    expect(WebViewRecorder.last.onNavigationRequest('https://example.com/login')).toBe(false);
    await flush();
    expect(opened()).toEqual(['https://example.com/login']);
    expect(Nav.currentRoute).toBe('/webview-custom');
  });

  it('the shown address becoming the log-in page closes with "nav_login"', async () => {
    const { result } = await openPage(`${server.baseUrl}/zunwof/wof/appplay`);
    // `onUrlChange` reports an address already shown, so it has no answer to give and can only
    // close the page. It covers address changes for which the web view never asked
    // `onNavigationRequest`.
    act(() => WebViewRecorder.last.onUrlChange(`${server.baseUrl}/customer/account/login`));
    await expect(result).resolves.toBe('nav_login');
  });

  // Both reports arrive in one `act`, before the first close has finished. The first sets
  // `closing`, and the second then returns before it reaches `Nav.back`; without that flag the app
  // would go back twice.
  it('two closing reports close the page once', async () => {
    await openPage(`${server.baseUrl}/a`);
    act(() => {
      WebViewRecorder.last.onNavigationRequest(`${server.baseUrl}/vouchers`);
      WebViewRecorder.last.onUrlChange(`${server.baseUrl}/customer/account/login`);
    });
    await flush();
    expect(Nav.currentRoute).toBe('/home');
  });
});

describe('the spin-to-win game', () => {
  // A function, because the server's address isn't known yet while the tests are being declared.
  const spinUrl = () => `${server.baseUrl}/zunmobile_spintowin`;

  it('asks a guest to log in; a log-in from the page re-checks and shows the game in place', async () => {
    server.route(`GET ${SPIN}`, { body: { code: 'OK', message: 'game', flag: true } });
    await openPage(spinUrl());
    expect(screen.getByText('Login required')).toBeTruthy();
    // Without a customer token `getArgs` sets the log-in error and returns before asking the
    // store, so no request is expected yet.
    expect(server.requests).toEqual([]);
    loginAnswer = true;
    await SessionManager.setTokenCustomer('customer-token');
    fireEvent.press(screen.getByText('Log in'));
    // The log-in closes itself a moment after it opens; the re-check follows it.
    await waitFor(() => expect(server.requests.map((r) => r.rawPath)).toEqual([SPIN]));
    await flush();
    // The same check as above, repeated once everything has settled: the first proves that the
    // re-check was sent, this one that it wasn't sent twice.
    expect(server.requests.map((r) => r.rawPath)).toEqual([SPIN]);
    // The answer with `flag: true` clears `hasError`, which makes the view swap the error page for
    // the web view without reopening the route.
    expect(screen.queryByTestId('webview-error')).toBeNull();
    expect(screen.getByTestId('webview-page')).toBeTruthy();
    expect(Nav.currentRoute).toBe('/webview-custom');
  });

  it('shows "404 Not Found" when the customer may not play; its button closes the page', async () => {
    await SessionManager.setTokenCustomer('customer-token');
    // The request itself succeeds, so the event ends in SUCCESS; it is the controller's listener
    // that turns `flag: false` into the error. The title then isn't the log-in one, which is why
    // the button reads "Close Page" and closes.
    server.route(`GET ${SPIN}`, { body: { code: 'OK', message: '', flag: false } });
    const { result } = await openPage(spinUrl());
    await flush();
    expect(screen.getByText('404 Not Found')).toBeTruthy();
    expect(screen.getByText('The page you are looking for was not found')).toBeTruthy();
    fireEvent.press(screen.getByText('Close Page'));
    await expect(result).resolves.toBeUndefined();
  });

  it('a failed permission request shows the standard error page', async () => {
    await SessionManager.setTokenCustomer('customer-token');
    server.route(`GET ${SPIN}`, { status: 400, body: { message: 'no campaign' } });
    await openPage(spinUrl());
    await flush();
    // A failed request puts the event itself into ERROR, so `BuilderWidget` draws its own error
    // page. That page has a different test id from "webview-error", which belongs to errors the
    // controller sets.
    expect(screen.getByTestId('webview-play-error')).toBeTruthy();
    expect(world.toasts).toHaveLength(1);
  });
});

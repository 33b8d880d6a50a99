/*
 * Checks what the page draws for each state of its controller, without navigation or a server. A
 * subclass that does nothing on start is registered in place of the real controller, and each test
 * sets the observable fields or the permission event by hand before looking at the screen. Changes
 * made after `render` are wrapped in `act`, so that the redraw is done before the assertion.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { BuildConfig } from '@/app/core/config/build_config';
import { Registry } from '@/app/core/di/registry';
import { WebViewRecorder } from '@/app/core/ports/web_view/web_view_stand_in';
import { AppGlobals } from '@/app/core/start/app_globals';
import { States } from '@/app/core/utils/resource/states';
import { setUpScreenWorld } from '@/test_support/screen_test_world';

import { WebviewCustomController } from '../controllers/webview_custom_controller';
import { WebviewCustomView } from './webview_custom_view';

let controller: WebviewCustomController;

// The view test sets the states itself: no arguments to read, no address to decide.
class QuietController extends WebviewCustomController {
  /**
   * Skipping the start also skips the listener on `canPlayEvent`, so setting that event here
   * changes only what `BuilderWidget` draws and leaves `isLoading` and `hasError` alone.
   */
  override onInit(): void {}
}

setUpScreenWorld();
beforeEach(() => {
  BuildConfig.configure({ staging: {}, production: { BASE_URL: 'https://shop.example.test' } });
  WebViewRecorder.reset();
  // Registered under the base class, since that is the key the view passes to `useController`.
  controller = Registry.put(WebviewCustomController, new QuietController());
  runInAction(() => {
    controller.url = 'https://shop.example.test/blog';
    controller.showsPage = true;
  });
});
// `shopPref` is global and would carry the luxury logo over into later tests.
afterEach(() => {
  AppGlobals.shopPref = 'NORMAL';
});

describe('/webview-custom', () => {
  it('draws the store logo and the web view under the loading overlay', () => {
    render(<WebviewCustomView />);
    expect(screen.getByTestId('asset:assets/images/logo.svg')).toBeTruthy();
    expect(screen.getByTestId('webview-page')).toBeTruthy();
    expect(screen.getByTestId('loading-custom')).toBeTruthy();
  });

  it('draws the luxury logo in the exclusive shop', () => {
    AppGlobals.shopPref = 'EXCLUSIVE';
    render(<WebviewCustomView />);
    expect(screen.getByTestId('asset:assets/images/zun_luxury.png')).toBeTruthy();
  });

  it('shows only the loading indicator while the game permission loads', () => {
    render(<WebviewCustomView />);
    // `void` discards the value of the assignment, so `act` receives no return value. The event
    // must leave idle for this test, because idle draws the content.
    act(() => void (controller.canPlayEvent.result.value = States.LOADING()));
    expect(screen.queryByTestId('webview-page')).toBeNull();
    expect(screen.getByTestId('loading-custom')).toBeTruthy();
  });

  it('shows the log-in page with its log-in button in place of the web view', () => {
    render(<WebviewCustomView />);
    act(() =>
      runInAction(() => {
        controller.hasError = true;
        // This must match the translated `login_required` text exactly: the view picks the button
        // by comparing titles, and any other title gives the close button.
        controller.errorTitle = 'Login required';
        controller.errorDescription = 'Please login to continue';
      }),
    );
    expect(screen.getByText('Please login to continue')).toBeTruthy();
    expect(screen.getByText('Log in')).toBeTruthy();
    expect(screen.queryByTestId('webview-page')).toBeNull();
  });

  it('draws no web view for an address the page may not show', () => {
    runInAction(() => {
      controller.showsPage = false;
    });
    render(<WebviewCustomView />);
    expect(WebViewRecorder.mounted).toEqual([]);
  });
});

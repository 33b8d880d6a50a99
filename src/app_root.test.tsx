/*
 * Checks what the root draws before start-up has finished, after it has, and when it has failed.
 * The root takes its cue from LaunchState, which the tests drive directly, so that state and the
 * registry are reset before each case.
 */
import { act, render, screen } from '@testing-library/react-native';

import { BuildConfig } from '@/app/core/config/build_config';
import { Registry } from '@/app/core/di/registry';
import { AppGlobals } from '@/app/core/start/app_globals';
import { LaunchState } from '@/app/core/start/launch_state';
import { SplashController } from '@/app/modules/splash/controllers/splash_controller';

import { AppRoot } from './app_root';

/** The splash screen without its launch work: the root is under test here. */
class IdleSplash extends SplashController {
  override onInit(): void {}
}

beforeEach(() => {
  LaunchState.reset();
  Registry.reset();
  BuildConfig.configure({
    staging: { BASE_URL: 'https://store.example.test' },
    production: { BASE_URL: 'https://store.example.test' },
  });
  // Registered under the real class, so the splash screen gets the idle controller without knowing
  // it.
  Registry.lazyPut(SplashController, () => new IdleSplash());
});

describe('app root', () => {
  it('draws nothing of the app while start-up runs, then opens the splash', async () => {
    AppGlobals.currentLocale = { languageCode: 'en', countryCode: 'US' };
    render(<AppRoot />);
    expect(screen.getByTestId('app-starting')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    // The async act waits for start-up to end and for the redraw it causes.
    await act(async () => LaunchState.run());
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
  });

  it('a failed start shows a message instead of a blank screen', () => {
    AppGlobals.currentLocale = { languageCode: 'id', countryCode: 'ID' };
    // Failed before the first render, so the message has to come from the stored state.
    LaunchState.fail('session');
    render(<AppRoot />);
    expect(screen.getByTestId('startup-failure')).toBeTruthy();
  });
});

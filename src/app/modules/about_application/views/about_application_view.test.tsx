import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BuildConfig } from '@/app/core/config/build_config';
import { Registry } from '@/app/core/di/registry';
import { AppGlobals } from '@/app/core/start/app_globals';
import { SessionManager } from '@/app/core/storage/session_manager';
import { RecordingUi } from '@/test_support/recording_ui';
import { setUpScreenWorld } from '@/test_support/screen_test_world';

import { AboutApplicationController } from '../controllers/about_application_controller';
import { AboutApplicationView } from './about_application_view';

let ui: RecordingUi;
let code: string | undefined;
let closes = 0;

setUpScreenWorld();
beforeEach(() => {
  BuildConfig.configure({ staging: {}, production: { BASE_URL: 'https://shop.example.test' } });
  AppGlobals.packageVersion = '4.2.0';
  ui = new RecordingUi();
  code = '482913';
  closes = 0;
  // The factory passes closures, so `code` is read when the controller asks for it, and a test can
  // still change it after this registration.
  Registry.lazyPut(
    AboutApplicationController,
    () =>
      new AboutApplicationController(
        ui,
        () => code,
        () => closes++,
      ),
  );
});

/**
 * The presses land on the version text itself, which must therefore equal the `packageVersion` set
 * above.
 */
const tap = (n: number) => {
  for (let i = 0; i < n; i++) fireEvent.press(screen.getByText('4.2.0'));
};

function unlockWith(text: string) {
  fireEvent.changeText(screen.getByLabelText('Password'), text);
  fireEvent.press(screen.getByRole('button', { name: 'UNLOCK' }));
}

describe('/about-application', () => {
  it('nine taps do nothing, the tenth opens the unlock dialog, ten more after a close open it again', () => {
    render(<AboutApplicationView />);
    expect(screen.getByText('Aplication Version')).toBeTruthy();
    // The dialog opens on exactly the tenth press: 9 leave it shut and 9 + 1 = 10 open it.
    tap(9);
    expect(screen.queryByText('Unlock Diagnostic Mode')).toBeNull();
    tap(1);
    expect(screen.getByText('Unlock Diagnostic Mode')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Unlock Diagnostic Mode')).toBeNull();
    // Ten fresh taps are needed after the close, so the earlier ten must not count towards the
    // second opening.
    tap(10);
    expect(screen.getByText('Unlock Diagnostic Mode')).toBeTruthy();
  });

  it('a wrong code is refused and keeps the dialog; the build code unlocks the tools', () => {
    render(<AboutApplicationView />);
    tap(10);
    unlockWith('000000');
    expect(ui.events).toEqual(['bottom Password is not correct']);
    expect(screen.getByText('Unlock Diagnostic Mode')).toBeTruthy();
    unlockWith('482913');
    expect(ui.events).toContain('bottom Diagnostic mode unlocked successfully');
    expect(screen.queryByText('Unlock Diagnostic Mode')).toBeNull();
    expect(screen.getByRole('button', { name: 'App Logs' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Network Logs' })).toBeTruthy();
    expect(screen.getByText('Show Result')).toBeTruthy();
  });

  it('without a code in the build nothing unlocks, not even an empty entry', () => {
    // Set before the render, so the controller sees no code throughout this test.
    code = undefined;
    render(<AboutApplicationView />);
    tap(10);
    unlockWith('');
    expect(ui.events).toEqual(['bottom Password is not correct']);
    expect(screen.queryByRole('button', { name: 'App Logs' })).toBeNull();
  });

  it('with the mode stored on, the tools show at once; the switches store and say so; Restart App closes the app', async () => {
    // The mode must be stored before the render, because the tools are expected at once without
    // any tap.
    await SessionManager.setDiagnosticMode(true);
    render(<AboutApplicationView />);
    expect(screen.getByRole('switch', { name: 'Diagnostic Mode' }).props.value).toBe(true);
    // The async `act` lets the storing started by the switch settle before the stored value is
    // read below.
    await act(async () => {
      fireEvent(screen.getByRole('switch', { name: 'Diagnostic Mode' }), 'valueChange', false);
    });
    expect(SessionManager.getDiagnosticMode()).toBe(false);
    // Turned off, the tools stay until the page is left.
    expect(screen.getByRole('button', { name: 'App Logs' })).toBeTruthy();
    await act(async () => {
      fireEvent(screen.getByRole('switch', { name: 'Sentry' }), 'valueChange', true);
    });
    expect(SessionManager.getSentryBool()).toBe(true);
    // Compares the whole list, so order matters and a further message would fail it. Only the
    // second switch asks for a restart.
    expect(ui.events).toEqual([
      'bottom Diagnostic mode status = false',
      'bottom Sentry mode status = true',
      'confirm Please Restart Application: This app needs restart to disable/enable sentry',
    ]);
    // The app closes only on the answer to the confirmation, not on the switch itself.
    ui.confirmYes();
    expect(closes).toBe(1);
  });
});

import * as buildSettings from '@/app/core/config/build_settings';
import { Nav } from '@/app/core/navigation/nav';
import { AppNotices } from '@/app/core/navigation/notices';
import { NoticesStandIn } from '@/app/core/navigation/notices_stand_in';
import { createStandInPorts } from '@/app/core/ports/port_set_stand_ins';
import { setPorts } from '@/app/core/ports/ports';
import type { PushStandIn } from '@/app/core/ports/push/push_stand_in';
import { SessionManager } from '@/app/core/storage/session_manager';
import { until } from '@/test_support/until';

import { OneSignalNotification, PERMISSION_DIALOG } from './one_signal_notification';

const APP_ID = '3f2b8c1e-9a4d-4e7b-8c2f-1d5e6a7b8c9d';

let push: PushStandIn;

/**
 * An omitted oneSignalAppId stays undefined, which is how a test gets a build without an id.
 */
function withSettings(settings: Partial<buildSettings.BuildSettings>) {
  jest.spyOn(buildSettings, 'readBuildSettings').mockReturnValue({ production: {}, staging: {}, ...settings });
}

beforeEach(async () => {
  const ports = createStandInPorts({ storage: null });
  push = ports.push as PushStandIn;
  setPorts(ports);
  SessionManager._reset();
  await SessionManager.init();
  // The started flag is module state and would otherwise carry over from the previous test.
  OneSignalNotification._reset();
});
afterEach(() => jest.restoreAllMocks());

describe('start', () => {
  it('starts the push service with the application id of the build settings', async () => {
    withSettings({ oneSignalAppId: APP_ID });
    await OneSignalNotification.init();
    expect(push.calls).toEqual([{ op: 'initialize', appId: APP_ID }]);
  });

  it('fails without starting anything, and without naming a value, when the build has no id', async () => {
    withSettings({});
    // Only the name of the setting may appear in the error; the id is kept out of messages.
    await expect(OneSignalNotification.init()).rejects.toThrow('ZUN_ONESIGNAL_APP_ID');
    expect(push.calls).toEqual([]);
  });
});

describe('permission', () => {
  let dialogs: { desc: string; title: string; options: unknown; confirm: () => void }[];
  beforeEach(async () => {
    withSettings({ oneSignalAppId: APP_ID });
    await OneSignalNotification.init();
    push.calls.length = 0;
    dialogs = [];
    const shown = new NoticesStandIn();
    // Resolves at once without pressing a button, so setPermission finishes and the test can press
    // the positive button itself through the saved confirm callback.
    jest.spyOn(shown, 'confirm').mockImplementation(async (desc, confirm, title, options) => {
      dialogs.push({ desc, title, options, confirm });
    });
    AppNotices.install(shown);
  });

  it('asks nothing, and reads no permission, while the service is not started', async () => {
    // Undoes the init of beforeEach; the started check must come before the first use of the port,
    // hence the empty call list.
    OneSignalNotification._reset();
    await OneSignalNotification.setPermission();
    expect(await OneSignalNotification.hasPermission()).toBe(false);
    expect(push.calls).toEqual([]);
    expect(dialogs).toEqual([]);
  });

  it('asks nothing when notifications are already permitted', async () => {
    push.permitted = true;
    await OneSignalNotification.setPermission();
    expect(push.calls).toEqual([{ op: 'hasPermission' }]);
    expect(dialogs).toEqual([]);
  });

  it('asks the service, with the fall-back to the settings, and stops when granted', async () => {
    push.grantOnRequest = true;
    await OneSignalNotification.setPermission();
    expect(push.calls).toEqual([{ op: 'hasPermission' }, { op: 'requestPermission', fallbackToSettings: true }]);
    expect(dialogs).toEqual([]);
  });

  it('offers the settings when the prompt is refused, and closes the dialog once they open', async () => {
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
    // Both permitted and grantOnRequest are false here, so the check and the prompt both refuse
    // and the dialog follows.
    await OneSignalNotification.setPermission();

    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({
      title: '"ZUN Bazar" Would Like to Send You Notifications',
      desc: PERMISSION_DIALOG.message,
      options: { positiveButtonText: 'Settings', negativeButtonText: "Don't Allow" },
    });
    dialogs[0].confirm();
    dialogs[0].confirm(); // a second tap opens nothing more
    // Nav.back runs in a finally after the promise of openAppSettings settles, so it has not
    // happened yet when confirm returns.
    await until(() => back.mock.calls.length > 0, 'the way back from the settings');
    expect(push.calls.filter((c) => c.op === 'openAppSettings')).toHaveLength(1);
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('customer link through the session', () => {
  beforeEach(async () => {
    withSettings({ oneSignalAppId: APP_ID });
    await OneSignalNotification.init();
    push.calls.length = 0;
  });

  // Setting 71 twice must give one login. After the log-out the same id has to be linked again, so
  // the session may not go on treating it as already linked.
  it('logs the push service in once per customer id and out at log-out', async () => {
    await SessionManager.setCustomerId(71);
    await SessionManager.setCustomerId(71);
    await SessionManager.logout();
    await SessionManager.setCustomerId(71);

    expect(push.calls).toEqual([
      { op: 'login', externalId: '71' },
      { op: 'logout' },
      { op: 'login', externalId: '71' },
    ]);
  });

  it('lets the log-out finish when the push service fails', async () => {
    // Silences the warning that OneSignalNotification.logout prints when it catches the error
    // thrown below.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(push, 'logout').mockImplementation(() => {
      throw new Error('not initialised');
    });
    await SessionManager.setCustomerId(71);
    await expect(SessionManager.logout()).resolves.toBeUndefined();
    expect(SessionManager.getCustomerId()).toBeNull();
  });

  it('links no customer while the service is not started', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // With started false, login only warns and logout returns silently, so neither reaches the
    // port.
    OneSignalNotification._reset();
    await SessionManager.setCustomerId(72);
    await SessionManager.logout();
    expect(push.calls).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('not started'));
  });

  it('gives the push token, or "" while there is none', async () => {
    expect(await OneSignalNotification.pushToken()).toBe('');
    push.token = 'fcm-token-1';
    expect(await OneSignalNotification.pushToken()).toBe('fcm-token-1');
  });
});

/** @jest-environment node */
import { setLocale } from '@/app/core/i18n/translator';
import { SessionManager } from '@/app/core/storage/session_manager';
import { Status } from '@/app/core/utils/resource/status';
import { RecordingShell, RecordingUi } from '@/test_support/recording_ui';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';
import { until } from '@/test_support/until';

import { SettingsController } from './settings_controller';

// The "Yes" callback calls Nav.back, so navigation is stubbed to let it run without a navigator.
jest.mock('@/app/core/navigation/nav', () => ({ Nav: { back: jest.fn(), toNamed: jest.fn() } }));

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
afterEach(() => server.reset());
const world = setUpRequestWorld({ baseUrl: () => server.baseUrl });
// Set before each test, since the suspend request is expected to carry this very token.
beforeEach(() => SessionManager.setTokenCustomer('customer-token'));

/**
 * Method and path in one string, the key under which the local server is given its answer.
 */
const SUSPEND = 'PUT /rest/V1/zunm/custom/customer/suspend';

/**
 * The undefined first argument selects the default repository, so requests really travel to the
 * local server. onInit has to run here, or nothing would listen to the deletion event.
 */
function make() {
  const ui = new RecordingUi();
  const shell = new RecordingShell();
  const controller = new SettingsController(undefined, shell, ui);
  controller.onInit();
  return { controller, ui, shell };
}

/**
 * A refusal inside a 200 also ends as SUCCESS, so waiting for either final status covers accepted,
 * refused and failed requests.
 */
async function settled(controller: SettingsController): Promise<void> {
  await until(
    () => [Status.SUCCESS, Status.ERROR].includes(controller.deleteAccountEvent.result.value.status),
    'the account deletion to answer',
  );
}

describe('closing the account', () => {
  it('"No" sends nothing', () => {
    const { controller, ui } = make();
    controller.deleteAccount();
    // The recorder only notes the question; without confirmYes the callback that sends the request
    // never runs.
    expect(ui.events).toEqual(['confirm DELETE ACCOUNT: Are you sure you want to close the account?']);
    expect(server.requests).toHaveLength(0);
  });

  it('"Yes" suspends with the customer token and no body, then the dialog logs out', async () => {
    server.route(SUSPEND, { body: { code: 'OK', message: 'whatever' } });
    const { controller, ui, shell } = make();
    controller.deleteAccount();
    ui.confirmYes();
    await settled(controller);
    const request = server.lastRequest();
    expect(request.headers.authorization).toBe('Bearer customer-token');
    expect(request.body).toBe('');
    // The first event is the confirm question, checked in the test above, so it is cut off here.
    expect(ui.events.slice(1)).toEqual([
      'loading',
      'loading closed',
      expect.stringMatching(/^info DELETE ACCOUNT: Your request regarding account deletion/),
    ]);
    // Logging out hangs on the info dialog's button, so nothing may reach the shell before
    // pressInfo.
    expect(shell.calls).toEqual([]);
    ui.pressInfo();
    expect(shell.calls).toEqual(['logout']);
  });

  // The second row has no message and thus exercises the fallback to the default text.
  it.each([
    ['its message', { code: 'ERROR', message: 'Account has open orders' }, 'Account has open orders'],
    ['the default text without one', { code: 'ERROR' }, 'Something went wrong..'],
  ])('a refusal inside a 200 shows %s and keeps the customer logged in', async (_name, body, toast) => {
    server.route(SUSPEND, { body });
    const { controller, ui, shell } = make();
    controller.deleteAccount();
    ui.confirmYes();
    await settled(controller);
    expect(ui.toasts).toEqual([{ message: toast, statusType: undefined }]);
    // Zero open dialogs proves that the refusal path closes the loading dialog as well.
    expect(ui.openLoading).toBe(0);
    expect(shell.calls).toEqual([]);
    expect(SessionManager.getTokenCustomer()).toBe('customer-token');
  });

  it('a failed request closes the loading dialog and shows the message', async () => {
    server.route(SUSPEND, { status: 400, body: { message: 'Bad' } });
    const { controller, ui } = make();
    controller.deleteAccount();
    ui.confirmYes();
    await settled(controller);
    expect(ui.openLoading).toBe(0);
    // The failure's message arrives with the HTTP status appended: "Bad" with 400 becomes "Bad
    // [400]".
    expect(ui.toasts.map((t) => t.message)).toEqual(['Bad [400]']);
    expect(world.toasts).toHaveLength(1);
  });

  it('titles both dialogs in the current language', () => {
    // The title is a getter that translates on each read, so the locale set here takes effect.
    setLocale({ languageCode: 'id', countryCode: 'ID' });
    expect(make().controller.dialogTitle).toBe('TUTUP AKUN');
  });
});

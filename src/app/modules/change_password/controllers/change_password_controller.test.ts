/** @jest-environment node */
import { DialogStack } from '@/app/core/navigation/dialog_stack';
import { ForgotPasswordController } from '@/app/modules/forgot_password/controllers/forgot_password_controller';
import { ResetPasswordController } from '@/app/modules/reset_password/controllers/reset_password_controller';
import { Extension, type InfoDialogOptions } from '@/shared/utils/extension';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { recordingSinks, recordNetwork, type RecordingSinks, setUpRequestWorld } from '@/test_support/network_recorder';
import { until } from '@/test_support/until';

import { ChangePasswordController } from './change_password_controller';

/**
 * The tests search recorded output for this exact value, so it must not occur there for any other
 * reason.
 */
const RESET_TOKEN = 'reset-token-5f4e3d2c1b';
const OLD = 'oldpass';
const NEW = 'Baru#2024x';

/**
 * Assigned in beforeAll, which runs after this module's top level; anything set up earlier must
 * read it late.
 */
let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
// The base URL is passed as a function because the server does not exist yet when this line runs.
setUpRequestWorld({ baseUrl: () => server.baseUrl, beforeEach: () => server.reset() });

/**
 * Made anew for each test, so a search for a password or token sees that test's output alone.
 */
let sinks: RecordingSinks;
const dialogs: InfoDialogOptions[] = [];
const toasts: string[] = [];
beforeEach(() => {
  sinks = recordingSinks();
  recordNetwork(sinks);
  DialogStack.clear();
  // Emptied in place: the arrays are constants that the spies below push into.
  dialogs.length = 0;
  toasts.length = 0;
  // Both spies record their argument and draw nothing. The void drops the number push returns, so
  // the promise resolves to undefined as for a call without a result.
  jest.spyOn(Extension, 'showInfoDialog').mockImplementation(async (o) => void dialogs.push(o ?? {}));
  jest.spyOn(Extension, 'showCustomToast').mockImplementation(async (m) => void toasts.push(m ?? ''));
});
afterEach(() => jest.restoreAllMocks());

// No form is attached in these tests, so changePassword skips validation and goes straight to the
// request.
describe('change password', () => {
  it('sends an old password older than the rule as typed and shows the success dialog', async () => {
    server.route('PUT /rest/V1/customers/me/password', { body: true });
    const c = new ChangePasswordController();
    // onInit starts the listener that turns request states into dialogs; without it the wait below
    // would find none.
    c.onInit();
    c.oldPassword = OLD;
    c.newPassword = NEW;
    c.confirmation = NEW;
    c.changePassword();
    await until(() => dialogs.length > 0);
    // Compared as raw text, so key names, key order and the absence of a confirmation field are
    // all fixed by this line.
    expect(server.lastRequest().body).toBe(`{"currentPassword":"${OLD}","newPassword":"${NEW}"}`);
    expect(dialogs[0].title).toBe('Change Password Successful');
    expect(sinks.everything()).not.toContain(NEW);
  });

  it('a failed change shows the failure dialog with the message and keeps the form', async () => {
    server.route('PUT /rest/V1/customers/me/password', { status: 400, body: { message: 'Kata sandi salah' } });
    const c = new ChangePasswordController();
    c.onInit();
    c.oldPassword = OLD;
    c.newPassword = NEW;
    c.changePassword();
    await until(() => dialogs.length > 0);
    expect(dialogs[0].title).toBe('Change Password Failed');
    expect(dialogs[0].desc).toContain('Kata sandi salah');
    // With no onPressed the failure dialog has no step back of its own, unlike the success dialog,
    // so the user stays on the form.
    expect(dialogs[0].onPressed).toBeUndefined();
    expect([c.oldPassword, c.newPassword]).toEqual([OLD, NEW]);
  });
});

describe('forgotten and reset password', () => {
  it('the forgotten-password request carries template "email_reset" and websiteId 1', async () => {
    server.route('PUT /rest/V1/customers/password', { body: true });
    const c = new ForgotPasswordController();
    c.onInit();
    c.email = 'dewi@example.com';
    c.send();
    await until(() => dialogs.length > 0);
    // The whole body is compared as text, so websiteId must go out as the number 1, not as a
    // quoted string.
    expect(server.lastRequest().body).toBe('{"email":"dewi@example.com","template":"email_reset","websiteId":1}');
    expect(dialogs[0].desc).toContain('<b>dewi@example.com</b>');
  });

  it('without a token Submit sends nothing', async () => {
    const c = new ResetPasswordController({ arguments: undefined });
    c.onInit();
    c.email = 'dewi@example.com';
    c.newPassword = NEW;
    c.submit();
    // Proves nothing is sent: the app has had its turns and asked nothing.
    await server.settled();
    expect(server.requests).toEqual([]);
  });

  // The rows differ by JSON type: JSON.stringify turns the boolean into true and the string into
  // "true" with its quotes. The first must show one dialog, the second none.
  it.each<[string, unknown, number]>([
    ['true shows "SUCCESS"', true, 1],
    ['any other answer shows nothing', 'true', 0],
  ])('a reset answered %s; the token is sent and logged nowhere', async (_n, answer, shown) => {
    server.route('POST /rest/V1/customers/resetPassword', {
      body: JSON.stringify(answer),
      headers: { 'content-type': 'application/json' },
    });
    const c = new ResetPasswordController({ arguments: { token: RESET_TOKEN } });
    c.onInit();
    c.email = 'dewi@example.com';
    c.newPassword = NEW;
    c.submit();
    // The second row never gets an info dialog, so the wait is for the request to arrive and for
    // no dialog to be open; settled then lets the remaining work finish before counting.
    await until(() => server.requests.length > 0 && !DialogStack.hasOpen);
    await server.settled();
    expect(JSON.parse(server.lastRequest().body)).toEqual({
      email: 'dewi@example.com',
      resetToken: RESET_TOKEN,
      newPassword: NEW,
    });
    expect(dialogs.length).toBe(shown);
    if (shown) expect(dialogs[0].title).toBe('SUCCESS');
    expect(sinks.everything()).not.toContain(RESET_TOKEN);
    // Serialising the controller must not reveal the token either, so it may not sit in a plain
    // enumerable field.
    expect(JSON.stringify(c)).not.toContain(RESET_TOKEN);
  });
});

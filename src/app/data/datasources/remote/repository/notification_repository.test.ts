/** @jest-environment node */
import { AppGlobals, localeForLanguage } from '@/app/core/start/app_globals';
import { SessionManager } from '@/app/core/storage/session_manager';
import { EventManagerExtension } from '@/app/core/utils/resource/event_manager_extension';
import { InitializeEvent } from '@/app/core/utils/resource/initialize_event';
import { Status } from '@/app/core/utils/resource/status';
import { ResNotifications } from '@/app/data/models/payloads/response/notification/res_notifications';
import notificationsJson from '@/app/data/models/payloads/response/notification/fixtures/res_notifications.json';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';

import { NotificationRepository } from './notification_repository';

let server: LocalHttpServer;

beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

const { toasts } = setUpRequestWorld({
  // Read late, since the server only starts in `beforeAll`, after this call.
  baseUrl: () => server.baseUrl,
  currentRoute: '/notification',
  beforeEach: () => server.reset(),
});

/**
 * Runs the resource through an event and returns the last state that event holds, so the tests can
 * look at status, data and code together.
 */
async function inboxOf(repository: NotificationRepository) {
  const event = new InitializeEvent<ResNotifications>();
  await EventManagerExtension.addEvent(repository.getNotifications(), event);
  return event.result.value;
}

describe('NotificationRepository.getNotifications', () => {
  // The last row sets no locale at all and expects the Indonesian store code.
  it.each([
    ['English', localeForLanguage('en'), 'en'],
    ['Indonesian', localeForLanguage('id'), 'id'],
    ['no locale', undefined, 'id'],
  ])('lists the inbox under the store code of the locale it was made in: %s', async (_name, locale, code) => {
    await SessionManager.setTokenCustomer('customerBearerInbox66');
    AppGlobals.currentLocale = locale;
    const repository = new NotificationRepository();
    // Switches to the other language once the repository exists. A store code read at request time
    // would then ask for a path with no route and fail the test; for the "en" row the locale is
    // "id" by the time of the call.
    AppGlobals.currentLocale = localeForLanguage(code === 'en' ? 'id' : 'en');
    server.route(`GET /rest/${code}/V1/zunm/custom/notifications/all`, { body: notificationsJson });
    const state = await inboxOf(repository);
    const sent = server.lastRequest();
    expect(`${sent.method} ${sent.rawPath}`).toBe(`GET /rest/${code}/V1/zunm/custom/notifications/all`);
    expect(sent.rawQuery).toBe('');
    // The repository passes no intent for this request, so the header must be absent, not empty.
    expect(sent.headers).not.toHaveProperty('x-zunmobile-intent');
    expect(sent.headers.authorization).toBe('Bearer customerBearerInbox66');
    expect(state.status).toBe(Status.SUCCESS);
    // Compares by value with the fixture decoded separately.
    expect(ResNotifications.fromJson(notificationsJson).equals(state.data)).toBe(true);
  });

  it('ends a missing answer body in ERROR', async () => {
    AppGlobals.currentLocale = localeForLanguage('en');
    // The canned answer has no body, so there is nothing to decode; the run must end in ERROR with
    // one toast instead of an empty inbox.
    server.route('GET /rest/en/V1/zunm/custom/notifications/all', {});
    const state = await inboxOf(new NotificationRepository());
    expect(state).toMatchObject({ status: Status.ERROR, code: 909 });
    expect(toasts).toHaveLength(1);
  });
});

/** @jest-environment node */
import { SessionManager } from '@/app/core/storage/session_manager';
import { Status } from '@/app/core/utils/resource/status';
import { DateTime } from '@/app/core/value_type/date_time';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';

import { NotificationController } from './notification_controller';
import { notificationTime } from './notification_time';

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
afterEach(() => server.reset());
/**
 * The address is passed as a function because server is still unassigned when this line runs;
 * beforeAll fills it in later.
 */
const world = setUpRequestWorld({ baseUrl: () => server.baseUrl });
// The first test expects this token back in the authorization header.
beforeEach(() => SessionManager.setTokenCustomer('customer-token'));

const ROUTE = 'GET /rest/en/V1/zunm/custom/notifications/all';

/**
 * Opens an inbox the way the screen does, but lets the test wait for it: init returns the promise
 * of the load, so the result is settled when this returns.
 */
async function opened(): Promise<{ controller: NotificationController; seen: Status[] }> {
  const controller = new NotificationController();
  const seen: Status[] = [];
  // Listening starts before init, otherwise the LOADING state would be missing from seen.
  controller.notificationsEvent.result.listen((s) => seen.push(s.status));
  await controller.init();
  return { controller, seen };
}

describe('the inbox', () => {
  it('lists the messages in the order the store sent them, asking once without query or intent', async () => {
    // The headings come as B then A, so sorting them anywhere on the way would fail the test. The
    // items also leave out different fields: the first has no picture, the second no time.
    server.route(ROUTE, {
      body: {
        code: 'OK',
        data: {
          list: [
            { headings: 'B', contents: 'second', completed_at: '2024-05-01 13:05:00' },
            { headings: 'A', contents: 'first', big_picture: 'https://example.test/a.jpg' },
          ],
        },
      },
    });
    const { controller, seen } = await opened();
    expect(seen).toEqual([Status.LOADING, Status.SUCCESS]);
    expect(controller.notifications.value.map((n) => n.headings)).toEqual(['B', 'A']);
    const request = server.lastRequest();
    expect(request.query.toString()).toBe('');
    expect(request.headers['x-zunmobile-intent']).toBeUndefined();
    expect(request.headers.authorization).toBe('Bearer customer-token');
  });

  // All three count as a success. The controller's listener skips a missing list, and adding an
  // empty one changes nothing.
  it.each([
    ['no data', { code: 'OK' }],
    ['no list', { code: 'OK', data: { total: 0 } }],
    ['an empty list', { code: 'OK', data: { list: [] } }],
  ])('an answer with %s leaves the list empty', async (_name, body) => {
    server.route(ROUTE, { body });
    const { controller } = await opened();
    expect(controller.notificationsEvent.result.value.status).toBe(Status.SUCCESS);
    expect(controller.notifications.value).toEqual([]);
  });

  // The second case fails while the answer is being read, not by its status: "yesterday" cannot be
  // parsed as a date. Both ways must end alike, with one toast.
  it.each([
    ['a server error', { status: 500, body: { message: 'down' } }],
    ['a date that is not a date', { body: { data: { list: [{ completed_at: 'yesterday' }] } } }],
  ])('%s ends in the error state with the list empty', async (_name, answer) => {
    server.route(ROUTE, answer);
    const { controller } = await opened();
    expect(controller.notificationsEvent.result.value.status).toBe(Status.ERROR);
    expect(controller.notifications.value).toEqual([]);
    expect(world.toasts).toHaveLength(1);
  });

  it('drops an answer that arrives after the screen closed', async () => {
    server.route(ROUTE, { body: { data: { list: [{ headings: 'late' }] } }, delayMs: 50 });
    const controller = new NotificationController();
    // The promise is kept without waiting, so that onClose falls between the request and its
    // answer, which is held back for 50 ms. Waiting for it afterwards gives the late answer its
    // chance to land before the list is checked.
    const loading = controller.init();
    controller.onClose();
    await loading;
    expect(controller.notifications.value).toEqual([]);
  });
});

describe('the time of a message', () => {
  // Hour 13 leaves 1 after division by 12 and shows as 01, while hours 0 and 12 both leave 0 and
  // show as 12. The last row is 06:05 in UTC, thus 13:05 in Jakarta, and needs the tests to run in
  // that time zone.
  it.each([
    ['2024-05-01 13:05:00', '01-05-2024 01:05'],
    ['2024-05-01 00:30:00', '01-05-2024 12:30'],
    ['2024-12-31 12:00:00', '31-12-2024 12:00'],
    ['2024-01-09 09:07:00', '09-01-2024 09:07'],
    // Jakarta is seven hours ahead of UTC.
    ['2024-05-01T06:05:00Z', '01-05-2024 01:05'],
  ])('%s is shown on the 12-hour clock without a marker as %s', (text, shown) => {
    expect(notificationTime(DateTime.parse(text))).toBe(shown);
  });

  it('shows nothing without a time', () => {
    expect(notificationTime(null)).toBe('');
  });
});

/** @jest-environment node */
import { setLocale } from '@/app/core/i18n/translator';
import { Status } from '@/app/core/utils/resource/status';
import { Extension } from '@/shared/utils/extension';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';
import { until } from '@/test_support/until';

import { Problem, ReportController } from './report_controller';

/**
 * The method and path together are the key both for `server.route` and for finding what the
 * controller sent.
 */
const PATH = 'POST /rest/en/V1/zunm/custom/review/report-review';

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
setUpRequestWorld({ baseUrl: () => server.baseUrl, beforeEach: () => server.reset() });

/**
 * `closed` keeps the argument of each close call, so an empty list means the page stayed open,
 * `[undefined]` that it closed without a result and `[true]` that the report went through.
 */
let toasts: string[];
let closed: (boolean | undefined)[];
beforeEach(() => {
  toasts = [];
  closed = [];
  jest.spyOn(Extension, 'showCustomToast').mockImplementation(async (m) => void toasts.push(m ?? ''));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Passing undefined picks the controller's default repository, so its requests reach the local
 * server. `onInit` has to run before a report is sent: it attaches the listener that turns request
 * states into `isSending`, toasts and the close call.
 */
function make() {
  const c = new ReportController(undefined, (r) => closed.push(r));
  c.onInit();
  return c;
}
const done = async (c: ReportController) => {
  // `isSending` is also false before anything starts, so the status must have left IDLE too;
  // otherwise the wait could end before the request began.
  await until(() => !c.isSending && c.reportEvent.result.value.status !== Status.IDLE, 'the report to be sent');
};

describe('the report page', () => {
  it('sends nothing before a reason is chosen, nor for an empty Others', async () => {
    const c = make();
    // With no reason chosen this returns silently, which is why the single toast expected below
    // belongs to the second call, made with an empty Others text.
    c.sendReport(7);
    c.choose(Problem.other, 'report_review_option_4');
    c.sendReport(7);
    expect(toasts).toEqual(['Write reason Must be filled']);
    expect(server.requests).toHaveLength(0);
  });

  it.each<[string, 'en' | 'id', string]>([
    ['English', 'en', 'This is spam'],
    ['Indonesian', 'id', 'Ini adalah spam'],
  ])('the spam tile sends its text in %s and closes with true', async (_n, language, reason) => {
    server.route(PATH, { body: { code: 'OK', message: '' } });
    // The locale must be set before `choose`, because the tile's text is translated at that moment
    // and `sendReport` sends the stored string.
    setLocale({ languageCode: language, countryCode: language === 'en' ? 'US' : 'ID' });
    const c = make();
    c.choose(Problem.spam, 'report_review_option_1');
    c.sendReport(7);
    await done(c);
    expect(JSON.parse(server.lastRequest().body)).toEqual({ reviewId: 7, reason });
    expect(closed).toEqual([true]);
  });

  it('Others sends the typed text untrimmed', async () => {
    server.route(PATH, { body: { code: 'OK' } });
    const c = make();
    c.choose(Problem.other, 'report_review_option_4');
    c.reasonController.setText(' rude ');
    c.sendReport(9);
    await done(c);
    expect(JSON.parse(server.lastRequest().body).reason).toBe(' rude ');
  });

  it.each<[string, object, string[]]>([
    [
      'an "ERROR" code gives its message and closes without a result',
      { body: { code: 'ERROR', message: 'Already reported' } },
      ['Already reported'],
    ],
    [
      'a failed request gives its message and closes without a result',
      { status: 500, body: { message: 'Down' } },
      ['Down [500]'],
    ],
  ])('%s', async (_n, answer, expected) => {
    server.route(PATH, answer);
    const c = make();
    c.choose(Problem.incorrect, 'report_review_option_3');
    c.sendReport(7);
    await done(c);
    // Jest compares array lengths, so `[undefined]` proves exactly one close call without a result
    // and would not match an untouched list.
    expect(closed).toEqual([undefined]);
    expect(toasts).toEqual(expected);
    expect(c.isSending).toBe(false);
  });
});

/** @jest-environment node */
import { States } from '@/app/core/utils/resource/states';
import { Status } from '@/app/core/utils/resource/status';
import { PrivacyPolicyController } from '@/app/modules/privacy_policy/controllers/privacy_policy_controller';
import { TermsConditionsController } from '@/app/modules/terms_conditions/controllers/terms_conditions_controller';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';
import { until } from '@/test_support/until';

import { FaqController } from './faq_controller';

/**
 * One local server serves the whole file. Its reset after each test keeps routes and recorded
 * requests from leaking into the next one.
 */
let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
afterEach(() => server.reset());
/**
 * The address is passed as a function because this line runs while the file loads, before
 * beforeAll has assigned the server.
 */
const world = setUpRequestWorld({ baseUrl: () => server.baseUrl });

const page = { code: 'OK', message: '', data: { title: 'FAQ', content: '<p>Answers</p>' } };

describe('CMS pages', () => {
  // The rows hold factories, so each controller is built inside its test, after the request setup
  // is in place. Three controllers share one endpoint and differ in the key they send.
  it.each([
    ['FAQ', () => new FaqController(), 'faq'],
    ['terms', () => new TermsConditionsController(), 'terms-and-conditions'],
    ['privacy policy', () => new PrivacyPolicyController(), 'info/mobile/privacy-policy'],
  ])('the %s page asks for its own key without an intent', async (_name, make, key) => {
    server.route('GET /rest/V1/zunm/custom/get-cms-page/', { body: page });
    const controller = make();
    const seen: Status[] = [];
    // Listening must start before onInit, or the LOADING state would be missed.
    controller.cmsPageEvent.result.listen((s: States<unknown>) => seen.push(s.status));
    controller.onInit();
    await until(() => controller.cmsPageEvent.result.value.status === Status.SUCCESS);
    // The exact list also shows that listening does not replay the initial state.
    expect(seen).toEqual([Status.LOADING, Status.SUCCESS]);
    const request = server.lastRequest();
    expect(request.query.get('key')).toBe(key);
    // Node gives incoming header names in lower case, hence the spelling here.
    expect(request.headers['x-zunmobile-intent']).toBeUndefined();
    expect(controller.cmsPageEvent.result.value.data?.data?.content).toBe('<p>Answers</p>');
  });

  // The code in the body is not OK while the HTTP status is a success; the content must still
  // reach the page.
  it('keeps a page answered with another code', async () => {
    server.route('GET /rest/V1/zunm/custom/get-cms-page/', { body: { ...page, code: 'ERR' } });
    const controller = new FaqController();
    await controller.getFaq();
    expect(controller.cmsPageEvent.result.value.data?.data?.content).toBe('<p>Answers</p>');
  });

  it('fails on a server error, and Try Again asks for the same key once more', async () => {
    server.route('GET /rest/V1/zunm/custom/get-cms-page/', { status: 500, body: { message: 'down' } });
    const controller = new FaqController();
    await controller.getFaq();
    expect(controller.cmsPageEvent.result.value.status).toBe(Status.ERROR);
    // One failed request shows exactly one toast.
    expect(world.toasts).toHaveLength(1);
    // Registers the same route again with a good answer, so the second call can succeed.
    server.route('GET /rest/V1/zunm/custom/get-cms-page/', { body: page });
    await controller.getFaq();
    expect(controller.cmsPageEvent.result.value.status).toBe(Status.SUCCESS);
    // Relies on the earlier reset: just this test's two requests are on record.
    expect(server.requests.map((r) => r.query.get('key'))).toEqual(['faq', 'faq']);
  });

  it('drops an answer that comes after the page closed', async () => {
    // The delay of 50 ms keeps the answer on its way while the controller is closed.
    server.route('GET /rest/V1/zunm/custom/get-cms-page/', { body: page, delayMs: 50 });
    const controller = new FaqController();
    const loading = controller.getFaq();
    // Closes before awaiting, so the answer arrives at a closed controller.
    controller.onClose();
    await loading;
    // Rules out success alone and leaves open which state the event stays in.
    expect(controller.cmsPageEvent.result.value.status).not.toBe(Status.SUCCESS);
  });
});

/** @jest-environment node */
import { Status } from '@/app/core/utils/resource/status';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';

import { BlogDetailController } from './blog_detail_controller';

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
// The base URL is passed as a function because the server is assigned later, in beforeAll; reading
// it here directly would fail.
setUpRequestWorld({ baseUrl: () => server.baseUrl, beforeEach: () => server.reset() });

const settle = () => server.settled();
let toasts: string[];
/**
 * Controllers opened by a test, kept so that afterEach can close them even when an expectation
 * fails.
 */
let opened: BlogDetailController[];
beforeEach(() => {
  toasts = [];
  opened = [];
});
afterEach(() => opened.forEach((c) => c.onClose()));
/**
 * Plays the screen's part: builds the controller, then runs onInit. The repository is left
 * undefined, so the default one is used and requests reach the local server, while toasts are
 * collected in a list.
 */
function open(args: { idBlog?: unknown } | undefined) {
  const c = new BlogDetailController(args, undefined, (m) => toasts.push(m));
  opened.push(c);
  c.onInit();
  return c;
}

it('two failures then a success: one toast per failure, then the article', async () => {
  let calls = 0;
  // Calls 1 and 2 answer 400 and call 3 succeeds: onInit makes the first, the two getArguments
  // calls the others.
  server.route('GET /rest/V1/zunm/custom/blog/get/7', () => {
    calls += 1;
    return calls < 3
      ? { status: 400, body: { message: 'Try later' } }
      : { body: { code: 'OK', data: { id: 7, title: 'Serum 101' } } };
  });
  const c = open({ idBlog: 7 });
  await settle();
  // Each answer is awaited before the next attempt, so the failures arrive one by one.
  c.getArguments();
  await settle();
  expect(c.blogDetailEvent.result.value.status).toBe(Status.ERROR);
  c.getArguments();
  await settle();
  expect(c.blogDetailEvent.result.value.data?.data?.title).toBe('Serum 101');
  // The exact list also proves that the success added no toast.
  expect(toasts).toEqual(['Try later [400]', 'Try later [400]']);
});

it.each([
  ['no arguments', undefined],
  ['no id', {}],
  ['an id that is not whole', { idBlog: 2.5 }],
  ['an id as text', { idBlog: '7' }],
])('%s sends nothing and marks the page as not found, without a toast', async (_case, args) => {
  const c = open(args);
  await settle();
  expect(server.requests).toHaveLength(0);
  expect(c.missingId).toBe(true);
  expect(toasts).toEqual([]);
});

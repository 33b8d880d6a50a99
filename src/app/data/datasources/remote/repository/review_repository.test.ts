/** @jest-environment node */
import { AppGlobals, localeForLanguage } from '@/app/core/start/app_globals';
import { SessionManager } from '@/app/core/storage/session_manager';
import type { States } from '@/app/core/utils/resource/states';
import { Status } from '@/app/core/utils/resource/status';
import { ImageReview } from '@/app/data/models/payloads/request/review/image_review';
import { ReqAddReview } from '@/app/data/models/payloads/request/review/req_add_review';
import { sentRequest } from '@/test_support/sent_request';
import { runResource } from '@/test_support/run_resource';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';

import { ReviewRepository } from './review_repository';

/**
 * Sent by the add-review row. The camelCase fields go out in snake case, as that row's body shows:
 * isRecommend becomes "is_recommend" and fileName becomes "file_name".
 */
const REVIEW = ReqAddReview.create({
  title: 'Lembut',
  detail: 'Tidak lengket',
  isRecommend: 1,
  rating: 5,
  images: [ImageReview.create({ image: 'aGVsbG8=', fileName: 'Ab3dEf7hIj' })],
});

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

setUpRequestWorld({
  // A function, because this call runs while the module loads, when `server` is still unassigned;
  // beforeAll fills it in later.
  baseUrl: () => server.baseUrl,
  beforeEach: () => {
    server.reset();
    // A test below switches the shop to EXCLUSIVE, so the value is put back before each test. The
    // first row depends on NORMAL, which goes out as storeType=all.
    AppGlobals.shopPref = 'NORMAL';
  },
});

const ROWS: {
  name: string;
  run: (r: ReviewRepository) => Promise<States<{ code?: string | null }>>;
  request: string;
  body: string;
}[] = [
  {
    name: 'the review feed of a guest: page size 5, store "id" and no customer id',
    // The method is given a page number only. "id" appears in both path and query although the
    // other rows go out under "en", so the feed does not follow the repository's store code.
    run: (r) => runResource(r.getAllReview(2)),
    request: 'GET /rest/id/V1/zunm/custom/review/get-all-reviews?pageSize=5&pageNum=2&storeCode=id&storeType=all',
    body: '',
  },
  {
    name: 'a review ends its path with the product and the store code',
    // The store code closes this path, after the product id, instead of following "/rest" as it
    // does in the report row.
    run: (r) => runResource(r.addReview(1024, REVIEW)),
    request: 'POST /rest/V1/zunm/custom/review/add-review/1024/en',
    body: '{"title":"Lembut","detail":"Tidak lengket","is_recommend":1,"rating":5,"images":[{"image":"aGVsbG8=","file_name":"Ab3dEf7hIj"}]}',
  },
  {
    name: 'a report carries the review id and the reason',
    run: (r) => runResource(r.reportReview('Spam', 77)),
    request: 'POST /rest/en/V1/zunm/custom/review/report-review',
    body: '{"reviewId":77,"reason":"Spam"}',
  },
];

describe('ReviewRepository operations', () => {
  it.each(ROWS)('$name', async ({ run, request, body }) => {
    // Cuts at the space and at "?", so "GET /rest/x?pageSize=5" yields "GET" and "/rest/x". The
    // route is registered without its query, while the full text is still compared below.
    const [method, path] = request.split(/[ ?]/);
    server.route(`${method} ${path}`, { body: { code: 'OK', message: 'Thanks' } });
    const state = await run(new ReviewRepository());
    expect(sentRequest(server.lastRequest())).toEqual({ request, intent: null, authorization: null, body });
    expect(state.status).toBe(Status.SUCCESS);
    expect(state.data?.code).toBe('OK');
  });

  it('keeps the feed on store "id" in English, with the customer and the shop picked', async () => {
    AppGlobals.currentLocale = localeForLanguage('en');
    // A stored customer id is what adds customerId=88 to the query; the guest row above has no
    // such parameter.
    await SessionManager.setCustomerId(88);
    AppGlobals.shopPref = 'EXCLUSIVE';
    server.route('GET /rest/id/V1/zunm/custom/review/get-all-reviews', { body: { code: 'OK', message: '' } });
    await runResource(new ReviewRepository().getAllReview(1));
    expect(sentRequest(server.lastRequest()).request).toBe(
      'GET /rest/id/V1/zunm/custom/review/get-all-reviews?pageSize=5&pageNum=1&storeCode=id&customerId=88&storeType=luxury',
    );
  });

  it('takes the store code in Indonesian when made', async () => {
    AppGlobals.currentLocale = localeForLanguage('id');
    const repository = new ReviewRepository();
    // The switch must come after the constructor. Were the store code read at call time, the
    // request would go to "/rest/en/..." and miss the route registered under "id".
    AppGlobals.currentLocale = localeForLanguage('en');
    server.route('POST /rest/id/V1/zunm/custom/review/report-review', { body: { code: 'OK', message: '' } });
    await runResource(repository.reportReview('Spam', 1));
    expect(server.lastRequest().rawPath).toBe('/rest/id/V1/zunm/custom/review/report-review');
  });

  it('a code other than "OK" is still a success for the screen to read', async () => {
    server.route('POST /rest/en/V1/zunm/custom/review/report-review', {
      body: { code: 'ALREADY_REPORTED', message: 'Sudah dilaporkan' },
    });
    const state = await runResource(new ReviewRepository().reportReview('Spam', 1));
    // The status reflects the HTTP exchange, not the "code" field, so a caller has to read
    // `data.code` to learn whether the report was accepted.
    expect(state.status).toBe(Status.SUCCESS);
    expect(state.data).toMatchObject({ code: 'ALREADY_REPORTED', message: 'Sudah dilaporkan' });
  });
});

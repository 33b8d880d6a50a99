/** @jest-environment node */
// The store's reviews over real HTTP: photos and profiles in the list, moderation of new reviews,
// a refused repeat and a report that keeps its reason.
import { ResReview } from '@/app/data/models/payloads/response/review/res_review';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the back end is plain, untyped Node
const { startTestBackend, SEED_BOUND_MS } = require('./test_client');

type Server = Awaited<ReturnType<typeof startTestBackend>>;
let s: Server;
let productId: number;

beforeAll(async () => {
  s = await startTestBackend();
}, SEED_BOUND_MS);
afterAll(() => s.close());
beforeEach(async () => {
  await s.call('POST', '/__test__/reset');
  productId = (await s.call('GET', '/__test__/reviewed-product')).json.id;
});

const page = async (n: number) =>
  ResReview.fromJson(
    (await s.call('GET', `/rest/V1/zunm/custom/review/get-reviews?productId=${productId}&pageSize=10&pageNum=${n}`))
      .json,
  ).data!;
const add = (token: string, body: Record<string, unknown>, id = productId) =>
  s.call('POST', `/rest/V1/zunm/custom/review/add-review/${id}/en`, { token, body });

describe('reviews', () => {
  it('every avatar a review names is a picture the store serves', async () => {
    const avatars = new Set((await page(1)).list!.map((r) => r.avatar!));
    expect(avatars.size).toBeGreaterThan(0);
    for (const avatar of avatars) {
      const answer = await s.call('GET', avatar.slice(s.base.length));
      expect([avatar, answer.status, answer.headers.get('content-type')]).toEqual([avatar, 200, 'image/png']);
    }
  });

  it('the seeded product pages 25 reviews in three pages, one with four photos and one of 101 characters', async () => {
    const pages = [await page(1), await page(2), await page(3), await page(4)];
    expect(pages.map((p) => p.list!.length)).toEqual([10, 10, 5, 0]);
    expect(pages[0].total).toBe(25);
    const all = pages.flatMap((p) => p.list!);
    expect(new Set(all.map((r) => r.id)).size).toBe(25);
    expect(all.filter((r) => r.attachment?.length === 4)).toHaveLength(1);
    expect(all[3].attachment![0]).toMatch(new RegExp(`^${s.base}/media/review/`));
    expect([...(all[1].description ?? '')]).toHaveLength(101);
    expect(all.every((r) => r.beautyProfile?.skinTone)).toBe(true);
  });

  it('a new review waits unlisted; a second by the same customer is refused with its message', async () => {
    const token = await s.logIn();
    const body = { title: 'Oke', detail: 'Bagus', is_recommend: 0, rating: 3, images: [] };
    expect((await add(token, body)).json).toMatchObject({ code: 'OK' });
    const rows = (await s.call('GET', `/__test__/reviews?product_id=${productId}`)).json;
    const mine = rows.filter((r: { customer_id: number }) => r.customer_id === 1);
    expect(mine).toHaveLength(1);
    expect(mine[0]).toMatchObject({ rating: 3, doc: { status: 'pending', is_recommend: 0 } });
    expect((await page(1)).total).toBe(25);
    expect((await add(token, body)).json).toMatchObject({
      code: 'ERROR',
      message: 'You have already reviewed this product.',
    });
  });

  it('a report keeps its reason and takes the review off the list', async () => {
    const token = await s.logIn();
    const first = (await page(1)).list![0];
    const r = await s.call('POST', '/rest/en/V1/zunm/custom/review/report-review', {
      token,
      body: { reviewId: first.id, reason: 'This is spam' },
    });
    expect(r.json).toMatchObject({ code: 'OK' });
    const rows = (await s.call('GET', `/__test__/reviews?product_id=${productId}`)).json;
    expect(rows.find((x: { id: number }) => x.id === first.id)).toMatchObject({
      reported: 1,
      doc: { report_reason: 'This is spam' },
    });
    expect((await page(1)).total).toBe(24);
  });
});

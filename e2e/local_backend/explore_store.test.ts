/** @jest-environment node */
// The explore tab's answers of the local store over real HTTP on 127.0.0.1.
import { ResBlogDetail } from '@/app/data/models/payloads/response/blog/res_blog_detail';
import { ResFeed } from '@/app/data/models/payloads/response/feed/res_feed';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the back end is plain, untyped Node
const { startTestBackend, SEED_BOUND_MS } = require('./test_client');

/**
 * Checks the feed, the video stills and the newest blog article as the local store serves them,
 * decoding feed and article with the app's own value types. The cases send nothing but GET
 * requests, so they share one server without a reset between them. The case that needs a larger
 * feed starts a second server with its own post count.
 */
type Server = Awaited<ReturnType<typeof startTestBackend>>;
let s: Server;

beforeAll(async () => {
  s = await startTestBackend();
}, SEED_BOUND_MS);
afterAll(() => s.close());

const FEED = '/rest/en/V1/zunm/custom/feed/get-feed';
/**
 * Takes the server as an argument so that the same reading works on the shared store and on the
 * larger one.
 */
const feedPage = async (server: Server, n: number) =>
  ResFeed.fromJson((await server.call('GET', `${FEED}?pageSize=10&pageNum=${n}`)).json).data!;

describe('the feed', () => {
  it('serves 23 posts in pages of 10, 10 and 3, then none', async () => {
    const sizes = [];
    // The 23 posts fill pages 1 to 3; page 4 lies past the end and must give an empty list while
    // the total stays 23.
    for (let n = 1; n <= 4; n++) {
      const data = await feedPage(s, n);
      expect(data.total).toBe(23);
      sizes.push(data.list!.length);
    }
    expect(sizes).toEqual([10, 10, 3, 0]);
  });

  it('tags products per picture, and video posts carry no pictures', async () => {
    const posts = [...(await feedPage(s, 1)).list!, ...(await feedPage(s, 2)).list!];
    const first = posts[0].feedDetail!.images!.list!;
    expect(first.length).toBe(3);
    // Joins the SKUs of each picture into one text, so a set of three texts proves that no two
    // pictures carry the same product list.
    const skus = first.map((pic) => pic.productList!.map((p) => p.sku).join());
    expect(new Set(skus).size).toBe(3);
    for (const pic of first) expect(pic.image).toMatch(new RegExp(`^${s.base}/media/feed/`));
    const videos = posts.filter((p) => p.contentType === 'yt');
    expect(videos.length).toBeGreaterThanOrEqual(4);
    for (const v of videos) expect(v.feedDetail!.images!.list).toEqual([]);
    expect(videos.some((v) => v.feedDetail!.videoUrl === 'https://vimeo.com/1')).toBe(true);
  });

  it(
    'grows to the size a store is made with',
    async () => {
      const big = await startTestBackend({ feedPosts: 300 });
      try {
        // 300 posts at 10 a page make page 30 the last one, and it must be full.
        expect((await feedPage(big, 30)).list!.length).toBe(10);
        expect((await feedPage(big, 1)).total).toBe(300);
      } finally {
        big.close();
      }
    },
    SEED_BOUND_MS,
  );
});

describe('video stills', () => {
  it.each(['zunVid00002', 'any-id'])('draws a PNG for %p, the same bytes each time', async (id) => {
    const a = await s.call('GET', `/vi/${id}/0.jpg`);
    const b = await s.call('GET', `/vi/${id}/0.jpg`);
    expect(a.status).toBe(200);
    expect(a.headers.get('content-type')).toBe('image/png');
    // The first byte of a PNG signature is not a letter, so the name is read from the second to
    // the fourth.
    expect(a.text.slice(1, 4)).toBe('PNG');
    expect(a.text).toBe(b.text);
  });
});

it('the newest article links the store home as the app knows it, an outside page, a script and the blog', async () => {
  const list = (await s.call('GET', '/rest/V1/zunm/custom/blog/get?pageSize=5&pageNum=1&storeCode=en')).json;
  const id = list.data.list[0].id;
  const detail = ResBlogDetail.fromJson((await s.call('GET', `/rest/V1/zunm/custom/blog/get/${id}?storeCode=en`)).json);
  // Matches come in document order, so the comparison below fixes the order of the links as well
  // as their addresses.
  const hrefs = [...detail.data!.content!.matchAll(/href="([^"]*)"/g)].map((m) => m[1]);
  expect(hrefs).toEqual([
    `https://${new URL(s.base).host}/`,
    'https://example.com/skin-study',
    'javascript:alert(1)',
    'zunbazar://zunbazar.test/blog',
  ]);
});

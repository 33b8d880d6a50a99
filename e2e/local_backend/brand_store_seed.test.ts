/** @jest-environment node */
// The seeded brand stores: one with a layout of every component and sale products, one without.
import { ResProduct } from '@/app/data/models/payloads/response/product/res_product';
import { ResTheme } from '@/app/data/models/payloads/response/theme/res_theme';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the back end is plain, untyped Node
const { startTestBackend, SEED_BOUND_MS } = require('./test_client');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the back end is plain, untyped Node
const { THEMED_BRAND, PLAIN_BRAND } = require('./store/seed_brand_store');

/**
 * The client comes from an untyped require, so this resolves to any and gives no compile-time
 * checks.
 */
type Server = Awaited<ReturnType<typeof startTestBackend>>;
let s: Server;

// There is no reset between tests: they only read the seed, and the one that sets a fault removes
// it afterwards.
beforeAll(async () => {
  s = await startTestBackend();
}, SEED_BOUND_MS);
afterAll(() => s.close());

const PAGING = '/rest/en/V1/zunm/custom/product/get-product-paging';
/**
 * Answers go through the app's own models, so a field the app cannot parse shows up here too.
 */
const theme = async (id: number) =>
  ResTheme.fromJson((await s.call('GET', `/rest/V1/zunm/custom/get-theme-brand/${id}`)).json);
/**
 * The page size is fixed at 10, yet the expected total can be 24, since it counts all matches
 * rather than the rows of one page.
 */
const products = async (query: string) =>
  ResProduct.fromJson((await s.call('GET', `${PAGING}?categoryId=2&pageSize=10&pageNum=1&${query}`)).json);

describe('the brand stores', () => {
  it('the themed brand has all eight components in order, pictures on this host', async () => {
    const answer = await theme(THEMED_BRAND);
    // The comparison is exact, so a missing, extra or reordered component fails.
    expect(answer.data!.map((c) => c.component)).toEqual([
      'large_slider_banner',
      'video',
      '2_col_offset_carousel_banner',
      '2_col_medium_banner',
      '3_col_small_banner',
      '2_col_small_banner',
      'slider_banner',
      'large_image_banner',
    ]);
    const pictures = answer.data!.flatMap((c) => c.images ?? []).map((i) => i.imageUrl);
    expect(pictures.every((url) => url!.startsWith(`${s.base}/media/brand_store/`))).toBe(true);
    // The client takes a path, so the host is stripped from the picture's address. Having no
    // pictures at all would fail here, although the check above accepts an empty list.
    const first = await s.call('GET', new URL(pictures[0]!).pathname);
    expect(first.status).toBe(200);
  });

  it('the plain brand answers its layout without data', async () => {
    expect((await theme(PLAIN_BRAND)).data).toBeNull();
  });

  it.each<[string, string, number]>([
    ['the themed brand', `brandId=${THEMED_BRAND}`, 24],
    ['its sale products', `brandId=${THEMED_BRAND}&section=sale`, 8],
    ['the plain brand', `brandId=${PLAIN_BRAND}`, 6],
    ['the plain brand on sale', `brandId=${PLAIN_BRAND}&section=sale`, 0],
  ])('%s lists %p products', async (_name, query, total) => {
    expect((await products(query)).data!.total).toBe(total);
  });

  it('the themed brand carries a description longer than the cover cut, with a link', async () => {
    const description = (await products(`brandId=${THEMED_BRAND}`)).data!.brandDescription!;
    // Tags are removed first, so only visible text counts towards the 150 characters.
    expect(description.replace(/<[^>]+>/g, '').length).toBeGreaterThan(150);
    expect(description).toContain('<a href=');
  });
});

describe('a fault scoped by query', () => {
  // A fault without a count stays active until deleted.
  afterEach(() => s.call('DELETE', '/__test__/faults'));

  it('fails only the requests whose query matches', async () => {
    // The path is the route template, so it covers any store code; the query narrows it to sale
    // requests.
    await s.call('POST', '/__test__/faults', {
      body: { kind: '500', path: '/rest/:store/V1/zunm/custom/product/get-product-paging', query: { section: 'sale' } },
    });
    const base = `${PAGING}?categoryId=2&pageSize=10&pageNum=1&brandId=${THEMED_BRAND}`;
    expect((await s.call('GET', `${base}&section=sale`)).status).toBe(500);
    // With no section in the query, the lookup gives null, which differs from "sale", so the fault
    // is passed over.
    expect((await s.call('GET', base)).status).toBe(200);
    expect((await s.call('GET', `${base}&section=bestseller`)).status).toBe(200);
  });
});

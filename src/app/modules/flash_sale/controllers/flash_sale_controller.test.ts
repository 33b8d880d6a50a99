/** @jest-environment node */
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';

import { FlashSaleController } from './flash_sale_controller';

const PATH = 'GET /rest/V1/zunm/custom/get-current-flash-sale';
const product = (id: number) => ({ id, type: 'simple', name: `P${id}`, sku: `S${id}` });

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
// The base URL is passed as a function because `server` is still unassigned when this line runs;
// `beforeAll` fills it later.
setUpRequestWorld({ baseUrl: () => server.baseUrl, beforeEach: () => server.reset() });
const settle = () => server.settled();

let opened: FlashSaleController[] = [];
afterEach(() => {
  opened.forEach((c) => c.onClose());
  opened = [];
});
/**
 * Leaving the repository undefined selects the controller's default one, so requests really travel
 * to the local server. The second argument stands in for the navigation arguments, and `onInit` is
 * called by hand because no screen does it here.
 */
function open(brandId?: number) {
  const c = new FlashSaleController(undefined, () => ({ brandId }));
  opened.push(c);
  c.onInit();
  return c;
}

describe('the flash-sale page', () => {
  // A missing query parameter reads as null, so the first row proves that it is left out rather
  // than sent empty. Brand 0 guards against a truthiness check that would drop a valid id.
  it.each([
    ['no brand', undefined, null],
    ['a brand', 7, '7'],
    ['brand 0', 0, '0'],
  ])('sends %s', async (_name, brandId, sent) => {
    server.route(PATH, { body: { code: 'OK', data: { list: [] } } });
    open(brandId);
    await settle();
    expect(server.lastRequest().query.get('brandId')).toBe(sent);
    expect(server.lastRequest().query.get('storeType')).toBeTruthy();
  });

  it('takes title, banner, products and the end of the sale', async () => {
    server.route(PATH, {
      body: {
        code: 'OK',
        data: {
          list: [product(1), product(2)],
          flash_sale: { title: 'Payday', image: 'https://cdn/x.png', end_time: '2030-01-01 10:00:00' },
        },
      },
    });
    const c = open();
    await settle();
    expect([c.title, c.image, c.products.length]).toEqual(['Payday', 'https://cdn/x.png', 2]);
    // Only the year is compared, so the test does not pin the time zone in which the end is read.
    expect(c.countdownEnd?.getFullYear()).toBe(2030);
  });

  it('an answer without a sale is titled "Flash Sale" with no banner and no count-down', async () => {
    server.route(PATH, { body: { code: 'OK', data: { list: [product(1)] } } });
    const c = open();
    await settle();
    // The banner falls back to an empty string, which the view takes as its cue for the packaged
    // image, while the end of the sale stays undefined.
    expect([c.title, c.image, c.countdownEnd, c.products.length]).toEqual(['Flash Sale', '', undefined, 1]);
  });
});

/*
 * Runs `openMarketingLink` with navigation replaced by spies and checks the one screen each link
 * leads to. Both spies write to the shared `pushed` list, emptied before every test, so comparing
 * the whole list also catches a second, unwanted navigation. Named routes get there through
 * `openNamedRoute`, product pages through `NavTo`.
 */
import { Nav } from '@/app/core/navigation/nav';

import { NavTo } from './nav_to';
import { openMarketingLink } from './open_marketing_link';

let pushed: [string, unknown][];
beforeEach(() => {
  pushed = [];
  jest.spyOn(Nav, 'toNamed').mockImplementation(((name: string, options?: { arguments?: unknown }) => {
    pushed.push([name, options?.arguments]);
    return Promise.resolve(undefined);
  }) as never);
  jest.spyOn(NavTo, 'productDetails').mockImplementation((id) => void pushed.push(['/product-detail', id]));
});
afterEach(() => jest.restoreAllMocks());

describe('a marketing link opens', () => {
  it.each([
    ['brand-123', 'Glow Lab', ['/products', { brand: expect.objectContaining({ id: 123, label: 'Glow Lab' }) }]],
    ['product/55', '', ['/product-detail', 55]],
    ['category-7', 'Skincare', ['/products', { category: expect.objectContaining({ id: 7, name: 'Skincare' }) }]],
    ['sale', '', ['/products', { section: 'SALE' }]],
    ['bestseller', '', ['/products', { section: 'BEST_SELLER' }]],
    ['toppicks', '', ['/products', { section: 'TOP_PICKS' }]],
    ['new-arrival', '', ['/products', { section: 'NEW_ARRIVALS' }]],
    ['https://store.example.test/customer/account/login', '', ['/login', undefined]],
    ['ext:https://store.example.test/login', '', ['/login', undefined]],
    [
      'https://store.example.test/promo/june',
      '',
      ['/webview-custom', { url: 'https://store.example.test/promo/june' }],
    ],
  ])('%s', (murl, name, expected) => {
    openMarketingLink(murl, name);
    expect(pushed).toEqual([expected]);
  });

  // "brand" has the right letters but no digits, so its id is null and every later branch misses
  // too. "javascript:alert(1)" does parse as a URL, but its protocol is neither http nor https.
  it.each([[''], ['brand'], ['zunbazar-nothing'], ['javascript:alert(1)']])('nothing for %j', (murl) => {
    openMarketingLink(murl, '');
    expect(pushed).toEqual([]);
  });
});

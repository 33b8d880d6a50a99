/** @jest-environment node */
import { startLocalHttpServer, type LocalHttpServer } from '@/test_support/local_http_server';

import { fetchListingVersion, listingVersion } from './listing_version';

describe('the version a store listing shows', () => {
  it.each([
    ['a marked-up version', '<p>Versi <span itemprop="softwareVersion">1.4.3</span></p>', '1.4.3'],
    ['two numbers only', '<span itemprop="softwareVersion"> 2.1 </span>', '2.1'],
    ['a longer version cut to three numbers', '<span itemprop="softwareVersion">1.4.3.77-beta</span>', '1.4.3'],
    ['the store page inline data', 'AF_init([[["1.5.0"]],[[[33]],[[[23,"5.0"]]]]])', '1.5.0'],
    ['no version at all', '<h1>ZUN Bazar</h1><p>Versi 7</p>', '0.0.0'],
    ['a version text without numbers', '<span itemprop="softwareVersion">Varies with device</span>', '0.0.0'],
  ])('%s', (_case, page, version) => {
    expect(listingVersion(page)).toBe(version);
  });
});

describe('reading a listing page', () => {
  let server: LocalHttpServer;
  beforeAll(async () => {
    server = await startLocalHttpServer({
      'GET /listing': { body: '<span itemprop="softwareVersion">1.4.3</span>' },
      'GET /gone': { status: 404, body: 'not found' },
    });
  });
  afterAll(() => server.close());

  it('reads the version of a 200 answer', async () => {
    await expect(fetchListingVersion(`${server.baseUrl}/listing`)).resolves.toBe('1.4.3');
  });

  // The request itself accepts every status, so this error comes from the function's own check,
  // which puts the status into its message.
  it('fails on any other status', async () => {
    await expect(fetchListingVersion(`${server.baseUrl}/gone`)).rejects.toThrow('404');
  });
});

/** @jest-environment node */
import { Platform } from 'react-native';

import { SessionManager } from '@/app/core/storage/session_manager';
import { UserAgent } from '@/app/core/utils/user_agent';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { setUpRequestWorld } from '@/test_support/network_recorder';

import { Answer } from './answer';
import { ApiClientModule } from './api_client_module';
import { sendOperation } from './rest_service';

let store: LocalHttpServer;
let elsewhere: LocalHttpServer;

beforeAll(async () => {
  elsewhere = await startLocalHttpServer({ 'GET /landing': { body: { landed: true } } });
  store = await startLocalHttpServer({
    'GET /rest/V1/moved': { status: 302, headers: { location: '/rest/V1/here' } },
    'GET /rest/V1/here': { body: { here: true } },
  });
  store.route('GET /rest/V1/away', { status: 302, headers: { location: `${elsewhere.baseUrl}/landing` } });
});
afterAll(async () => {
  await store.close();
  await elsewhere.close();
});

setUpRequestWorld({
  baseUrl: () => store.baseUrl,
  beforeEach: () => {
    elsewhere.reset();
    store.route('GET /rest/V1/away', { status: 302, headers: { location: `${elsewhere.baseUrl}/landing` } });
  },
});

const get = (path: string) =>
  sendOperation(new ApiClientModule(), undefined, { method: 'GET', path, answer: Answer.untyped });

describe('redirects', () => {
  it('follows one within the store', async () => {
    await expect(get('/rest/V1/moved')).resolves.toEqual({ here: true });
  });

  it('refuses one to another origin, which never sees the device id or the bearer', async () => {
    await SessionManager.setTokenCustomer('customer-token-123456');
    await expect(get('/rest/V1/away')).rejects.toThrow(/another origin/);
    expect(elsewhere.requests).toEqual([]);
  });
});

describe('the User-Agent header', () => {
  beforeEach(() => store.route('GET /rest/V1/here', { body: { here: true } }));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', true],
    ['web', false],
  ] as const)('on %s the app sends its own: %s', async (os, own) => {
    UserAgent.userAgent = 'ZUNMobile/1.0 (Android; 1) (Acme X/1)';
    jest.replaceProperty(Platform, 'OS', os);
    await get('/rest/V1/here');
    // NOTE: off the device the platform's own agent (the browser's; Node's here) goes instead.
    expect(store.lastRequest().headers['user-agent'] === UserAgent.userAgent).toBe(own);
  });
});

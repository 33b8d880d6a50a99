/** @jest-environment node */
import { BuildConfig } from '@/app/core/config/build_config';
import { SessionManager } from '@/app/core/storage/session_manager';
import { scrubCrashPayload } from '@/app/core/utils/crash/scrub_crash_payload';
import { maskSecrets } from '@/app/core/utils/logs/mask_secrets';
import { UserAgent } from '@/app/core/utils/user_agent';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import {
  recordingSinks,
  type RecordingSinks,
  recordNetwork,
  setUpStore,
  stopRecordingNetwork,
} from '@/test_support/network_recorder';

import { Answer } from './answer';
import { ApiClientModule } from './api_client_module';
import { DebugLog } from './debug_log';
import { sendOperation } from './rest_service';

const TOKEN = 'cust-token-5f2e9a7c41';
const GUEST = 'guest-cart-0b9d8e7f6a';
const MAPS_KEY = 'maps-key-AIzaSy123456';
const PASSWORD = 'S3cret!pass';

const jsonText = (value: string) => ({ body: JSON.stringify(value), headers: { 'content-type': 'application/json' } });

let store: LocalHttpServer;
let maps: LocalHttpServer;
let sinks: RecordingSinks;

beforeAll(async () => {
  store = await startLocalHttpServer({
    'GET /rest/V1/carts/mine/totals': { body: { grand_total: 10 } },
    'GET /rest/V1/categories': { body: { id: 1 } },
    // The store answers these with a bare JSON string.
    'POST /rest/V1/integration/customer/token': jsonText(TOKEN),
    'POST /rest/V1/integration/admin/token': jsonText('admin-token-9988776655'),
    'POST /rest/V1/guest-carts': jsonText(GUEST),
    [`GET /rest/V1/guest-carts/${GUEST}/totals`]: { body: { items: [] } },
    'GET /rest/V1/fails': { status: 400, body: { message: 'bad', token: TOKEN } },
    'GET /rest/V1/stall': { stall: true },
  });
  maps = await startLocalHttpServer({ 'GET /maps/api/place/autocomplete/json': { body: { predictions: [] } } });
});

afterAll(async () => {
  await store.close();
  await maps.close();
});

beforeEach(async () => {
  store.reset();
  maps.reset();
  await setUpStore(store.baseUrl);
  UserAgent.userAgent = 'ZUNMobile/1.0 (Android; 1) (Acme X/1)';
  sinks = recordingSinks();
  recordNetwork(sinks);
});

afterEach(() => stopRecordingNetwork());

const get = (
  client: ApiClientModule,
  path: string,
  extra: Partial<Parameters<typeof sendOperation>[2]> = {},
  args = {},
) => sendOperation(client, undefined, { method: 'GET', path, answer: Answer.untyped, ...extra }, args);

describe('common headers', () => {
  it('gives a guest request the four store headers and no Authorization', async () => {
    await get(new ApiClientModule(), '/rest/V1/carts/mine/totals');
    const sent = store.lastRequest().headers;
    expect(sent['x-requested-with']).toBe('XMLHttpRequest');
    expect(sent['user-agent']).toBe(UserAgent.userAgent);
    expect(sent['x-zunmobile-request-id']).toMatch(/^[0-9a-f-]{36}$/);
    expect(sent['x-zunmobile-id']).toBe(SessionManager.getDeviceUuid());
    expect(sent.authorization).toBeUndefined();
    expect(sinks.debugLines.join('\n')).not.toMatch(/authorization/i);
  });

  it('gives every request its own request id', async () => {
    const client = new ApiClientModule();
    await get(client, '/rest/V1/carts/mine/totals');
    await get(client, '/rest/V1/carts/mine/totals');
    const [a, b] = store.requests.map((r) => r.headers['x-zunmobile-request-id']);
    expect(a).not.toBe(b);
  });

  it("sends a customer's bearer token to the store only", async () => {
    await SessionManager.setTokenCustomer(TOKEN);
    const client = new ApiClientModule();
    await get(client, '/rest/V1/carts/mine/totals');
    expect(store.lastRequest().headers.authorization).toBe(`Bearer ${TOKEN}`);

    await sendOperation(
      client,
      maps.baseUrl,
      {
        method: 'GET',
        path: '/maps/api/place/autocomplete/json',
        query: ['input', 'key'],
        answer: Answer.untyped,
      },
      { input: 'Jakarta', key: MAPS_KEY },
    );
    const toMaps = maps.lastRequest().headers;
    expect(toMaps.authorization).toBeUndefined();
    expect(toMaps['x-zunmobile-id']).toBeUndefined();
    expect(toMaps['x-requested-with']).toBe('XMLHttpRequest');
    expect(toMaps['user-agent']).toBe(UserAgent.userAgent);
    expect(toMaps['x-zunmobile-request-id']).toBeDefined();
    expect(maps.lastRequest().query.get('key')).toBe(MAPS_KEY);
  });

  it.each([
    ['a host that starts like the store', (base: string) => base.replace('127.0.0.1', '127.0.0.10')],
    ['a path beside the store path', (base: string) => `${base}/apiother`],
    ['another scheme', (base: string) => `${base.replace('http:', 'https:')}/api`],
  ])('gives %s no store credentials', async (_name, target) => {
    await SessionManager.setTokenCustomer(TOKEN);
    BuildConfig.configure({
      staging: { BASE_URL: `${store.baseUrl}/api` },
      production: { BASE_URL: `${store.baseUrl}/api` },
    });
    const client = new ApiClientModule();
    const config = await client.interceptor.onRequest({
      baseURL: target(store.baseUrl),
      url: '/x',
      headers: {},
    } as never);
    expect(config.headers.Authorization).toBeUndefined();
    expect(config.headers['X-ZUNMobile-Id']).toBeUndefined();
    const own = await client.interceptor.onRequest({
      baseURL: `${store.baseUrl}/api`,
      url: '/x',
      headers: {},
    } as never);
    expect(own.headers.Authorization).toBe(`Bearer ${TOKEN}`);
  });

  it("keeps a service's own Authorization", async () => {
    await SessionManager.setTokenCustomer(TOKEN);
    await get(
      new ApiClientModule(),
      '/rest/V1/categories',
      { headers: { Authorization: 'auth' } },
      { auth: 'Bearer admin-1234567890' },
    );
    expect(store.lastRequest().headers.authorization).toBe('Bearer admin-1234567890');
  });

  it('overwrites a common header the service set', async () => {
    await get(
      new ApiClientModule(),
      '/rest/V1/carts/mine/totals',
      { headers: { 'User-Agent': 'ua' } },
      { ua: 'Other/1' },
    );
    expect(store.lastRequest().headers['user-agent']).toBe(UserAgent.userAgent);
  });
});

describe('making a module', () => {
  it('fails without BASE_URL', () => {
    BuildConfig.configure({ staging: {}, production: {} });
    expect(() => new ApiClientModule()).toThrow(/BASE_URL/);
  });

  it('reads the diagnostic switch when made, so only later modules see a change', async () => {
    const before = new ApiClientModule();
    await SessionManager.setDiagnosticMode(true);
    const after = new ApiClientModule();
    expect(before.interceptor.diagnosticMode).toBe(false);
    expect(after.interceptor.diagnosticMode).toBe(true);
  });
});

describe('records', () => {
  it('writes a request without body or query as the head and the header block only', async () => {
    await get(new ApiClientModule(), '/rest/V1/carts/mine/totals');
    const text = sinks.debugLines[0];
    expect(text.startsWith(`REQUEST[GET] => PATH: ${store.baseUrl}/rest/V1/carts/mine/totals\nHEADERS:\n`)).toBe(true);
    expect(text).not.toMatch(/PARAMETERS|DATA BODY/);
    expect(text).toContain('X-Requested-With: XMLHttpRequest');
  });

  it('captures nothing and logs nothing locally with diagnostic mode off', async () => {
    await expect(get(new ApiClientModule(), '/rest/V1/fails')).rejects.toThrow();
    expect(sinks.diagnostics).toEqual([]);
    expect(sinks.localLogs).toEqual([]);
    expect(sinks.debugLines.some((l) => l.startsWith('ERROR[400-Bad Request] => PATH: '))).toBe(true);
  });

  it('captures request, answer and failure in diagnostic mode, and logs the failure locally', async () => {
    await SessionManager.setDiagnosticMode(true);
    const client = new ApiClientModule();
    await get(client, '/rest/V1/carts/mine/totals', { query: ['page'] }, { page: 2 });
    await expect(get(client, '/rest/V1/fails')).rejects.toThrow();
    expect(sinks.diagnostics.map((d) => [d.type, d.url])).toEqual([
      ['REQUEST', `GET ${store.baseUrl}/rest/V1/carts/mine/totals`],
      ['RESPONSE', `GET ${store.baseUrl}/rest/V1/carts/mine/totals`],
      ['REQUEST', `GET ${store.baseUrl}/rest/V1/fails`],
      ['ERROR', `GET ${store.baseUrl}/rest/V1/fails`],
    ]);
    expect(sinks.diagnostics[0].params).toEqual(['page: 2']);
    expect(sinks.diagnostics[1]).toMatchObject({
      headers: null,
      requestBody: null,
      response: '{\n  "grand_total": 10\n}',
    });
    expect(sinks.localLogs).toEqual([
      expect.objectContaining({
        subTag: 'error_response',
        tag: 'ZUNMobile',
        isError: true,
        errorMessage: `PATH: ${store.baseUrl}/rest/V1/fails`,
      }),
    ]);
  });

  it('sends a crash event for each request and answer, each with an id of its own and no device id', async () => {
    const client = new ApiClientModule();
    await get(client, '/rest/V1/carts/mine/totals');
    await get(client, '/rest/V1/carts/mine/totals');
    expect(sinks.crashEvents).toHaveLength(4);
    expect(new Set(sinks.crashEvents.map((e) => e.eventId)).size).toBe(4);
    const device = SessionManager.getDeviceUuid()!;
    expect(JSON.stringify(sinks.crashEvents)).not.toContain(device);
    expect(Object.keys(sinks.crashEvents[0].request.headers ?? {})).toEqual([
      'X-Requested-With',
      'User-Agent',
      'X-ZUNMobile-Request-Id',
    ]);
    expect(sinks.crashEvents[0].request.headers?.['X-ZUNMobile-Request-Id']).not.toBe(
      store.requests[0].headers['x-zunmobile-request-id'],
    );
  });
});

describe('a slow or failing crash report never holds or fails a request', () => {
  it.each([
    ['never answers', () => new Promise<void>(() => {})],
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('broken client');
      },
    ],
  ])('when the report %s', async (_name, crashEvent) => {
    const client = new ApiClientModule({
      sinks: { crashEvent: crashEvent as () => Promise<void> },
      crashSendBoundMs: 100,
    });
    await expect(get(client, '/rest/V1/carts/mine/totals')).resolves.toEqual({ grand_total: 10 });
    expect(sinks.debugLines.some((l) => /^crash report (failed|still sending)/.test(l))).toBe(true);
  });

  it.each([
    ['the bound it was given', { crashSendBoundMs: 100 }, 100],
    ['2 s by default', {}, 2000],
  ])('waits for a hanging report at most %s', async (_name, bound, ms) => {
    ApiClientModule.resetDefaults();
    jest.useFakeTimers();
    try {
      const client = new ApiClientModule({
        sinks: { ...sinks, crashEvent: () => new Promise<void>(() => {}) },
        ...bound,
      });
      let handedOn = false;
      const config = { baseURL: store.baseUrl, url: '/rest/V1/carts/mine/totals', method: 'get', headers: {} };
      const passing = client.interceptor.onRequest(config as never).then(() => {
        handedOn = true;
      });
      await jest.advanceTimersByTimeAsync(ms - 1);
      expect(handedOn).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await passing;
      expect(handedOn).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shares the 2 s among the hooks of one request: the answer waits only for what is left', async () => {
    ApiClientModule.resetDefaults();
    jest.useFakeTimers();
    try {
      const client = new ApiClientModule({ sinks: { ...sinks, crashEvent: () => new Promise<void>(() => {}) } });
      const config = { baseURL: store.baseUrl, url: '/rest/V1/carts/mine/totals', method: 'get', headers: {} };
      const sent = client.interceptor.onRequest(config as never);
      await jest.advanceTimersByTimeAsync(1500);
      let answered = false;
      const answer = { config, status: 200, statusText: 'OK', headers: {}, data: { grand_total: 10 } };
      const passing = client.interceptor.onResponse(answer as never).then(() => {
        answered = true;
      });
      await jest.advanceTimersByTimeAsync(499);
      expect(answered).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await Promise.all([sent, passing]);
      expect(answered).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('bounds', () => {
  it('ends a stalled answer as a time-out failure without a status', async () => {
    const client = new ApiClientModule({ timeoutMs: 150 });
    const error = await get(client, '/rest/V1/stall').catch((e: unknown) => e);
    expect(error).toMatchObject({ name: 'AxiosError', code: 'ECONNABORTED' });
    expect((error as { response?: unknown }).response).toBeUndefined();
  });

  it('bounds the connection and the answer by 120 s by default', () => {
    ApiClientModule.resetDefaults();
    expect(new ApiClientModule().http.defaults.timeout).toBe(120_000);
  });
});

describe('no secret in any record or sink', () => {
  beforeEach(async () => {
    await SessionManager.setDiagnosticMode(true);
  });

  function expectNoSecret(...secrets: string[]) {
    const all = sinks.everything();
    for (const secret of secrets) expect(all).not.toContain(secret);
  }

  it("in a customer's request", async () => {
    await SessionManager.setTokenCustomer(TOKEN);
    await get(new ApiClientModule(), '/rest/V1/carts/mine/totals');
    expect(store.lastRequest().headers.authorization).toBe(`Bearer ${TOKEN}`);
    expectNoSecret(TOKEN, SessionManager.getDeviceUuid()!);
    expect(sinks.debugLines[0]).toContain('Authorization: Bearer ***');
    expect(sinks.diagnostics[0].headers).toContain('Authorization: Bearer ***');
    expect(sinks.diagnostics[0].headers).toContain('X-ZUNMobile-Id: ***');
  });

  it('in a log-in body and its answer, while the request carries them unchanged', async () => {
    const client = new ApiClientModule();
    const body = { username: 'a@b.id', password: PASSWORD };
    const answer = await sendOperation(
      client,
      undefined,
      {
        method: 'POST',
        path: '/rest/V1/integration/customer/token',
        body: 'json',
        answer: Answer.text,
      },
      { body },
    );
    expect(answer).toBe(JSON.stringify(TOKEN));
    expect(JSON.parse(store.lastRequest().body)).toEqual(body);
    expectNoSecret(PASSWORD, TOKEN);
    expect(sinks.diagnostics[0].requestBody).toContain('"password": "***"');
    expect(sinks.diagnostics[1].response).toBe('"***"');
  });

  it('in the admin-token and guest-cart answers, masked whole', async () => {
    const client = new ApiClientModule();
    await sendOperation(
      client,
      undefined,
      { method: 'POST', path: '/rest/V1/integration/admin/token', body: 'json', answer: Answer.untyped },
      {
        body: { username: 'admin', password: PASSWORD },
      },
    );
    await sendOperation(client, undefined, { method: 'POST', path: '/rest/V1/guest-carts', answer: Answer.text });
    expectNoSecret('admin-token-9988776655', GUEST, PASSWORD);
  });

  it('in a form body, while the request carries it unchanged', async () => {
    const fields = { zun_mobile: '081234567890', otp_code: '483920', new_password: PASSWORD };
    store.route('POST /otp/verification/confirm', { body: { success: true } });
    await sendOperation(
      new ApiClientModule(),
      undefined,
      {
        method: 'POST',
        path: '/otp/verification/confirm',
        body: 'form',
        answer: Answer.untyped,
      },
      { body: fields },
    );
    expect(Object.fromEntries(new URLSearchParams(store.lastRequest().body))).toEqual(fields);
    expectNoSecret('483920', PASSWORD, new URLSearchParams({ p: PASSWORD }).toString().slice(2));
    expect(sinks.diagnostics[0].requestBody).toContain('"zun_mobile": "081234567890"');
    expect(sinks.diagnostics[0].requestBody).toContain('"otp_code": "***"');
  });

  it('in a maps request', async () => {
    await SessionManager.setTokenCustomer(TOKEN);
    await sendOperation(
      new ApiClientModule(),
      maps.baseUrl,
      {
        method: 'GET',
        path: '/maps/api/place/autocomplete/json',
        query: ['input', 'key'],
        answer: Answer.untyped,
      },
      { input: 'Jakarta', key: MAPS_KEY },
    );
    expectNoSecret(MAPS_KEY, TOKEN);
    expect(sinks.diagnostics[0].params).toEqual(['input: Jakarta', 'key: ***']);
  });

  it('in a guest-cart URL and an error answer that echoes a token', async () => {
    await SessionManager.setTokenGuest(GUEST);
    const client = new ApiClientModule();
    await get(client, `/rest/V1/guest-carts/{t}/totals`, {}, { t: GUEST });
    await expect(get(client, '/rest/V1/fails')).rejects.toThrow();
    expect(store.requests[0].rawPath).toBe(`/rest/V1/guest-carts/${GUEST}/totals`);
    expectNoSecret(GUEST, TOKEN);
    expect(sinks.localLogs[0].message).toContain('"token": "***"');
  });
});

describe('a secret a call carries, wherever it stands afterwards', () => {
  const SNAP = '66e4fa55-fdac-4ef9-91b5-733b97d1b862';
  const OTP = '483920';
  const NEW_PASSWORD = 'Baru#45678';
  const RESET = 'rst-3b1f9c0e7d2a';
  const ADMIN_USER = 'zun-integration';
  const ADMIN_PASSWORD = 'Adm!n-pass-2026';
  const GOOGLE_ID = '108234567890123456789';

  beforeEach(async () => {
    await SessionManager.setDiagnosticMode(true);
  });

  const post = (path: string, body: object, kind: 'json' | 'form' = 'json') =>
    sendOperation(
      new ApiClientModule(),
      undefined,
      { method: 'POST', path, body: kind, answer: Answer.untyped },
      { body },
    );

  // Each row: the call that carries the secret, how the store answers, and the secret.
  it.each([
    [
      'the payment token, also inside the payment page address',
      async () => {
        store.route('POST /rest/V1/zunm/custom/snap-token', {
          body: { data: { snap_token: SNAP, redirect_url: `https://app.gateway.test/snap/v3/redirection/${SNAP}` } },
        });
        await post('/rest/V1/zunm/custom/snap-token', { order_id: 5 });
      },
      SNAP,
    ],
    [
      'a new password a failure quotes in its message and parameters',
      async () => {
        store.route('PUT /rest/V1/customers/me/password', {
          status: 400,
          body: { message: `Password ${NEW_PASSWORD} is too weak`, parameters: [NEW_PASSWORD] },
        });
        await sendOperation(
          new ApiClientModule(),
          undefined,
          { method: 'PUT', path: '/rest/V1/customers/me/password', body: 'json', answer: Answer.bool },
          { body: { currentPassword: PASSWORD, newPassword: NEW_PASSWORD } },
        ).catch(() => undefined);
      },
      NEW_PASSWORD,
    ],
    [
      'an OTP of six digits a failure quotes',
      async () => {
        store.route('POST /otp/verification/confirm', {
          status: 400,
          body: { message: `OTP ${OTP} is wrong`, parameters: { code: OTP } },
        });
        await post('/otp/verification/confirm', { zun_mobile: '081234567890', otp_code: OTP }, 'form').catch(
          () => undefined,
        );
      },
      OTP,
    ],
    [
      'a reset token a failure quotes',
      async () => {
        store.route('POST /rest/V1/customers/resetPassword', {
          status: 400,
          body: { message: `Token ${RESET} has expired` },
        });
        await post('/rest/V1/customers/resetPassword', {
          email: 'a@b.id',
          resetToken: RESET,
          newPassword: NEW_PASSWORD,
        }).catch(() => undefined);
      },
      RESET,
    ],
    [
      'the admin user name, sent under a name that marks nothing',
      async () => {
        BuildConfig.configure({
          staging: { BASE_URL: store.baseUrl, USERNAME_ADMIN: ADMIN_USER, PASSWORD_ADMIN: ADMIN_PASSWORD },
          production: { BASE_URL: store.baseUrl, USERNAME_ADMIN: ADMIN_USER, PASSWORD_ADMIN: ADMIN_PASSWORD },
        });
        store.route('POST /rest/V1/integration/admin/token', {
          status: 401,
          body: { message: `User ${ADMIN_USER} with ${ADMIN_PASSWORD} is locked` },
        });
        await post('/rest/V1/integration/admin/token', { username: ADMIN_USER, password: ADMIN_PASSWORD }).catch(
          () => undefined,
        );
      },
      ADMIN_USER,
    ],
    [
      'the Google account id of a social log-in, echoed by its answer',
      async () => {
        const path = `/rest/en/V1/zunm/custom/customer/login-by-social/${GOOGLE_ID}/Google/Ani/Putri/ani@x.id`;
        store.route(`GET ${path}`, { body: { code: 'OK', data: { google_id: GOOGLE_ID } } });
        await get(new ApiClientModule(), path);
      },
      GOOGLE_ID,
    ],
  ])('%s reaches no record, debug line, crash event or export', async (_name, call, secret) => {
    await call();
    expect(sinks.diagnostics.length).toBeGreaterThan(0);
    expect(sinks.everything()).not.toContain(secret);
    expect(sinks.everything()).toContain('***');
    // Later texts that quote it, with no name to go by: a debug line, a crash event, the export.
    DebugLog.write(`payment page opened: https://app.gateway.test/pay/${secret}?x=1`);
    expect(sinks.debugLines.at(-1)).toBe('payment page opened: https://app.gateway.test/pay/***?x=1');
    expect(JSON.stringify(scrubCrashPayload({ message: `failed for ${secret}` }, null))).toBe(
      '{"message":"failed for ***"}',
    );
    expect(maskSecrets(`- ${secret} -`)).toBe('- *** -');
  });

  it('writes no record when no sink takes one, and still hides what the call carried', async () => {
    await SessionManager.setDiagnosticMode(false);
    const taken: string[] = [];
    const client = new ApiClientModule({
      sinks: {
        debugOn: () => false,
        crashOn: () => false,
        debug: (line) => taken.push(line),
        crashEvent: async (event) => {
          taken.push(event.request.data);
        },
      },
    });
    store.route('POST /rest/V1/zunm/custom/snap-token', { body: { data: { snap_token: SNAP } } });
    await sendOperation(
      client,
      undefined,
      { method: 'POST', path: '/rest/V1/zunm/custom/snap-token', body: 'json', answer: Answer.untyped },
      { body: { order_id: 6 } },
    );
    expect(store.lastRequest().headers['x-requested-with']).toBe('XMLHttpRequest');
    expect(taken).toEqual([]);
    expect(maskSecrets(`redirect ${SNAP}`)).toBe('redirect ***');
  });
});

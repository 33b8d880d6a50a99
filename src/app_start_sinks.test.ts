/** @jest-environment node */
import { strFromU8 } from 'fflate';

import { BuildConfig } from '@/app/core/config/build_config';
import { CrashReportingStandIn } from '@/app/core/ports/crash_reporting/crash_reporting_stand_in';
import { SessionManager } from '@/app/core/storage/session_manager';

import { Answer } from '@/app/core/network/answer';
import { ApiClientModule } from '@/app/core/network/api_client_module';
import { DebugLog } from '@/app/core/network/debug_log';
import { crashPayloadOf, defaultInterceptorSinks } from '@/app/core/network/interceptor_sinks';
import { sendOperation } from '@/app/core/network/rest_service';
import { type BoxWorld, startBoxes } from '@/app/data/datasources/locale/boxs/box_test_setup';
import { DiagnosticBox } from '@/app/data/datasources/locale/boxs/diagnostic_box';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { until } from '@/test_support/until';

import { wireApp } from './app_start';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJjdXN0b21lciI6NzF9.c2lnbmF0dXJl';
const PASSWORD = 'Rahasia#2024';
const GUEST = 'Xr8kD2mQvT0pLw4nZc7bYs1aHe9uFg3j';

let server: LocalHttpServer;
let boxes: BoxWorld;
const consoleLines: string[] = [];

beforeAll(async () => {
  server = await startLocalHttpServer({
    'POST /rest/V1/integration/customer/token': {
      body: JSON.stringify(TOKEN),
      headers: { 'content-type': 'application/json' },
    },
    'GET /rest/V1/carts/mine/totals': { body: { grand_total: 25000 } },
    [`GET /rest/V1/guest-carts/${GUEST}/totals`]: {
      status: 404,
      body: { message: `No such entity with cartId = ${GUEST}` },
    },
  });
});
afterAll(() => server.close());

beforeEach(async () => {
  boxes = await startBoxes('memory SQL');
  BuildConfig.configure({ staging: { BASE_URL: server.baseUrl }, production: { BASE_URL: server.baseUrl } });
  SessionManager._reset();
  await SessionManager.init();
  await SessionManager.setDiagnosticMode(true);
  consoleLines.length = 0;
  DebugLog.setSink((line) => consoleLines.push(line));
});
afterEach(async () => {
  DebugLog.reset();
  await boxes.dispose();
});

async function logFiles(): Promise<string> {
  const files = boxes.ports.fileStorage;
  const texts = [];
  for (const file of await files.list('logs')) texts.push(strFromU8(await files.readBytes(file.path)));
  return texts.join('\n');
}

describe("the app's sinks", () => {
  beforeAll(() => wireApp());
  afterAll(() => ApiClientModule.setAppSinks({}));

  it('store a log-in, a customer request and a guest-cart failure without a secret, the calls paired', async () => {
    const client = new ApiClientModule({ crashSendBoundMs: 100 });
    await sendOperation(
      client,
      undefined,
      { method: 'POST', path: '/rest/V1/integration/customer/token', body: 'json', answer: Answer.text },
      {
        body: { username: 'ayu@zun.id', password: PASSWORD },
      },
    );
    await SessionManager.setTokenCustomer(TOKEN);
    await sendOperation(client, undefined, {
      method: 'GET',
      path: '/rest/V1/carts/mine/totals',
      answer: Answer.untyped,
    });
    await SessionManager.setTokenGuest(GUEST);
    await expect(
      sendOperation(
        client,
        undefined,
        { method: 'GET', path: '/rest/V1/guest-carts/{t}/totals', answer: Answer.untyped },
        { t: GUEST },
      ),
    ).rejects.toThrow();
    await until(async () => (await DiagnosticBox.getDiagnostics()).length >= 3, 'the three records');

    const stored = await DiagnosticBox.getDiagnostics();
    expect(stored.map((d) => d.type)).toEqual(['RESPONSE', 'RESPONSE', 'ERROR']);
    expect(stored[1].headers).toContain('Authorization: Bearer ***');
    expect(stored[0].requestBody).toContain('"password": "***"');
    expect(stored[0].response).toBe('"***"');
    const everything = JSON.stringify(stored.map(String)) + (await logFiles()) + consoleLines.join('\n');
    for (const secret of [TOKEN, PASSWORD, GUEST, SessionManager.getDeviceUuid()!])
      expect(everything).not.toContain(secret);
    expect(await logFiles()).toContain('error_response');
  });

  it('hand the reporting service an event with a 32-hex id and the request part', () => {
    const payload = crashPayloadOf({
      eventId: '0b9d8e7f-6a5b-4c3d-8e1f-0a2b3c4d5e6f',
      request: { url: 'u', data: 'd' },
    });
    expect(payload).toEqual({ event_id: '0b9d8e7f6a5b4c3d8e1f0a2b3c4d5e6f', request: { url: 'u', data: 'd' } });
  });

  it('send the crash event through the reporting port, which drops it while reporting is off', async () => {
    const port = boxes.ports.crashReporting as CrashReportingStandIn;
    await defaultInterceptorSinks.crashEvent({ eventId: 'a-b', request: { url: 'u', data: 'd' } });
    expect(port.sent).toEqual([]);
    port.init({
      dsn: 'https://key@ingest.example.test/1',
      enabled: true,
      tracesSampleRate: 1,
      profilesSampleRate: 1,
      beforeSend: (e) => e,
      beforeBreadcrumb: (b) => b,
    });
    await defaultInterceptorSinks.crashEvent({ eventId: 'a-b', request: { url: 'u', data: 'd' } });
    expect(port.sent).toEqual([{ event_id: 'ab', request: { url: 'u', data: 'd' } }]);
  });
});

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
import { diagnosticExportText } from '@/app/modules/about_application/controllers/diagnostic_text';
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

// As a PHP store writes JSON: "/" as "\/" and every letter beyond ASCII as "\uXXXX".
const phpJson = (value: unknown, upperHex = false) =>
  JSON.stringify(value)
    .replace(/[^\x00-\x7f]/g, (c) => {
      const hex = c.charCodeAt(0).toString(16).padStart(4, '0');
      return `\\u${upperHex ? hex.toUpperCase() : hex}`;
    })
    .replaceAll('/', '\\/');
const NOTICE = '<br />\n<b>Notice</b>:  Undefined index: store in <b>/var/www/api.php</b> on line <b>12</b><br />\n';
const SANDI = 'Sändi/Rahasia#24';
const refused = (password: string) => ({ message: `Kata sandi "${password}" salah` });
// A guest token with a "+", which an address writes as "%2B" or "%2b".
const GUEST_PLUS = 'Qm7+vT2pLw4nZc7bYs1aHe9uFg3jXr8k';

describe('the sinks, given the escaped forms a store writes a secret in', () => {
  beforeAll(() => wireApp());
  afterAll(() => ApiClientModule.setAppSinks({}));

  async function sinkTexts(): Promise<Record<string, string>> {
    const stored = await DiagnosticBox.getDiagnostics();
    const sent = (boxes.ports.crashReporting as CrashReportingStandIn).sent;
    return {
      'debug log': consoleLines.join('\n'),
      'diagnostic records': stored
        .map((d) => [d.type, d.url, ...(d.headers ?? []), d.requestBody, d.response].join('\n'))
        .join('\n'),
      'diagnostic export': diagnosticExportText(stored),
      'log files': await logFiles(),
      'crash events': sent.map((e) => JSON.stringify(e.request)).join('\n'),
    };
  }

  // Each row: the call's secret, how it is sent, the store's answer, and a part of the secret
  // that every written form of it keeps (so no form, whole or in part, may show).
  it.each<[string, 'password' | 'guest', string, number, string, string[]]>([
    [
      'a PHP notice before JSON that escapes "/" and "ä"',
      'password',
      SANDI,
      400,
      NOTICE + phpJson(refused(SANDI)),
      ['Rahasia#24'],
    ],
    ['the same on a success', 'password', SANDI, 200, NOTICE + phpJson(refused(SANDI)), ['Rahasia#24']],
    [
      'the same with "\\u" escapes in upper-case hex',
      'password',
      SANDI,
      400,
      NOTICE + phpJson(refused(SANDI), true),
      ['Rahasia#24'],
    ],
    [
      'a JSON text escaped a second time inside the answer',
      'password',
      SANDI,
      200,
      phpJson({ result: phpJson(refused(SANDI)) }),
      ['Rahasia#24'],
    ],
    [
      'an address in the answer, percent-encoded in lower-case hex',
      'password',
      SANDI,
      400,
      JSON.stringify({
        message: `Gagal: /login?p=${encodeURIComponent(SANDI).replace(/%[0-9A-F]{2}/g, (e) => e.toLowerCase())}`,
      }),
      ['Rahasia'],
    ],
    [
      'a guest token percent-encoded in lower-case hex',
      'guest',
      GUEST_PLUS,
      404,
      JSON.stringify({ message: `No such entity with cartId = ${GUEST_PLUS.replace('+', '%2b')}` }),
      ['vT2pLw4nZc7b'],
    ],
    [
      'a guest token form-encoded, escaped twice',
      'guest',
      GUEST_PLUS,
      404,
      phpJson({ detail: phpJson({ query: `cart=${GUEST_PLUS.replace('+', '%2b')}` }) }),
      ['vT2pLw4nZc7b'],
    ],
  ])('hide the secret in %s', async (_name, kind, secret, status, answer, parts) => {
    const port = boxes.ports.crashReporting as CrashReportingStandIn;
    // What the interceptor hands the port, before the port's own scrubbing.
    port.init({
      dsn: 'https://key@ingest.example.test/1',
      enabled: true,
      tracesSampleRate: 1,
      profilesSampleRate: 1,
      beforeSend: (e) => e,
      beforeBreadcrumb: (b) => b,
    });
    const path =
      kind === 'password'
        ? '/rest/V1/customers/me/password'
        : `/rest/V1/guest-carts/${encodeURIComponent(secret)}/totals`;
    server.route(`${kind === 'password' ? 'PUT' : 'GET'} ${path}`, {
      status,
      body: answer,
      headers: { 'content-type': 'application/json' },
    });
    const client = new ApiClientModule({ crashSendBoundMs: 100 });
    const call =
      kind === 'password'
        ? sendOperation(
            client,
            undefined,
            { method: 'PUT', path: '/rest/V1/customers/me/password', body: 'json', answer: Answer.untyped },
            { body: { currentPassword: secret, newPassword: 'Baru-2025!' } },
          )
        : (await SessionManager.setTokenGuest(secret),
          sendOperation(
            client,
            undefined,
            { method: 'GET', path: '/rest/V1/guest-carts/{t}/totals', answer: Answer.untyped },
            { t: secret },
          ));
    await call.catch(() => undefined);
    await until(async () => (await DiagnosticBox.getDiagnostics()).length >= 1, 'the answer record');
    if (status !== 200) await until(async () => (await logFiles()).includes('error_response'), 'the log file entry');
    if (status === 200) await until(() => port.sent.length >= 2, 'the crash events of the request and the answer');

    const texts = await sinkTexts();
    // The answer itself was recorded, only masked.
    expect(texts['diagnostic records']).toContain(status === 200 ? 'RESPONSE' : 'ERROR');
    expect(texts['diagnostic records']).toMatch(kind === 'password' ? /salah|Gagal/ : /cartId|cart=/);
    for (const [sink, text] of Object.entries(texts)) {
      for (const part of parts) expect({ sink, shows: text.includes(part) }).toEqual({ sink, shows: false });
    }
  });
});

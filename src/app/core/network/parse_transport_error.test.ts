/** @jest-environment node */
import { setLocale } from '@/app/core/i18n/translator';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { recordingSinks, recordNetwork, setUpStore, stopRecordingNetwork } from '@/test_support/network_recorder';

import { Answer } from './answer';
import { ApiClientModule } from './api_client_module';
import { Failure } from './failure';
import { parseTransportError } from './parse_transport_error';
import { sendOperation } from './rest_service';
import { _parseException, SAFE_CALL_DEFAULT_MESSAGE, safeRemoteCall } from './safe_remote_call';

/**
 * The two tag runs take 12 and 14 characters, 26 together, so the page is exactly 1000 characters
 * long.
 */
const html = `<html><body>${'x'.repeat(1000 - 26)}</body></html>`;
/**
 * Longer than the 200 characters kept of a text answer, so a cut shows up as a shorter message.
 */
const long = 'm'.repeat(300);

let server: LocalHttpServer;

// One server serves the whole file, and single tests add further routes to it. Pairs of routes
// differ in one detail, such as a missing, null or numeric message, because each of these leads to
// its own result below.
beforeAll(async () => {
  server = await startLocalHttpServer({
    'GET /html-503': { status: 503, body: html, headers: { 'content-type': 'text/html' } },
    'GET /json-400': { status: 400, body: { message: long } },
    'GET /json-404-no-message': { status: 404, body: { parameters: [] } },
    'GET /json-401-null-message': { status: 401, body: { message: null } },
    'GET /json-422-number-message': { status: 422, body: { message: 42 } },
    'GET /json-400-short': { status: 400, body: { message: 'Stok habis' } },
    'GET /stall': { stall: true },
    'GET /empty-500': { status: 500 },
    'GET /named-401': {
      status: 401,
      body: { message: "The consumer isn't authorized to access %resources.", parameters: { resources: 'Cart' } },
    },
    'GET /positional-400': {
      status: 400,
      body: { message: 'Only %1 of "%2" left; %10 asked', parameters: ['2', 'Lip Cream', 3, 4, 5, 6, 7, 8, 9, 12] },
    },
    'GET /missing-400': {
      status: 400,
      body: { message: 'The "%fieldName" value of %field is invalid (%1).', parameters: { fieldName: 'qty' } },
    },
    'GET /errors-400': {
      status: 400,
      body: {
        message: '%name is invalid',
        parameters: { name: 'Phone' },
        errors: [
          { message: '%name is invalid', parameters: { name: 'Phone' } },
          { message: 'Use %1 to %2 digits', parameters: [10, 13] },
        ],
      },
    },
    'GET /html-500-as-text': {
      status: 500,
      body: '<!doctype html><html><body>Maintenance</body></html>',
      headers: { 'content-type': 'text/plain' },
    },
    'GET /plain-502': { status: 502, body: 'Bad gateway, try later', headers: { 'content-type': 'text/plain' } },
  });
});
afterAll(() => server.close());

// The locale is fixed because the default text is compared in English. The 150 ms limit makes the
// stalled route time out quickly instead of holding the test for the app's usual wait.
beforeEach(async () => {
  await setUpStore(server.baseUrl);
  setLocale({ languageCode: 'en', countryCode: 'US' });
  recordNetwork(recordingSinks(), { timeoutMs: 150 });
});
afterEach(() => stopRecordingNetwork());

/** The raised error of one request, the answer read as JSON or as text. */
async function errorOf(path: string, as: 'json' | 'text' = 'json'): Promise<unknown> {
  const answer = as === 'json' ? Answer.untyped : Answer.text;
  // Both handlers go to one then call on purpose: the error thrown on an unexpected success is not
  // caught by the second handler, so it fails the test instead of being returned as the request's
  // error.
  return sendOperation(new ApiClientModule(), undefined, { method: 'GET', path, answer }).then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );
}

describe('parseTransportError', () => {
  // Placeholders by position count from 1: in the positional row %1 takes "2", %2 takes "Lip
  // Cream" and %10 takes the tenth entry, 12; reading %10 as %1 plus "0" would give 20. In the
  // errors row the first entry fills to "Phone is invalid", the same as the message, so it is
  // dropped and only the second adds a line.
  it.each([
    ['an HTML page: never shown, the default text', '/html-503', 'json', 503, 'Something went wrong..'],
    ['an HTML page sent as plain text: never shown', '/html-500-as-text', 'text', 500, 'Something went wrong..'],
    ['a plain-text body: as it stands', '/plain-502', 'text', 502, 'Bad gateway, try later'],
    ['a placeholder by name: filled', '/named-401', 'json', 401, "The consumer isn't authorized to access Cart."],
    ['the same arrived as text: filled', '/named-401', 'text', 401, "The consumer isn't authorized to access Cart."],
    [
      'placeholders by position: "%10" is not "%1"',
      '/positional-400',
      'json',
      400,
      'Only 2 of "Lip Cream" left; 12 asked',
    ],
    [
      'a placeholder without its parameter: left as it is',
      '/missing-400',
      'json',
      400,
      'The "qty" value of %field is invalid (%1).',
    ],
    [
      'each "errors" entry filled; one that repeats the message once',
      '/errors-400',
      'json',
      400,
      'Phone is invalid\nUse 10 to 13 digits',
    ],
    ['a decoded JSON message of 300 characters: whole', '/json-400', 'json', 400, long],
    ['the same JSON arrived as text: its first 200, no mark', '/json-400', 'text', 400, long.slice(0, 200)],
    ['a JSON answer without message: the reason phrase', '/json-404-no-message', 'json', 404, 'Not Found'],
    ['a JSON null message: no message', '/json-401-null-message', 'json', 401, undefined],
    ['a JSON null message arrived as text: no message', '/json-401-null-message', 'text', 401, undefined],
    ['a message that is not text: the reason phrase', '/json-422-number-message', 'json', 422, 'Unprocessable Entity'],
    ['an empty body: the reason phrase', '/empty-500', 'json', 500, 'Internal Server Error'],
    ['an empty body read as text: the reason phrase', '/empty-500', 'text', 500, 'Internal Server Error'],
  ] as const)('%s', async (_name, path, as, status, message) => {
    expect(parseTransportError(await errorOf(path, as))).toEqual(new Failure(status, message));
  });

  // The rows hold functions, not errors, because the table is built before beforeAll has started
  // the server; the requests may only run inside the test.
  it.each([
    ['a time-out', () => errorOf('/stall')],
    [
      'a refused connection',
      async () => {
        // A server that is started and closed again leaves an address where nothing listens, so
        // the connection is refused. Its base URL is passed explicitly, where the other calls pass
        // undefined.
        const gone = await startLocalHttpServer();
        await gone.close();
        return sendOperation(new ApiClientModule(), gone.baseUrl, {
          method: 'GET',
          path: '/x',
          answer: Answer.untyped,
        }).catch((e: unknown) => e);
      },
    ],
    ['a decoding failure', async () => new TypeError('x')],
  ])('gives %s no status and the default text', async (_name, make) => {
    expect(parseTransportError(await make())).toEqual(new Failure(undefined, 'Something went wrong..'));
  });

  it('never splits a character outside the basic plane at the cut', async () => {
    // Each emoji is one code point but two UTF-16 units, so the body has 250 characters and a
    // length of 500. The cut must count code points: 200 emojis are kept, 400 units, followed by
    // the "..." mark.
    server.route('GET /emoji', { status: 502, body: '💄'.repeat(250) });
    const failure = parseTransportError(await errorOf('/emoji', 'text'));
    expect(failure.message).toBe(`${'💄'.repeat(200)}...`);
  });
});

describe('_parseException and safeRemoteCall', () => {
  // Mostly the same results as parseTransportError for the same routes. The HTML page is the
  // difference: here it gives the reason phrase of the 503, there the translated default text.
  it.each([
    ['a JSON message, uncut', '/json-400', 400, long],
    ['the reason phrase without a message', '/json-404-no-message', 404, 'Not Found'],
    ['a null message as absent', '/json-401-null-message', 401, undefined],
    ['an HTML page as the reason phrase', '/html-503', 503, 'Service Unavailable'],
    ['a placeholder by name, filled', '/named-401', 401, "The consumer isn't authorized to access Cart."],
    ['an empty body as the reason phrase', '/empty-500', 500, 'Internal Server Error'],
  ] as const)('gives %s', async (_name, path, status, message) => {
    expect(_parseException(await errorOf(path))).toEqual(new Failure(status, message));
  });

  it('gives a time-out the fixed text', async () => {
    // This text stays the same although the locale is set to English, unlike the default of
    // parseTransportError.
    expect(_parseException(await errorOf('/stall'))).toEqual(new Failure(undefined, SAFE_CALL_DEFAULT_MESSAGE));
    expect(SAFE_CALL_DEFAULT_MESSAGE).toBe('Ups... Terjadi suatu kesalahan');
  });

  it('hands the answer on the right and a failure on the left, never raising', async () => {
    server.route('GET /ok', { body: { a: 1 } });
    const ok = await safeRemoteCall(() =>
      sendOperation(new ApiClientModule(), undefined, { method: 'GET', path: '/ok', answer: Answer.untyped }),
    );
    expect(ok.isRight()).toBe(true);
    expect(ok.right).toEqual({ a: 1 });

    const failed = await safeRemoteCall(() =>
      sendOperation(new ApiClientModule(), undefined, {
        method: 'GET',
        path: '/json-400-short',
        answer: Answer.untyped,
      }),
    );
    // The right branch gives null, so an answer that wrongly landed on the right cannot match the
    // expected failure.
    expect(
      failed.fold(
        (f) => f,
        () => null,
      ),
    ).toEqual(new Failure(400, 'Stok habis'));

    // The callback throws before it returns a promise, so safeRemoteCall has to make the call
    // itself inside its guard, not just handle a rejection.
    const thrown = await safeRemoteCall<number>(() => {
      throw new Error('sync');
    });
    expect(thrown.left).toEqual(new Failure(undefined, SAFE_CALL_DEFAULT_MESSAGE));
  });

  // Turning either value into text raises: the bare object inherits no toString, and the error
  // throws from both its stack and its toString. Any logging or message building on the failure
  // path must survive that, or safeRemoteCall would itself reject.
  it.each([
    ['an object without a prototype', () => Object.create(null) as unknown],
    [
      'an error whose text itself throws',
      () => {
        const e = new Error('x');
        // An own property replaces the usual stack, so merely reading it throws.
        Object.defineProperty(e, 'stack', {
          get() {
            throw new Error('no stack');
          },
        });
        e.toString = () => {
          throw new Error('no text');
        };
        return e;
      },
    ],
  ])('fails on the left, never raising, for %s', async (_name, make) => {
    const result = await safeRemoteCall<number>(() => Promise.reject(make()));
    expect(result.left).toEqual(new Failure(undefined, SAFE_CALL_DEFAULT_MESSAGE));
  });
});

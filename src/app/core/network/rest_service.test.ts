/** @jest-environment node */
import { ValueDecodeError } from '@/app/core/value_type/decode_error';
import { double, int, text } from '@/app/core/value_type/value_kind';
import { field, requestType, valueType } from '@/app/core/value_type/value_type';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { recordingSinks, recordNetwork, setUpStore, stopRecordingNetwork } from '@/test_support/network_recorder';
import { until } from '@/test_support/until';

import { Answer } from './answer';
import { ApiClientModule } from './api_client_module';
import { BR } from './br';
import { _combineBaseUrls, buildPath, EndpointArgumentError, PathParameterError, restService } from './rest_service';

/**
 * Both fields may be missing from an answer: `{ id: 1 }` decodes without a name in the tests
 * below, while `{ id: 'one' }` is refused because the kind is wrong.
 */
const Thing = valueType('Thing', { id: field('id', int), name: field('name', text) });
/**
 * `price` is a double and `qty` an int, so the body tests can tell the two apart: a whole price
 * goes out as 150000.0, a whole quantity as 2.
 */
const ReqThing = requestType('ReqThing', {
  name: field('name', text),
  qty: field('qty', int),
  price: field('price', double),
});

/**
 * The rows differ on purpose. `getThing` joins two path parameters, a fixed query pair and an
 * intent; `listThings` declares no intent, which a later test relies on; the other rows bring in
 * form bodies, own headers and the plain answer kinds.
 */
const TestService = restService({
  getThing: {
    method: 'GET',
    path: '/rest/{store}/V1/things/{id}',
    query: ['pageNum', ['pageSize', 5], 'storeType'],
    intent: true,
    answer: Answer.value(Thing),
  },
  listThings: { method: 'GET', path: '/rest/V1/things', answer: Answer.list(Thing) },
  addThing: { method: 'POST', path: '/rest/V1/things', intent: true, body: 'json', answer: Answer.envelope(Thing) },
  sendOtp: { method: 'POST', path: '/otp/verification', body: 'form', answer: Answer.untyped },
  postcode: { method: 'GET', path: '/rest/V1/postcode/{id}', answer: Answer.text },
  canPlay: { method: 'GET', path: '/rest/V1/can-play', answer: Answer.bool },
  count: { method: 'GET', path: '/rest/V1/count', answer: Answer.int },
  withToken: {
    method: 'GET',
    path: '/rest/V1/me',
    headers: { Authorization: 'authorization' },
    answer: Answer.untyped,
  },
});

let server: LocalHttpServer;
let service: InstanceType<typeof TestService>;

// One server serves the whole file, so state left by a test has to be cleared before the next one.
beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  // Tests that expect `server.requests` to be empty count from here. The store gets the server's
  // address before the client is built, since `ApiClientModule` takes no address of its own.
  server.reset();
  await setUpStore(server.baseUrl);
  recordNetwork(recordingSinks());
  service = new TestService(new ApiClientModule());
});
afterEach(() => stopRecordingNetwork());

describe('path parameters', () => {
  // The expected paths are the raw, still encoded text. "../admin" is accepted because its slash
  // becomes "%2F": the filled segment is "..%2Fadmin", which is not equal to ".." and so passes
  // the dot check in `buildPath`.
  it.each([
    ['a slash', 'a/b', '/rest/id/V1/things/a%2Fb'],
    ['a question mark', 'a?x=1', '/rest/id/V1/things/a%3Fx%3D1'],
    ['a hash', 'a#b', '/rest/id/V1/things/a%23b'],
    ['a parent step with text', '../admin', '/rest/id/V1/things/..%2Fadmin'],
    ['blanks and non-ASCII', 'lip balm é', '/rest/id/V1/things/lip%20balm%20%C3%A9'],
    ['an integer in decimal', 42, '/rest/id/V1/things/42'],
  ])('encodes %s as one segment', async (_name, id, rawPath) => {
    server.route(`GET ${rawPath}`, { body: { id: 1 } });
    await service.getThing({ store: 'id', id });
    expect(server.lastRequest().rawPath).toBe(rawPath);
  });

  // Two different checks refuse these. The empty text fails in `parameterText`, before encoding;
  // the dots pass `encodeURIComponent` unchanged and fail once the segment is filled, since a URL
  // parser would resolve "/things/.." to its parent.
  it.each([
    ['empty', ''],
    ['a dot', '.'],
    ['two dots', '..'],
  ])('refuses an id that is %s and sends nothing', async (_name, id) => {
    // `composeRequest` throws before the client is used, and `sendOperation` turns that throw into
    // a rejected promise. That is why the failure arrives through `rejects` and the server has
    // seen nothing.
    await expect(service.getThing({ store: 'id', id })).rejects.toBeInstanceOf(PathParameterError);
    expect(server.requests).toHaveLength(0);
  });

  // An empty marked parameter keeps its place between the slashes: the segments "", "x", "" and
  // "x" join to "/x//x".
  it.each([
    ['sends an empty marked parameter as an empty segment', { a: '', b: 'x' }, '/x//x'],
    ['encodes a marked parameter like any other', { a: 'a/b', b: 'x' }, '/x/a%2Fb/x'],
  ])('%s', (_name, args, path) => {
    expect(buildPath('/x/{a?}/{b}', args)).toBe(path);
  });

  // The pattern captures "code?" whole and `compileSegment` cuts off the final "?", so the
  // argument is looked up as `code`.
  it.each([
    ['empty', { code: '' }, '/x/'],
    ['given', { code: 'V10' }, '/x/V10'],
  ])('reads a marked parameter of a longer name, %s', (_name, args, path) => {
    expect(buildPath('/x/{code?}', args)).toBe(path);
  });

  // The segment is split into "v", `a`, "-", `b` and ".json". The second row fills the same
  // template from the cached pieces, so values of the first call must not remain in them: "z" and
  // "" give "vz-.json".
  it.each([
    ['text around two parameters in one segment', { a: '1', b: '2/3' }, '/x/v1-2%2F3.json/y'],
    ['the same template with other values', { a: 'z', b: '' }, '/x/vz-.json/y'],
  ])('fills %s', (_name, args, path) => {
    expect(buildPath('/x/v{a}-{b?}.json/y', args)).toBe(path);
  });

  // The dot check looks at the filled segment, not at each value: "." followed by an empty `a` is
  // ".". The message names the segment as the template writes it, as no single value is to blame.
  it('refuses a marked parameter whose empty value leaves a dot segment', () => {
    expect(() => buildPath('/x/.{a?}', { a: '' })).toThrow('path parameter ".{a?}" gives the segment "."');
  });

  // The mark belongs to one parameter: `a` passes empty, then `b` in the same call is refused.
  it('still refuses an empty parameter without the mark', () => {
    expect(() => buildPath('/x/{a?}/{b}', { a: '', b: '' })).toThrow(PathParameterError);
  });

  // Without the check `String` would give "NaN", a perfectly valid segment that calls a different
  // resource.
  it('refuses a number that is not finite', () => {
    expect(() => buildPath('/x/{id}', { id: Number.NaN })).toThrow(PathParameterError);
  });
});

describe('query and headers', () => {
  // `pageSize` comes from the row, not from the caller, and keeps its place after `pageNum`. The
  // null `storeType` is skipped, which leaves two entries.
  it('keeps the declared order, adds fixed values and drops absent entries', async () => {
    server.route('GET /rest/en/V1/things/7', { body: { id: 7 } });
    await service.getThing({ store: 'en', id: 7, pageNum: 2, storeType: null });
    expect(server.lastRequest().rawQuery).toBe('pageNum=2&pageSize=5');
  });

  // The second call goes through the same service, so it also shows that headers are built anew
  // for each call. Names are looked up in lower case, whereas `INTENT_HEADER` is in mixed case;
  // HTTP ignores the difference.
  it('sends the intent header when given and leaves it out when absent', async () => {
    server.route('GET /rest/id/V1/things/1', { body: { id: 1 } });
    await service.getThing({ store: 'id', id: 1, intent: 'btn:click;20240101-000000;x' });
    expect(server.lastRequest().headers['x-zunmobile-intent']).toBe('btn:click;20240101-000000;x');
    await service.getThing({ store: 'id', id: 1 });
    expect(server.lastRequest().headers).not.toHaveProperty('x-zunmobile-intent');
  });

  // The row maps the header `Authorization` to the argument `authorization`. Calling with no
  // arguments works because `sendOperation` falls back to an empty object.
  it("sends an operation's own header only when given", async () => {
    server.route('GET /rest/V1/me', { body: {} });
    await service.withToken({ authorization: 'Bearer explicit-123456789' });
    expect(server.lastRequest().headers.authorization).toBe('Bearer explicit-123456789');
    await service.withToken();
    expect(server.lastRequest().headers.authorization).toBeUndefined();
  });
});

describe('bodies', () => {
  // The price left out of `create` still travels, as null. The decoded data is compared through
  // `equals`, by value rather than by identity.
  it('sends a value type as its JSON', async () => {
    server.route('POST /rest/V1/things', { body: { code: 'OK', message: '', data: { id: 3, name: 'x' } } });
    const answer = await service.addThing({ body: ReqThing.create({ name: 'x', qty: 2 }) });
    const sent = server.lastRequest();
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(sent.body)).toEqual({ name: 'x', qty: 2, price: null });
    expect(answer).toBeInstanceOf(BR);
    expect(answer.data?.equals(Thing.fromJson({ id: 3, name: 'x' }))).toBe(true);
  });

  // The raw text is compared because `JSON.parse` would read 150000.0 and 150000 as the same
  // number. The ".0" survives because `jsonBody` hands over finished text instead of an object.
  it('writes whole doubles of a value type with ".0", as the back end reads them', async () => {
    server.route('POST /rest/V1/things', { body: { code: 'OK', message: '', data: null } });
    await service.addThing({ body: ReqThing.create({ name: 'x', qty: 2, price: 150000 }) });
    expect(server.lastRequest().body).toBe('{"name":"x","qty":2,"price":150000.0}');
  });

  // Form encoding writes a blank as "+", so a real plus must become "%2B": "+62 812&3" is sent as
  // "%2B62+812%263". The content type is set by `composeRequest`.
  it('sends form fields form-encoded, absent ones left out', async () => {
    server.route('POST /otp/verification', { body: { success: true } });
    await service.sendOtp({ body: { zun_mobile: '+62 812&3', otp_code: undefined } });
    const sent = server.lastRequest();
    expect(sent.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(sent.body).toBe('zun_mobile=%2B62+812%263');
  });
});

describe('answers', () => {
  it('decodes a JSON array element by element, in order', async () => {
    server.route('GET /rest/V1/things', { body: [{ id: 1 }, { id: 2, name: 'b' }] });
    const things = await service.listThings();
    expect(things.map((t) => t.id)).toEqual([1, 2]);
  });

  // The last two rows show that one bad element fails the whole list, rather than being skipped.
  it.each([
    ['an empty body', undefined, 'kind'],
    ['an object instead of an array', { id: 1 }, 'kind'],
    ['a null element', [{ id: 1 }, null], 'kind'],
    ['an element of the wrong kind', [{ id: 'one' }], 'kind'],
  ])('fails a list answer with %s', async (_name, body, kind) => {
    server.route('GET /rest/V1/things', { body });
    // Catching turns the rejection into a value, so its class and its kind can both be checked. If
    // the call succeeded, `error` would be the list and the class check would fail.
    const error = await service.listThings().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ValueDecodeError);
    expect((error as ValueDecodeError).kind).toBe(kind);
  });

  it('fails a value-type answer with an empty body', async () => {
    server.route('GET /rest/id/V1/things/1', { status: 200 });
    await expect(service.getThing({ store: 'id', id: 1 })).rejects.toMatchObject({
      name: 'ValueDecodeError',
      kind: 'kind',
    });
  });

  // The quotes belong to the expected text: the answer kind of the row decides how the body is
  // read, not the content type of the response.
  it('reads a text answer as plain text, even a JSON string', async () => {
    server.route('GET /rest/V1/postcode/1', {
      body: JSON.stringify('12345'),
      headers: { 'content-type': 'application/json' },
    });
    await expect(service.postcode({ id: 1 })).resolves.toBe('"12345"');
  });

  // The calls are wrapped in functions because Jest reads this table while collecting tests,
  // before `beforeEach` has assigned `service`.
  it.each([
    ['bool', () => service.canPlay(), 'GET /rest/V1/can-play', true, true],
    ['int, fraction cut', () => service.count(), 'GET /rest/V1/count', 7.9, 7],
  ])('hands a %s answer on', async (_name, call, route, body, expected) => {
    server.route(route, { body });
    await expect(call()).resolves.toBe(expected);
  });

  it('fails a bool answer of another kind', async () => {
    server.route('GET /rest/V1/can-play', { body: { ok: true } });
    await expect(service.canPlay()).rejects.toMatchObject({ kind: 'kind' });
  });

  // Unlike a value-type or list answer, an untyped one accepts an empty body.
  it('hands an untyped empty answer on as absent', async () => {
    server.route('POST /otp/verification', {});
    await expect(service.sendOtp({ body: {} })).resolves.toBeUndefined();
  });

  // Axios rejects such a status itself, and `sendOperation` attaches no rejection handler, so
  // callers can still read `response.status`.
  it('raises the transport error of a status outside 200 to 299 unchanged', async () => {
    server.route('GET /rest/V1/things', { status: 404, body: { message: 'gone' } });
    await expect(service.listThings()).rejects.toMatchObject({ name: 'AxiosError', response: { status: 404 } });
  });
});

describe('_combineBaseUrls', () => {
  it.each([
    ['absent', undefined, 'https://store.example'],
    ['blank', '  ', 'https://store.example'],
    ['absolute', 'https://maps.example/', 'https://maps.example/'],
    ['relative', 'maps/', 'https://store.example/maps/'],
    ['root-relative', '/other', 'https://store.example/other'],
  ])('uses the client base URL when the override is %s', (_name, override, expected) => {
    expect(_combineBaseUrls('https://store.example', override)).toBe(expected);
  });

  // URL resolution drops whatever follows the last "/" of the base. "/api" therefore loses "api",
  // "/api/" keeps it, and "../maps" against "/api/v1/" climbs to "/api/maps".
  it.each([
    ['a base ending in "/"', 'https://store.example/api/', 'maps/', 'https://store.example/api/maps/'],
    ['a base without the final "/"', 'https://store.example/api', 'maps/', 'https://store.example/maps/'],
    ['a parent step', 'https://store.example/api/v1/', '../maps', 'https://store.example/api/maps'],
  ])('resolves a relative override against %s like a link', (_name, client, override, expected) => {
    expect(_combineBaseUrls(client, override)).toBe(expected);
  });

  // Both servers are counted, to show that the override replaces the client's host. The second one
  // is closed in `finally`, so a failed expectation doesn't leave it listening.
  it('sends an absolute override to that host', async () => {
    const other = await startLocalHttpServer({ 'GET /rest/V1/things': { body: [] } });
    try {
      await new TestService(new ApiClientModule(), other.baseUrl).listThings();
      expect(other.requests).toHaveLength(1);
      expect(server.requests).toHaveLength(0);
    } finally {
      await other.close();
    }
  });
});

describe('rules of the request recipe', () => {
  // Booleans are refused rather than written as "true" or "false". Each value is tried twice:
  // `buildPath` throws at once, while the service method rejects its promise.
  it.each([
    ['null', null, 'is absent'],
    ['undefined', undefined, 'is absent'],
    ['true', true, 'is a boolean, not a text or number'],
    ['false', false, 'is a boolean, not a text or number'],
    ['Infinity', Infinity, 'is not a finite number'],
    ['empty', '', 'is empty'],
  ])('refuses the path parameter %s and sends nothing', async (_name, id, reason) => {
    expect(() => buildPath('/x/{id}', { id })).toThrow(
      expect.objectContaining({ name: 'PathParameterError', message: `path parameter "id" ${reason}` }),
    );
    await expect(service.getThing({ store: 'id', id: id as never })).rejects.toBeInstanceOf(PathParameterError);
    expect(server.requests).toHaveLength(0);
  });

  // A missing key differs from a key holding undefined: `{}` raises `EndpointArgumentError`,
  // whereas `{ id: undefined }` raises `PathParameterError` with "is absent".
  it('raises its own error for a path parameter the arguments lack', () => {
    expect(() => buildPath('/rest/{store}/V1/x', {})).toThrow(
      expect.objectContaining({
        name: 'EndpointArgumentError',
        message: 'path parameter "store" of /rest/{store}/V1/x is not given',
      }),
    );
    expect(() => buildPath('/rest/{store}/V1/x', {})).toThrow(EndpointArgumentError);
  });

  it('names the segment a parameter would turn into a parent step', () => {
    expect(() => buildPath('/x/{id}', { id: '..' })).toThrow('path parameter "{id}" gives the segment ".."');
  });

  // The cast gets past the argument types, which offer no `intent` for this row. `buildHeaders`
  // looks at the row's flag before it reads the argument.
  it('sends no intent header for a row without intent, whatever the caller passes', async () => {
    server.route('GET /rest/V1/things', { body: [] });
    await service.listThings({ intent: 'btn:click' } as never);
    expect(server.lastRequest().headers).not.toHaveProperty('x-zunmobile-intent');
  });

  it.each([
    ['null', null, 'https://store.example/api/'],
    ['absolute without a path, kept as written', 'https://maps.example', 'https://maps.example'],
    ['relative with a colon after a slash', 'maps/x:y', 'https://store.example/api/maps/x:y'],
  ])('combines the base URL with an override that is %s', (_name, override, expected) => {
    expect(_combineBaseUrls('https://store.example/api/', override)).toBe(expected);
  });

  // Values are dropped for being null or undefined, not for being falsy: `false` and 0 stay in the
  // form, and the fixed `pageSize` remains when `pageNum` is null.
  it('leaves a null intent, header or form value out rather than sending "null"', async () => {
    server.route('GET /rest/id/V1/things/1', { body: { id: 1 } });
    await service.getThing({ store: 'id', id: 1, intent: null, pageNum: null });
    expect(server.lastRequest().headers).not.toHaveProperty('x-zunmobile-intent');
    expect(server.lastRequest().rawQuery).toBe('pageSize=5');

    server.route('GET /rest/V1/me', { body: {} });
    await service.withToken({ authorization: null });
    expect(server.lastRequest().headers.authorization).toBeUndefined();

    server.route('POST /otp/verification', { body: {} });
    await service.sendOtp({ body: { a: null, b: 'x', c: false, d: 0 } });
    expect(server.lastRequest().body).toBe('b=x&c=false&d=0');
  });

  // `JSON.stringify` knows `toJSON`, not `toJson`, and leaves functions out, so without the
  // explicit call in `jsonBody` this body would be sent as `{}`.
  it('sends a body object with its own toJson as what that gives', async () => {
    server.route('POST /rest/V1/things', { body: { code: 'OK', message: '', data: null } });
    await service.addThing({ body: { toJson: () => ({ wrapped: [1, 'a'] }) } });
    expect(JSON.parse(server.lastRequest().body)).toEqual({ wrapped: [1, 'a'] });
  });

  it('raises an error answer whose body is JSON null unchanged', async () => {
    server.route('GET /rest/V1/things', { status: 400, body: null });
    await expect(service.listThings()).rejects.toMatchObject({
      name: 'AxiosError',
      response: { status: 400, data: null },
    });
  });
});

describe('cancelling', () => {
  // The stalled route keeps the call open, and waiting for the request to arrive makes sure the
  // abort hits a call already under way. The empty object fills the argument position, as options
  // come second.
  it('drops a call whose signal is aborted while the back end has not answered', async () => {
    server.route('GET /rest/V1/count', { stall: true });
    const controller = new AbortController();
    const call = service.count({}, { signal: controller.signal });
    await until(() => server.requests.length > 0, 'the call to reach the server');
    controller.abort();
    await expect(call).rejects.toMatchObject({ code: 'ERR_CANCELED' });
  });
});

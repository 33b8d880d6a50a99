/** @jest-environment node */
import { int, text } from '@/app/core/value_type/value_kind';
import { field, valueType } from '@/app/core/value_type/value_type';
import { type LocalHttpServer, startLocalHttpServer } from '@/test_support/local_http_server';
import { recordingSinks, recordNetwork, setUpStore, stopRecordingNetwork } from '@/test_support/network_recorder';
import { until } from '@/test_support/until';

import { Answer } from './answer';
import { ApiClientModule } from './api_client_module';
import { restService } from './rest_service';
import { WarmAnswers, WarmingCall, type Warmth } from './warm_answers';

const Thing = valueType('Thing', { id: field('id', int), name: field('name', text) });
const ThingService = restService({
  getThing: { method: 'GET', path: '/rest/V1/things/{id}', query: ['storeType'], answer: Answer.value(Thing) },
  getWithIntent: { method: 'GET', path: '/rest/V1/intent', intent: true, answer: Answer.untyped },
  addThing: { method: 'POST', path: '/rest/V1/things', body: 'json', answer: Answer.untyped },
});

let server: LocalHttpServer;
let service: InstanceType<typeof ThingService>;
let warmths: Warmth[] = [];
/**
 * Rebuilds each request as "METHOD path?query" from what the server received; the "?" appears only
 * when there was a query.
 */
const paths = () => server.requests.map((r) => `${r.method} ${r.rawPath}${r.rawQuery ? `?${r.rawQuery}` : ''}`);

beforeAll(async () => {
  server = await startLocalHttpServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  await setUpStore(server.baseUrl);
  recordNetwork(recordingSinks());
  service = new ThingService(new ApiClientModule());
  server.route('GET /rest/V1/things/1', { body: { id: 1, name: 'Balm' } });
  server.route('GET /rest/V1/things/2', { body: { id: 2, name: 'Toner' } });
});
afterEach(() => {
  // splice(0) empties the list while handing its entries over, so the next test starts with none.
  // Dropping also clears the 60-second timers of answers nobody took.
  warmths.splice(0).forEach((w) => w.drop());
  stopRecordingNetwork();
});

function warm(send: () => Promise<unknown>): Warmth {
  // Each early call rejects with WarmingCall, so the catch keeps that from becoming an unhandled
  // rejection. The request has to start synchronously inside the callback, because capturing ends
  // as soon as it returns.
  const warmth = WarmAnswers.warm(() => void send().catch(() => undefined));
  warmths.push(warmth);
  return warmth;
}

describe('an answer sent early', () => {
  it('is taken by the same request later, which then sends nothing', async () => {
    warm(() => service.getThing({ id: 1, storeType: 'all' }));
    await server.settled();
    expect(paths()).toEqual(['GET /rest/V1/things/1?storeType=all']);
    await expect(service.getThing({ id: 1, storeType: 'all' })).resolves.toMatchObject({ id: 1, name: 'Balm' });
    expect(paths()).toHaveLength(1);
    // Taking an answer removes it from the map before handing it over, which leaves nothing
    // waiting.
    expect(WarmAnswers.size).toBe(0);
  });

  it('is taken while still in flight', async () => {
    // The delay keeps the first answer pending while the real call arrives. What is kept is the
    // promise, so a taker can join a request that has not finished.
    server.route('GET /rest/V1/things/1', { body: { id: 1, name: 'Balm' }, delayMs: 200 });
    warm(() => service.getThing({ id: 1 }));
    await until(() => server.requests.length === 1, 'the early request');
    await expect(service.getThing({ id: 1 })).resolves.toMatchObject({ name: 'Balm' });
    expect(server.requests).toHaveLength(1);
  });

  // The key covers the address and the sorted query, among others, so an early request for id 1
  // with "all" matches neither id 2, nor "luxury", nor a call with no storeType.
  it.each<[string, () => Promise<unknown>]>([
    ['another path parameter', () => service.getThing({ id: 2 })],
    ['another query value', () => service.getThing({ id: 1, storeType: 'luxury' })],
    ['a query value left out', () => service.getThing({ id: 1 })],
  ])('is not taken by a request with %s, which goes out itself', async (_case, later) => {
    warm(() => service.getThing({ id: 1, storeType: 'all' }));
    await server.settled();
    server.route('GET /rest/V1/things/1', { body: { id: 1, name: 'Balm' } });
    await later();
    expect(server.requests).toHaveLength(2);
    // A miss leaves the map untouched: the early answer still waits for its own taker.
    expect(WarmAnswers.size).toBe(1);
  });

  it('is taken once: the second same request goes out again', async () => {
    warm(() => service.getThing({ id: 1 }));
    await service.getThing({ id: 1 });
    await service.getThing({ id: 1 });
    // Three calls make two requests: the early one, whose answer the first real call takes, and
    // the one the second real call sends because nothing is kept any more.
    expect(paths()).toEqual(['GET /rest/V1/things/1', 'GET /rest/V1/things/1']);
  });

  it('hands its failure to the taker as the request would have failed', async () => {
    server.route('GET /rest/V1/things/1', { status: 503, body: { message: 'Down' } });
    warm(() => service.getThing({ id: 1 }));
    await server.settled();
    // The taker gets the kept promise itself, so the 503 arrives as the same rejection a direct
    // call would give, and no second request is made.
    await expect(service.getThing({ id: 1 })).rejects.toMatchObject({ response: { status: 503 } });
    expect(server.requests).toHaveLength(1);
  });

  it('fails the taker as aborted when the taker aborts, and is not handed on', async () => {
    // A stalled route never answers, so the rejection below can come only from the abort.
    server.route('GET /rest/V1/things/1', { stall: true });
    warm(() => service.getThing({ id: 1 }));
    const aborter = new AbortController();
    const call = service.getThing({ id: 1 }, { signal: aborter.signal });
    aborter.abort();
    await expect(call).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    // The entry left the map when the call took it, before the abort, so a later identical request
    // cannot pick up this answer.
    expect(WarmAnswers.size).toBe(0);
  });

  it('is aborted on the wire and forgotten when its launch drops it; the screen then asks itself', async () => {
    server.route('GET /rest/V1/things/1', { stall: true });
    const warmth = warm(() => service.getThing({ id: 1 }));
    const other = warm(() => service.getThing({ id: 2 }));
    await until(() => server.requests.length === 2, 'both early requests');
    // Drop forgets only the entries whose group is its own, then aborts that group's signal. The
    // answer for id 2 belongs to another warm-up and stays kept.
    warmth.drop();
    await until(() => server.open === 1, 'the dropped request to be cut');
    expect(WarmAnswers.size).toBe(1);
    // The route has to answer now, because the dropped request is gone from the map and the next
    // call for id 1 really goes out.
    server.route('GET /rest/V1/things/1', { body: { id: 1, name: 'Balm' } });
    await expect(service.getThing({ id: 1 })).resolves.toMatchObject({ name: 'Balm' });
    // Two early requests plus the one sent again for id 1 make three. The count stays at three
    // below, since id 2 is served from its kept answer.
    expect(server.requests).toHaveLength(3);
    // Another launch's early answer stays for its taker.
    await expect(service.getThing({ id: 2 })).resolves.toMatchObject({ name: 'Toner' });
    expect(server.requests).toHaveLength(3);
    other.drop();
  });

  it('is aborted on the wire and forgotten by the reset, whichever launch kept it', async () => {
    server.route('GET /rest/V1/things/1', { stall: true });
    warm(() => service.getThing({ id: 1 }));
    warm(() => service.getThing({ id: 2 }));
    await until(() => server.requests.length === 2, 'both early requests');
    // Unlike a drop, the reset walks the whole map and aborts each entry through its own aborter,
    // so one call ends the answers of both warm-ups.
    WarmAnswers._reset();
    expect(WarmAnswers.size).toBe(0);
    await until(() => server.open === 0, 'the stalled request to be cut');
    await service.getThing({ id: 2 });
    // The answer for id 2 was forgotten as well, so asking for it again adds a third request to
    // the two early ones.
    expect(server.requests).toHaveLength(3);
  });
});

describe('inside a warm-up', () => {
  it('a call fails at once with the warming marker, so nothing after its await runs early', async () => {
    let after = false;
    const outcome: unknown[] = [];
    // Calls WarmAnswers.warm directly instead of the helper above, which would swallow the
    // rejection this test has to look at.
    warmths.push(
      WarmAnswers.warm(() => {
        void service
          .getThing({ id: 1 })
          .then(() => (after = true))
          .catch((e: unknown) => outcome.push(e));
      }),
    );
    await until(() => outcome.length === 1, 'the early call to fail');
    // The early call itself rejects although its request succeeds on the server; the real answer
    // is reserved for the taker. That is why the then step never sets the flag.
    expect(outcome[0]).toBeInstanceOf(WarmingCall);
    expect(after).toBe(false);
    await server.settled();
    expect(paths()).toEqual(['GET /rest/V1/things/1']);
  });

  it('a POST is not sent at all', async () => {
    warm(() => service.addThing({ body: { name: 'x' } }));
    await server.settled();
    expect(server.requests).toHaveLength(0);
    // Only a GET can be kept, so the POST leaves neither a request nor an entry behind.
    expect(WarmAnswers.size).toBe(0);
  });

  it('a GET sent after the warm-up returned is not kept', async () => {
    warm(() => service.getThing({ id: 1 }));
    await service.getThing({ id: 1 });
    await service.getThing({ id: 2 });
    // The call for id 1 takes the early answer. The one for id 2 starts after capturing has ended,
    // so it is an ordinary request and adds no entry.
    expect(WarmAnswers.size).toBe(0);
  });
});
